import { InfoApi } from '@/library/client/api/info_api';
import { IOController } from '@/library/controllers/io_controller';
import { obs, type Obs } from '@/library/core/obs';
import { isOpenableLink, kTextLinkSchemes, openExternal } from '@/screens/menu/models/external_link';
import type { NewsModel } from '@/library/client/models/news_model';

/** One article: shown from the list's copy, then replaced by the server's full one. */
export class NewsDetailController extends IOController {
  readonly title = 'Мэдээ';
  /** A failed load keeps the article the list handed over: it is better than an empty page. */
  readonly article: Obs<NewsModel>;

  private readonly infoApi = new InfoApi();

  constructor(readonly news: NewsModel) {
    super();
    this.article = obs(news);
  }

  override onInit(): void {
    super.onInit();
    void this.getData();
  }

  async getData(): Promise<void> {
    this.isLoading.value = true;
    const response = await this.infoApi.getNewsInfo(this.news.id);
    this.isLoading.value = false;
    if (!this.isCurrent) return;
    if (response.isSuccess) {
      this.article.value = response.data;
      return;
    }
    await this.showError(response.message);
  }

  /** Links of the text open outside the app: web pages, mail and calls only. */
  readonly onTapLink = (href: string): void => {
    void openExternal(href, kTextLinkSchemes);
  };

  readonly canOpenLink = (href: string): boolean => isOpenableLink(href, kTextLinkSchemes);
}
