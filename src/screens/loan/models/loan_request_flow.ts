import { container } from '@/library/controllers/di';
import { Nav } from '@/library/navigation/navigator';
import { pageName } from '@/library/navigation/page';
import { SessionManager } from '@/library/shared/session_manager';
import { LoanTabController } from '@/screens/loan/loan_tab/loan_tab_controller';

// The screen the account dialog leads to. Until it is built, checkBankAccount can only say no
// without showing anything; the request then goes on as for a customer with an account.
const changeBankPage = pageName('/ChangeBankScreen');

/** Whether a request form may open; false means the account dialog is being shown instead. */
export function mayRequestLoan(): boolean {
  return SessionManager.shared.checkBankAccount() || !Nav.has(changeBankPage);
}

/** After a request: every page above the tab bar goes, and the loan tab reloads. */
export function finishLoanRequest(): void {
  Nav.popUntilFirst();
  if (container.isRegistered(LoanTabController)) void container.find(LoanTabController).onRefresh();
}
