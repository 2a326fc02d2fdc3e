/*
 * Ties the loan screens to the controllers that drive them, for the navigation and the tab bar to
 * use. `pages` pairs a screen with a controller class under a page key, while `loanTab` stands
 * apart and registers its controller in a scope. The entries hold classes and functions, not
 * instances, so loading this module builds no controller. A screen asks for its controller by
 * class, as the history list does with `useController(LoanHistoryListController)`, so the class
 * named here has to be the one its screen asks for.
 */
import { page, type PagesOf } from '@/library/navigation/page';
import type { TabPart } from '@/screens/tabbar/tabbar_route';
import { LoanAccountDialog } from './loan_account_dialog/loan_account_dialog';
import { LoanAccountDialogController } from './loan_account_dialog/loan_account_dialog_controller';
import { LoanCalculatorResultController } from './loan_calculator_result/loan_calculator_result_controller';
import { LoanCalculatorResultScreen } from './loan_calculator_result/loan_calculator_result_screen';
import { LoanCreateCarController } from './loan_create_car/loan_create_car_controller';
import { LoanCreateCarScreen } from './loan_create_car/loan_create_car_screen';
import { LoanCreateCarSuccessController } from './loan_create_car_success/loan_create_car_success_controller';
import { LoanCreateCarSuccess } from './loan_create_car_success/loan_create_car_success_screen';
import { LoanCreatePhoneController } from './loan_create_phone/loan_create_phone_controller';
import { LoanCreatePhoneScreen } from './loan_create_phone/loan_create_phone_screen';
import { LoanCreatePropertyController } from './loan_create_property/loan_create_property_controller';
import { LoanCreatePropertyScreen } from './loan_create_property/loan_create_property_screen';
import { LoanCreateSavingConditionController } from './loan_create_saving/loan_create_saving_condition/loan_create_saving_condition_controller';
import { LoanCreateSavingConditionScreen } from './loan_create_saving/loan_create_saving_condition/loan_create_saving_condition_screen';
import { LoanCreateSavingConfirmController } from './loan_create_saving/loan_create_saving_confirm/loan_create_saving_confirm_controller';
import { LoanCreateSavingConfirmScreen } from './loan_create_saving/loan_create_saving_confirm/loan_create_saving_confirm_screen';
import { LoanDetailController } from './loan_detail/loan_detail_controller';
import { LoanDetailScreen } from './loan_detail/loan_detail_screen';
import { LoanHistoryDetailController } from './loan_history_detail/loan_history_detail_controller';
import { LoanHistoryDetailScreen } from './loan_history_detail/loan_history_detail_screen';
import { LoanHistoryListController } from './loan_history_list/loan_history_list_controller';
import { LoanHistoryListScreen } from './loan_history_list/loan_history_list_screen';
import { LoanPayInfoController } from './loan_pay_info/loan_pay_info_controller';
import { LoanPayInfoScreen } from './loan_pay_info/loan_pay_info_screen';
import { LoanProductsController } from './loan_products/loan_products_controller';
import { LoanProductsScreen } from './loan_products/loan_products_screen';
import { LoanRecreateAmountController } from './loan_recreate_amount/loan_recreate_amount_controller';
import { LoanRecreateAmountScreen } from './loan_recreate_amount/loan_recreate_amount_screen';
import type { LoanPages } from './loan_route';
import { LoanScheduleController } from './loan_schedule/loan_schedule_controller';
import { LoanScheduleScreen } from './loan_schedule/loan_schedule_screen';
import { LoanStatementController } from './loan_statement/loan_statement_controller';
import { LoanStatementScreen } from './loan_statement/loan_statement_screen';
import { LoanTabController } from './loan_tab/loan_tab_controller';
import { LoanTabScreen } from './loan_tab/loan_tab_screen';

/**
 * The tab is not opened as a page, so it has no entry in `pages`; it brings its screen together
 * with a `register` function that receives the scope for its controller.
 */
export const loanTab: TabPart = {
  screen: LoanTabScreen,
  // The scope is given a factory instead of a finished controller, so this line constructs nothing
  // by itself. The class passed first and the class built by the factory must stay the same.
  register: (scope) => scope.lazyPut(LoanTabController, () => new LoanTabController()),
};

/**
 * `satisfies` checks this object against a type derived from `LoanPages` and still keeps the
 * precise type of each entry. `LoanPages` is imported as a type, which is erased, so the check
 * adds no runtime import of the route module. When a page is added, its key belongs in both
 * places.
 */
export const pages = {
  detail: page(LoanDetailScreen, LoanDetailController),
  schedule: page(LoanScheduleScreen, LoanScheduleController),
  payInfo: page(LoanPayInfoScreen, LoanPayInfoController),
  recreateAmount: page(LoanRecreateAmountScreen, LoanRecreateAmountController),
  statement: page(LoanStatementScreen, LoanStatementController),
  productList: page(LoanProductsScreen, LoanProductsController),
  createSavingAmount: page(LoanCreateSavingConditionScreen, LoanCreateSavingConditionController),
  createSavingConfirm: page(LoanCreateSavingConfirmScreen, LoanCreateSavingConfirmController),
  createPhone: page(LoanCreatePhoneScreen, LoanCreatePhoneController),
  createCar: page(LoanCreateCarScreen, LoanCreateCarController),
  createCarSuccess: page(LoanCreateCarSuccess, LoanCreateCarSuccessController, {
    // This page is opened with one object, but its controller takes two separate values, so the
    // object is unpacked here, message first and data second. Among the entries without `create`
    // are controllers whose constructor has a single parameter, such as the account code of
    // `LoanHistoryDetailController`.
    create: ({ message, data }) => new LoanCreateCarSuccessController(message, data),
  }),
  createProperty: page(LoanCreatePropertyScreen, LoanCreatePropertyController),
  historyList: page(LoanHistoryListScreen, LoanHistoryListController),
  historyDetail: page(LoanHistoryDetailScreen, LoanHistoryDetailController),
  calculatorResult: page(LoanCalculatorResultScreen, LoanCalculatorResultController),
  bankAccount: page(LoanAccountDialog, LoanAccountDialogController, { presentation: 'sheet' }),
} satisfies PagesOf<typeof LoanPages>;
