import { SavingApi } from '@/library/client/api/saving_api';
import { PaginationModel } from '@/library/client/models/pagination_model';
import type { Binding, Scope } from '@/library/controllers/di';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';
import { SavingRoute } from '@/screens/saving/saving_route';
import { SavingInfoModel } from '../models/saving_info_model';

/**
 * The customer's past savings, twenty a page. A pull to refresh starts over: pages still on their
 * way from before it are dropped, so two loads never add the same rows.
 */
export class SavingHistoryListController extends IOController {
  readonly title = 'Итгэлцлийн түүх';
  readonly list = obs<readonly SavingInfoModel[]>([]);
  readonly isRefreshing = obs(false);
  readonly isLoadingMore = obs(false);
  /** Why the last page failed; the list says so (with a retry) instead of looking empty. */
  readonly loadError = obs<string | null>(null);
  readonly paging = new PaginationModel();

  private readonly savingApi = new SavingApi();
  private pageGeneration = 0;
  private inFlight = false;

  override onInit(): void {
    super.onInit();
    void this.getData(true);
  }

  async getData(showLoading: boolean): Promise<void> {
    const generation = this.pageGeneration;
    this.inFlight = true;
    if (showLoading) this.isLoading.value = true;
    const response = await this.savingApi.getHistory(this.paging.page);
    if (generation !== this.pageGeneration || this.isClosed) return;
    this.inFlight = false;
    this.isLoading.value = false;
    this.isRefreshing.value = false;
    this.isLoadingMore.value = false;
    if (!response.isSuccess) {
      // The rows loaded so far stay, and the page is asked for again next time.
      this.loadError.value = response.message;
      await this.showError(response.message);
      return;
    }
    this.loadError.value = null;
    const page = response.data.list.map((item) => SavingInfoModel.fromJson(item));
    const list = this.paging.firstLoad ? page : [...this.list.value, ...page];
    this.list.value = list;
    this.paging.recordPage(page.length, list.length);
  }

  /** The end of the list came into view. */
  readonly onLoad = (): void => {
    if (this.inFlight || !this.paging.canLoadMore) {
      this.isLoadingMore.value = false;
      return;
    }
    this.isLoadingMore.value = true;
    void this.getData(false);
  };

  /** Pulled down: page 0 again, whatever was on its way. */
  readonly onRefresh = (): void => {
    this.pageGeneration += 1;
    this.paging.reset();
    this.isRefreshing.value = true;
    this.isLoadingMore.value = false;
    void this.getData(false);
  };

  readonly onTapItem = (item: SavingInfoModel): void => {
    void SavingRoute.toHistoryDetail(item.acntCode);
  };
}

export class SavingHistoryListBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(SavingHistoryListController, () => new SavingHistoryListController());
  }
}
