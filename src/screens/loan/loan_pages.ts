import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import type { ScreenPage } from '@/library/navigation/page';
import type { TabPart } from '@/screens/tabbar/tabbar_route';
import { LoanDetailBinding } from './loan_detail/loan_detail_binding';
import { LoanDetailScreen } from './loan_detail/loan_detail_screen';
import { LoanScheduleBinding } from './loan_schedule/loan_schedule_binding';
import { LoanScheduleScreen } from './loan_schedule/loan_schedule_screen';
import { LoanTabController } from './loan_tab/loan_tab_controller';
import { LoanTabScreen } from './loan_tab/loan_tab_screen';

export const loanTab: TabPart = {
  screen: LoanTabScreen,
  register: (scope) => scope.lazyPut(LoanTabController, () => new LoanTabController()),
};

export const detailPage: ScreenPage<LoanInfoModel> = {
  screen: LoanDetailScreen,
  binding: (loan) => new LoanDetailBinding(loan),
};

export const schedulePage: ScreenPage<LoanInfoModel> = {
  screen: LoanScheduleScreen,
  binding: (loan) => new LoanScheduleBinding(loan),
};
