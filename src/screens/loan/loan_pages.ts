/*
 * Pairs the loan screens with the factories that make their bindings. The type argument of a
 * ScreenPage is what the opener has to supply, and the factory passes it on to the binding's
 * constructor. For repayment, the loan goes to LoanPayInfoBinding, which registers a controller
 * built around it, and the screen then picks that controller up with useController. Because the
 * bindings sit behind functions, none is constructed while this module loads.
 */
import type { LoanCalculatorModel } from '@/library/client/models/loan_calculator_model';
import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import type { ScreenPage } from '@/library/navigation/page';
import type { SavingDetailModel } from '@/library/client/models/saving_detail_model';
import type { TabPart } from '@/screens/tabbar/tabbar_route';
import { LoanAccountDialog } from './loan_account_dialog/loan_account_dialog';
import { LoanAccountDialogBinding } from './loan_account_dialog/loan_account_dialog_controller';
import { LoanCreateSavingConditionBinding } from './loan_create_saving/loan_create_saving_condition/loan_create_saving_condition_controller';
import { LoanCreateSavingConditionScreen } from './loan_create_saving/loan_create_saving_condition/loan_create_saving_condition_screen';
import { LoanCreateSavingConfirmBinding } from './loan_create_saving/loan_create_saving_confirm/loan_create_saving_confirm_controller';
import { LoanCreateSavingConfirmScreen } from './loan_create_saving/loan_create_saving_confirm/loan_create_saving_confirm_screen';
import type { LoanCreateSavingConfirmArgs } from './loan_create_saving/models/loan_create_saving_model';
import { LoanCalculatorResultBinding } from './loan_calculator_result/loan_calculator_result_binding';
import { LoanCalculatorResultScreen } from './loan_calculator_result/loan_calculator_result_screen';
import { LoanCreateCarBinding } from './loan_create_car/loan_create_car_binding';
import { LoanCreateCarScreen } from './loan_create_car/loan_create_car_screen';
import { LoanCreateCarSuccessBinding } from './loan_create_car_success/loan_create_car_success_binding';
import { LoanCreateCarSuccess } from './loan_create_car_success/loan_create_car_success_screen';
import { LoanCreatePhoneBinding } from './loan_create_phone/loan_create_phone_binding';
import { LoanCreatePhoneScreen } from './loan_create_phone/loan_create_phone_screen';
import { LoanCreatePropertyBinding } from './loan_create_property/loan_create_property_binding';
import { LoanCreatePropertyScreen } from './loan_create_property/loan_create_property_screen';
import { LoanDetailBinding } from './loan_detail/loan_detail_binding';
import { LoanDetailScreen } from './loan_detail/loan_detail_screen';
import { LoanHistoryDetailBinding } from './loan_history_detail/loan_history_detail_binding';
import { LoanHistoryDetailScreen } from './loan_history_detail/loan_history_detail_screen';
import { LoanHistoryListBinding } from './loan_history_list/loan_history_list_binding';
import { LoanHistoryListScreen } from './loan_history_list/loan_history_list_screen';
import { LoanProductsBinding } from './loan_products/loan_products_binding';
import { LoanProductsScreen } from './loan_products/loan_products_screen';
import type { LoanCarSuccessArgs } from './loan_route';
import { LoanPayInfoBinding } from './loan_pay_info/loan_pay_info_binding';
import { LoanPayInfoScreen } from './loan_pay_info/loan_pay_info_screen';
import { LoanRecreateAmountBinding } from './loan_recreate_amount/loan_recreate_amount_binding';
import { LoanRecreateAmountScreen } from './loan_recreate_amount/loan_recreate_amount_screen';
import { LoanScheduleBinding } from './loan_schedule/loan_schedule_binding';
import { LoanScheduleScreen } from './loan_schedule/loan_schedule_screen';
import { LoanStatementBinding } from './loan_statement/loan_statement_controller';
import { LoanStatementScreen } from './loan_statement/loan_statement_screen';
import { LoanTabController } from './loan_tab/loan_tab_controller';
import { LoanTabScreen } from './loan_tab/loan_tab_screen';

/**
 * The tab differs from the pages below: it takes no argument and has no binding class, and
 * registers its controller directly on the scope it is given.
 */
export const loanTab: TabPart = {
  screen: LoanTabScreen,
  // The class itself is the lookup key. The repayment controller looks for LoanTabController under
  // the same key to reload the tab after a payment, so registering another class here would
  // silently end that reload.
  register: (scope) => scope.lazyPut(LoanTabController, () => new LoanTabController()),
};

/**
 * Takes the whole loan model, so the opener must already hold the loan and not just its account
 * code.
 */
export const detailPage: ScreenPage<LoanInfoModel> = {
  screen: LoanDetailScreen,
  binding: (loan) => new LoanDetailBinding(loan),
};

export const schedulePage: ScreenPage<LoanInfoModel> = {
  screen: LoanScheduleScreen,
  binding: (loan) => new LoanScheduleBinding(loan),
};

/**
 * A void page needs nothing from its opener; its binding is built without arguments.
 */
export const productListPage: ScreenPage<void> = {
  screen: LoanProductsScreen,
  binding: () => new LoanProductsBinding(),
};

export const createPhonePage: ScreenPage<void> = {
  screen: LoanCreatePhoneScreen,
  binding: () => new LoanCreatePhoneBinding(),
};

export const createCarPage: ScreenPage<void> = {
  screen: LoanCreateCarScreen,
  binding: () => new LoanCreateCarBinding(),
};

/**
 * The arguments arrive as one object, because a page takes a single value.
 */
export const createCarSuccessPage: ScreenPage<LoanCarSuccessArgs> = {
  screen: LoanCreateCarSuccess,
  // The object is unpacked into positional parameters, so the order, message before data, has to
  // match the binding's constructor.
  binding: ({ message, data }) => new LoanCreateCarSuccessBinding(message, data),
};

export const createPropertyPage: ScreenPage<void> = {
  screen: LoanCreatePropertyScreen,
  binding: () => new LoanCreatePropertyBinding(),
};

/**
 * Opened without an argument, so the list must come from its controller and not from the caller.
 */
export const historyListPage: ScreenPage<void> = {
  screen: LoanHistoryListScreen,
  binding: () => new LoanHistoryListBinding(),
};

/**
 * Takes a bare account code, unlike detailPage, which needs a full loan model. Passing a loan here
 * is a type error.
 */
export const historyDetailPage: ScreenPage<string> = {
  screen: LoanHistoryDetailScreen,
  binding: (acntCode) => new LoanHistoryDetailBinding(acntCode),
};

/**
 * The calculation travels as the page argument, so the result page can't be opened before there is
 * a model to show.
 */
export const calculatorResultPage: ScreenPage<LoanCalculatorModel> = {
  screen: LoanCalculatorResultScreen,
  binding: (model) => new LoanCalculatorResultBinding(model),
};

/**
 * The loan given here is the one repaid: its account code goes into the payment requests, and its
 * next scheduled total is the amount on the schedule card.
 */
export const payInfoPage: ScreenPage<LoanInfoModel> = {
  screen: LoanPayInfoScreen,
  binding: (loan) => new LoanPayInfoBinding(loan),
};

export const recreateAmountPage: ScreenPage<LoanInfoModel> = {
  screen: LoanRecreateAmountScreen,
  binding: (loan) => new LoanRecreateAmountBinding(loan),
};

/**
 * The one entry here that sets a presentation; the others leave that field out and get the
 * default.
 */
export const accountDialogPage: ScreenPage<void> = {
  screen: LoanAccountDialog,
  binding: () => new LoanAccountDialogBinding(),
  presentation: 'sheet',
};

export const statementPage: ScreenPage<LoanInfoModel> = {
  screen: LoanStatementScreen,
  binding: (loan) => new LoanStatementBinding(loan),
};

/**
 * First of the two savings-backed steps by its input: it starts from the saving itself, whereas
 * the confirmation below takes a separate argument type.
 */
export const createSavingAmountPage: ScreenPage<SavingDetailModel> = {
  screen: LoanCreateSavingConditionScreen,
  binding: (saving) => new LoanCreateSavingConditionBinding(saving),
};

/**
 * The argument type comes from the savings flow's own models, so a change to what the confirmation
 * needs is made there and checked here by the compiler.
 */
export const createSavingConfirmPage: ScreenPage<LoanCreateSavingConfirmArgs> = {
  screen: LoanCreateSavingConfirmScreen,
  binding: (args) => new LoanCreateSavingConfirmBinding(args),
};
