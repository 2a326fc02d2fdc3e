import { container } from '@/library/controllers/di';
import { Nav } from '@/library/navigation/navigator';
import { LoanTabController } from '@/screens/loan/loan_tab/loan_tab_controller';

/** After a request: every page above the tab bar goes, and the loan tab reloads. */
export function finishLoanRequest(): void {
  Nav.popUntilFirst();
  if (container.isRegistered(LoanTabController)) void container.find(LoanTabController).onRefresh();
}
