import { InfoApi } from '@/library/client/api/info_api';
import { kServerErrorMessage, listAnswer } from '@/library/client/io_client';
import type { IOResponse } from '@/library/client/io_response';
import { PaginationModel } from '@/library/client/models/pagination_model';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';
import { MenuRoute } from '@/screens/menu/menu_route';
import type { NewsModel } from '@/library/client/models/news_model';
import type { VideoListModel } from '@/library/client/models/video_list_model';

/**
 * One tab of the news page. The server's first page is the whole list: the paging record never
 * advances, so every load asks for page 0 and replaces the list.
 */
export abstract class ContentListController<T> extends IOController {
  readonly items = obs<readonly T[]>([]);
  readonly isRefreshing = obs(false);
  /** Why the last load failed, shown with a retry; null after a good answer. */
  readonly loadError = obs<string | null>(null);
  readonly pagination = new PaginationModel();
  protected readonly infoApi = new InfoApi();
  // The latest load wins: a pull while the first load is out drops the older answer.
  private latest = 0;

  /** Null data is an answer that was no list. */
  protected abstract fetch(page: number): Promise<IOResponse<T[] | null>>;
  abstract readonly onTap: (item: T) => void;

  override onInit(): void {
    super.onInit();
    void this.getData(true);
  }

  async getData(showLoading: boolean): Promise<void> {
    const request = ++this.latest;
    if (showLoading) this.isLoading.value = true;
    const response = listAnswer(await this.fetch(this.pagination.page));
    if (showLoading) this.isLoading.value = false;
    if (request !== this.latest || !this.isCurrent) return;
    this.isRefreshing.value = false;
    // A failed load keeps the list as it was, with the message over it: it is not an empty list.
    if (!response.isSuccess) {
      this.loadError.value = response.message || kServerErrorMessage;
      return;
    }
    this.loadError.value = null;
    this.items.value = response.data;
  }

  readonly onRefresh = (): void => {
    this.pagination.reset();
    this.isRefreshing.value = true;
    void this.getData(false);
  };
}

export class NewsListController extends ContentListController<NewsModel> {
  protected fetch(page: number): Promise<IOResponse<NewsModel[] | null>> {
    return this.infoApi.getNews(page);
  }

  readonly onTap = (news: NewsModel): void => {
    void MenuRoute.toNewsDetail(news);
  };
}

export class AdviceListController extends NewsListController {
  protected override fetch(page: number): Promise<IOResponse<NewsModel[] | null>> {
    return this.infoApi.getAdvice(page);
  }
}

export class VideoListController extends ContentListController<VideoListModel> {
  protected fetch(page: number): Promise<IOResponse<VideoListModel[] | null>> {
    return this.infoApi.getVideos(page);
  }

  readonly onTap = (video: VideoListModel): void => {
    void MenuRoute.toVideoDetail(video);
  };
}
