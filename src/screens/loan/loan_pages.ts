import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import type { ScreenPage } from '@/library/navigation/page';
import type { TabPart } from '@/screens/tabbar/tabbar_route';
import { LoanAccountDialog } from './loan_account_dialog/loan_account_dialog';
import { LoanAccountDialogBinding } from './loan_account_dialog/loan_account_dialog_controller';
import { LoanDetailBinding } from './loan_detail/loan_detail_binding';
import { LoanDetailScreen } from './loan_detail/loan_detail_screen';
import { LoanPayInfoBinding } from './loan_pay_info/loan_pay_info_binding';
import { LoanPayInfoScreen } from './loan_pay_info/loan_pay_info_screen';
import { LoanRecreateAmountBinding } from './loan_recreate_amount/loan_recreate_amount_binding';
import { LoanRecreateAmountScreen } from './loan_recreate_amount/loan_recreate_amount_screen';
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

export const payInfoPage: ScreenPage<LoanInfoModel> = {
  screen: LoanPayInfoScreen,
  binding: (loan) => new LoanPayInfoBinding(loan),
};

export const recreateAmountPage: ScreenPage<LoanInfoModel> = {
  screen: LoanRecreateAmountScreen,
  binding: (loan) => new LoanRecreateAmountBinding(loan),
};

export const accountDialogPage: ScreenPage<void> = {
  screen: LoanAccountDialog,
  binding: () => new LoanAccountDialogBinding(),
  presentation: 'sheet',
};
