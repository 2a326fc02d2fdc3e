import { InfoApi } from '@/library/client/api/info_api';
import { kServerErrorMessage } from '@/library/client/io_client';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';
import { isOpenableLink, kTextLinkSchemes, openExternal } from '@/screens/menu/models/external_link';
import type { FaqModel } from '@/library/client/models/faq_model';

export class FaqController extends IOController {
  readonly title = 'Түгээмэл асуулт хариулт';
  readonly tabs = ['Зээлтэй холбоотой', 'Апп-тай холбоотой'] as const;
  readonly currentIndex = obs(0);
  readonly loanList = obs<readonly FaqModel[]>([]);
  readonly appList = obs<readonly FaqModel[]>([]);
  /** Why the last load failed, shown with a retry instead of "Илэрц хоосон"; null after a good answer. */
  readonly loadError = obs<string | null>(null);

  private readonly infoApi = new InfoApi();

  override onInit(): void {
    super.onInit();
    void this.getData();
  }

  /** A failed load keeps the lists and says so, never "empty". Types other than "loan" and "app" are dropped. */
  async getData(): Promise<void> {
    const response = await this.infoApi.getFaq();
    if (!this.isCurrent) return;
    if (!response.isSuccess) {
      this.loadError.value = response.message || kServerErrorMessage;
      return;
    }
    this.loadError.value = null;
    const all = response.data;
    this.loanList.value = all.filter((q) => q.qaType === 'loan');
    this.appList.value = all.filter((q) => q.qaType === 'app');
  }

  readonly onRetry = (): void => {
    void this.getData();
  };

  readonly onTapTab = (index: number): void => {
    this.currentIndex.value = index;
  };

  readonly onTapLink = (href: string): void => {
    void openExternal(href, kTextLinkSchemes);
  };

  readonly canOpenLink = (href: string): boolean => isOpenableLink(href, kTextLinkSchemes);
}
