import { InfoApi } from '@/library/client/api/info_api';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/shared/obs';
import { openExternal } from '@/screens/menu/models/external_link';
import { FaqModel } from './models/faq_model';

export class FaqController extends IOController {
  readonly title = 'Түгээмэл асуулт хариулт';
  readonly tabs = ['Зээлтэй холбоотой', 'Апп-тай холбоотой'] as const;
  readonly currentIndex = obs(0);
  readonly loanList = obs<readonly FaqModel[]>([]);
  readonly appList = obs<readonly FaqModel[]>([]);

  private readonly infoApi = new InfoApi();

  override onInit(): void {
    super.onInit();
    void this.getData();
  }

  /** A failed load shows nothing: both tabs stay empty. Other types than "loan" and "app" are dropped. */
  async getData(): Promise<void> {
    const response = await this.infoApi.getFaq();
    if (!this.isCurrent || !response.isSuccess) return;
    const all = response.data.list.map((item) => FaqModel.fromJson(item));
    this.loanList.value = all.filter((q) => q.qaType === 'loan');
    this.appList.value = all.filter((q) => q.qaType === 'app');
  }

  readonly onTapTab = (index: number): void => {
    this.currentIndex.value = index;
  };

  readonly onTapLink = (href: string): void => {
    void openExternal(href, ['https', 'http', 'mailto', 'tel']);
  };
}
