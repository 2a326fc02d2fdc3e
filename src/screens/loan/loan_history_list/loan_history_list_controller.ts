import { LoanApi } from '@/library/client/api/loan_api';
import { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { PaginationModel } from '@/library/client/models/pagination_model';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';
import { LoanRoute } from '@/screens/loan/loan_route';

/** The customer's past loans, 20 a page. */
export class LoanHistoryListController extends IOController {
  readonly title = 'Зээлийн түүх';
  readonly entries = obs<readonly LoanInfoModel[]>([]);
  readonly paging = new PaginationModel();
  readonly isRefreshing = obs(false);
  readonly isLoadingMore = obs(false);
  /** Why the last page failed; the list says so (with a retry) instead of looking empty. */
  readonly loadError = obs<string | null>(null);

  private readonly loanApi = new LoanApi();
  // A refresh starts a new generation: pages still on their way for the old one are dropped.
  private listGeneration = 0;
  private inFlight = false;

  override onInit(): void {
    super.onInit();
    void this.getData(true);
  }

  async getData(showLoading: boolean): Promise<void> {
    const generation = this.listGeneration;
    this.inFlight = true;
    if (showLoading) this.isLoading.value = true;
    const response = await this.loanApi.getHistory(this.paging.page);
    if (generation !== this.listGeneration) return;
    this.inFlight = false;
    if (showLoading) this.isLoading.value = false;
    this.isLoadingMore.value = false;
    this.isRefreshing.value = false;
    if (!this.isCurrent) return;
    if (!response.isSuccess) {
      // The list and the page number stay: the next load asks for the same page again.
      this.loadError.value = response.message;
      await this.showError(response.message);
      return;
    }
    this.loadError.value = null;
    const page = response.data.list.map((item) => LoanInfoModel.fromJson(item));
    const entries = this.paging.firstLoad ? page : [...this.entries.value, ...page];
    this.entries.value = entries;
    this.paging.recordPage(page.length, entries.length);
  }

  readonly onLoad = (): void => {
    if (this.inFlight) return;
    if (!this.paging.canLoadMore) {
      this.isLoadingMore.value = false;
      return;
    }
    this.isLoadingMore.value = true;
    void this.getData(false);
  };

  readonly onRefresh = (): void => {
    this.listGeneration += 1;
    this.paging.reset();
    this.isRefreshing.value = true;
    this.isLoadingMore.value = false;
    void this.getData(false);
  };

  readonly onTapItem = (loan: LoanInfoModel): void => {
    void LoanRoute.toHistoryDetail(loan.acntCode);
  };
}
