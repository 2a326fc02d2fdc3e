/*
 * Decides which action rows a loan's detail offers, which of them are off, and where each leads.
 * The rows are computed from the loan and from the pages registered with the navigator. A tap is
 * checked against the network state first and then routed by the row's class, so a new kind of row
 * needs both an entry in a list and a branch in the tap handler.
 */
import { IOController } from '@/library/controllers/io_controller';
import { Nav } from '@/library/navigation/navigator';
import { LoanPages, LoanRoute } from '@/screens/loan/loan_route';
import { obs } from '@/library/core/obs';
import { AppRoute } from '@/library/navigation/app_route';
import { Connectivity } from '@/library/shared/connectivity';
import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import {
  LoanDetailActionGetModel,
  LoanDetailActionPledgeModel,
  LoanDetailActionRepaymentModel,
  LoanDetailActionStatementModel,
  type LoanDetailActionModel,
} from '@/screens/loan/loan_detail/models/loan_detail_action_model';
import type { LoanPledgeModel } from '@/screens/loan/loan_detail/models/loan_pledge_model';

export class LoanDetailController extends IOController {
  readonly pledges = obs<readonly LoanPledgeModel[]>([]);

  constructor(readonly loan: LoanInfoModel) {
    super();
  }

  // Rows whose screen is not built yet are left out rather than shown doing nothing.
  get actions(): LoanDetailActionModel[] {
    const list: LoanDetailActionModel[] = [];
    // Needs both a loan that allows drawing and a registered page. The schedule row below has no
    // condition, so the list is never empty.
    if (this.loan.canTakeLoan && Nav.has(LoanPages.recreateAmount)) list.push(new LoanDetailActionGetModel());
    list.push(new LoanDetailActionRepaymentModel());
    if (Nav.has(LoanPages.statement)) list.push(new LoanDetailActionStatementModel());
    return list;
  }

  get pledge(): LoanDetailActionModel[] {
    return Nav.has(LoanPages.pledgeList) ? [new LoanDetailActionPledgeModel()] : [];
  }

  get isOffline(): boolean {
    return !Connectivity.shared.isOnline.value;
  }

  /** A draw moves money: it waits for the network. */
  readonly isOff = (action: LoanDetailActionModel): boolean =>
    this.isOffline && action instanceof LoanDetailActionGetModel;

  readonly onTapAction = (action: LoanDetailActionModel): void => {
    // Repeats the check the screen uses to switch the row off, so a tap that still gets through
    // offline does nothing.
    if (this.isOff(action)) return;
    if (action instanceof LoanDetailActionGetModel) {
      if (AppRoute.checkBankAccount()) LoanRoute.toRecreateAmount(this.loan);
    } else if (action instanceof LoanDetailActionRepaymentModel) {
      void LoanRoute.toSchedule(this.loan);
    } else if (action instanceof LoanDetailActionStatementModel) {
      LoanRoute.toStatement(this.loan);
    } else if (action instanceof LoanDetailActionPledgeModel) {
      // Hands over a copy, so the list page cannot change this controller's array.
      LoanRoute.toPledgeList({ items: [...this.pledges.value] });
    }
  };
}
