/*
 * Feeds the paged list of past loans: `fetchPage` turns a page number into one history request,
 * and a tapped row leads to the detail page by account code alone.
 */
import { LoanApi } from '@/library/client/api/loan_api';
import type { IOResponse } from '@/library/client/io_response';
import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { IOPagedListController } from '@/library/controllers/io_paged_list_controller';
import { LoanRoute } from '@/screens/loan/loan_route';

/** The customer's past loans, 20 a page. */
export class LoanHistoryListController extends IOPagedListController<LoanInfoModel> {
  readonly title = 'Зээлийн түүх';

  private readonly loanApi = new LoanApi();

  protected fetchPage(page: number): Promise<IOResponse<LoanInfoModel[] | null>> {
    return this.loanApi.getHistory(page);
  }

  /**
   * An arrow property keeps `this` and its identity, so the screen can hand the same function to
   * its rows.
   */
  readonly onTapItem = (loan: LoanInfoModel): void => {
    void LoanRoute.toHistoryDetail(loan.acntCode);
  };
}
