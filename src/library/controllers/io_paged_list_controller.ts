import { listAnswer } from '@/library/client/io_client';
import type { IOResponse } from '@/library/client/io_response';
import { PaginationModel } from '@/library/client/models/pagination_model';
import { obs } from '@/library/core/obs';
import { IOController } from './io_controller';

/**
 * Base of the list screens that load page after page as the end comes into view. A pull to refresh
 * starts over: pages still on their way from before it are dropped, so two loads never add the same
 * rows. A failed page leaves the rows and the page number; the list says why, once, where the
 * customer looks (over the rows for the first page, at the end for a later one), and asks for the
 * page again only when the customer taps "Дахин оролдох" or pulls: an end of the list still in view
 * must not ask for it over and over.
 */
export abstract class IOPagedListController<T> extends IOController {
  readonly entries = obs<readonly T[]>([]);
  readonly paging = new PaginationModel();
  readonly isRefreshing = obs(false);
  readonly isLoadingMore = obs(false);
  /** Why the first page failed; the list says so (with a retry) instead of looking empty. */
  readonly loadError = obs<string | null>(null);
  /** Why a later page failed; the end of the list says so, with a retry. */
  readonly loadMoreError = obs<string | null>(null);

  private listGeneration = 0;
  private inFlight = false;

  /** Asks for one page (numbered from 0); null data is an answer that was no list. */
  protected abstract fetchPage(page: number): Promise<IOResponse<T[] | null>>;

  override onInit(): void {
    super.onInit();
    void this.getData(true);
  }

  async getData(showLoading: boolean): Promise<void> {
    const generation = this.listGeneration;
    this.inFlight = true;
    if (showLoading) this.isLoading.value = true;
    const response = listAnswer(await this.fetchPage(this.paging.page));
    if (generation !== this.listGeneration) return;
    this.inFlight = false;
    if (showLoading) this.isLoading.value = false;
    this.isLoadingMore.value = false;
    this.isRefreshing.value = false;
    if (!this.isCurrent) return;
    if (!response.isSuccess) {
      if (this.paging.firstLoad) this.loadError.value = response.message;
      else this.loadMoreError.value = response.message;
      return;
    }
    this.loadError.value = null;
    this.loadMoreError.value = null;
    const page = response.data;
    const entries = this.paging.firstLoad ? page : [...this.entries.value, ...page];
    this.entries.value = entries;
    this.paging.recordPage(page.length, entries.length);
  }

  /** The end of the list came into view; false when no page was asked for. */
  readonly onLoad = (): boolean => {
    if (this.inFlight || this.loadError.value !== null || this.loadMoreError.value !== null) return false;
    if (!this.paging.canLoadMore) {
      this.isLoadingMore.value = false;
      return false;
    }
    this.isLoadingMore.value = true;
    void this.getData(false);
    return true;
  };

  /** "Дахин оролдох": the page that failed, once more. */
  readonly onRetry = (): void => {
    if (this.loadMoreError.value === null) {
      this.onRefresh();
      return;
    }
    if (this.inFlight) return;
    this.loadMoreError.value = null;
    this.isLoadingMore.value = true;
    void this.getData(false);
  };

  /** Pulled down: page 0 again, whatever was on its way. */
  readonly onRefresh = (): void => {
    this.listGeneration += 1;
    this.paging.reset();
    this.loadMoreError.value = null;
    this.isRefreshing.value = true;
    this.isLoadingMore.value = false;
    void this.getData(false);
  };
}
