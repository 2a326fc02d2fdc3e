import type { LoanPledgeModel } from '@/screens/loan/loan_detail/models/loan_pledge_model';
import { LoanDetailBinding } from '@/screens/loan/loan_detail/loan_detail_binding';
import { LoanDetailScreen } from '@/screens/loan/loan_detail/loan_detail_screen';
import { LoanScheduleBinding } from '@/screens/loan/loan_schedule/loan_schedule_binding';
import { LoanScheduleScreen } from '@/screens/loan/loan_schedule/loan_schedule_screen';
import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { Nav } from '@/library/navigation/navigator';

type LoanRouteName =
  | 'toDetail'
  | 'toSchedule'
  | 'toPayInfo'
  | 'toRecreateAmount'
  | 'toStatement'
  | 'toProductList'
  | 'toPledgeList';

// Destinations whose screens are not built yet: they open nothing, and buttons or rows that lead
// only there stay hidden. A screen's issue removes its name here when it fills in the method.
const pending = new Set<LoanRouteName>([
  'toPayInfo',
  'toRecreateAmount',
  'toStatement',
  'toProductList',
  'toPledgeList',
]);

/** Loan screens; each screen adds its method here. */
export const LoanRoute = {
  /** Whether the destination has its screen yet. */
  exists(name: LoanRouteName): boolean {
    return !pending.has(name);
  },

  toDetail(loan: LoanInfoModel): Promise<unknown> {
    return Nav.push(LoanDetailScreen, new LoanDetailBinding(loan));
  },

  toSchedule(loan: LoanInfoModel): Promise<unknown> {
    return Nav.push(LoanScheduleScreen, new LoanScheduleBinding(loan));
  },

  /** Repayment; opens nothing until its screen is built. */
  toPayInfo(_loan: LoanInfoModel): void {},

  /** Re-borrowing on a credit line; opens nothing until its screen is built. */
  toRecreateAmount(_loan: LoanInfoModel): void {},

  /** The loan's statement; opens nothing until its screen is built. */
  toStatement(_loan: LoanInfoModel): void {},

  /** The loan request catalogue; opens nothing until its screen is built. */
  toProductList(): void {},

  /** The pledged assets, handed over as { items }; opens nothing until its screen is built. */
  toPledgeList(_args: { items: LoanPledgeModel[] }): void {},
};
