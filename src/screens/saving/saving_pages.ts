import type { SavingDetailModel } from '@/library/client/models/saving_detail_model';
import type { ScreenPage } from '@/library/navigation/page';
import type { TabPart } from '@/screens/tabbar/tabbar_route';
import { SavingAddBinding } from './saving_add/saving_add_binding';
import { SavingAddScreen } from './saving_add/saving_add_screen';
import {
  SavingCalculatorFormBinding,
  SavingCalculatorFormController,
} from './saving_calculator/saving_calculator_form/saving_calculator_form_controller';
import { SavingCalculatorFormScreen } from './saving_calculator/saving_calculator_form/saving_calculator_form_screen';
import type { SavingCalculatorModel } from './saving_calculator/models/saving_calculator_model';
import {
  SavingCalculatorResultBinding,
  SavingCalculatorResultScreen,
} from './saving_calculator/saving_calculator_result/saving_calculator_result_screen';
import type { SavingCloseModel } from './saving_close/models/saving_close_model';
import { SavingCloseAmountBinding } from './saving_close/saving_close_amount/saving_close_amount_controller';
import { SavingCloseAmountScreen } from './saving_close/saving_close_amount/saving_close_amount_screen';
import { SavingCloseInfoBinding } from './saving_close/saving_close_info/saving_close_info_controller';
import { SavingCloseInfoScreen } from './saving_close/saving_close_info/saving_close_info_screen';
import {
  SavingCloseSheet,
  SavingCloseSheetBinding,
} from './saving_close/saving_close_sheet/saving_close_sheet';
import type { SavingCreateModel } from './saving_create/models/saving_create_model';
import { SavingCreateConditionBinding } from './saving_create/saving_create_condition/saving_create_condition_controller';
import { SavingCreateConditionScreen } from './saving_create/saving_create_condition/saving_create_condition_screen';
import {
  SavingCreateConfirmBinding,
  SavingCreateConfirmScreen,
} from './saving_create/saving_create_confirm/saving_create_confirm_screen';
import { SavingCreateContractBinding } from './saving_create/saving_create_contract/saving_create_contract_controller';
import { SavingCreateContractScreen } from './saving_create/saving_create_contract/saving_create_contract_screen';
import { SavingCreatePoliticBinding } from './saving_create/saving_create_politic/saving_create_politic_controller';
import { SavingCreatePoliticScreen } from './saving_create/saving_create_politic/saving_create_politic_screen';
import {
  SavingCreateTermsBinding,
  SavingCreateTermsScreen,
} from './saving_create/saving_create_terms/saving_create_terms_screen';
import { SavingDetailBinding } from './saving_detail/saving_detail_binding';
import { SavingDetailScreen } from './saving_detail/saving_detail_screen';
import { SavingHistoryDetailBinding } from './saving_history/saving_history_detail/saving_history_detail_controller';
import { SavingHistoryDetailScreen } from './saving_history/saving_history_detail/saving_history_detail_screen';
import { SavingHistoryListBinding } from './saving_history/saving_history_list/saving_history_list_controller';
import { SavingHistoryListScreen } from './saving_history/saving_history_list/saving_history_list_screen';
import { SavingNameBinding } from './saving_name/saving_name_controller';
import { SavingNameScreen } from './saving_name/saving_name_screen';
import type { SavingAddArgs, SavingContractArgs } from './saving_route';
import { SavingStatementBinding } from './saving_statement/saving_statement_controller';
import { SavingStatementScreen } from './saving_statement/saving_statement_screen';
import { SavingTabController } from './saving_tab/saving_tab_controller';
import { SavingTabScreen } from './saving_tab/saving_tab_screen';

export const savingTab: TabPart = {
  screen: SavingTabScreen,
  register: (scope) => scope.lazyPut(SavingTabController, () => new SavingTabController()),
};

/** The calculator page's saving tab: the form without an app bar of its own. */
export const savingCalculatorTab: TabPart = {
  screen: SavingCalculatorFormScreen,
  register: (scope) =>
    scope.lazyPut(SavingCalculatorFormController, () => new SavingCalculatorFormController(false)),
};

export const detailPage: ScreenPage<SavingDetailModel> = {
  screen: SavingDetailScreen,
  binding: (saving) => new SavingDetailBinding(saving),
};

export const addBalancePage: ScreenPage<SavingAddArgs> = {
  screen: SavingAddScreen,
  binding: (args) => new SavingAddBinding(args),
};

export const createConditionPage: ScreenPage<void> = {
  screen: SavingCreateConditionScreen,
  binding: () => new SavingCreateConditionBinding(),
};

export const createConfirmPage: ScreenPage<SavingCreateModel> = {
  screen: SavingCreateConfirmScreen,
  binding: (model) => new SavingCreateConfirmBinding(model),
};

export const createTermsPage: ScreenPage<SavingCreateModel> = {
  screen: SavingCreateTermsScreen,
  binding: (model) => new SavingCreateTermsBinding(model),
};

export const createPoliticPage: ScreenPage<SavingCreateModel> = {
  screen: SavingCreatePoliticScreen,
  binding: (model) => new SavingCreatePoliticBinding(model),
};

export const createContractPage: ScreenPage<SavingContractArgs> = {
  screen: SavingCreateContractScreen,
  binding: (args) => new SavingCreateContractBinding(args),
};

export const closeSheetPage: ScreenPage<void> = {
  screen: SavingCloseSheet,
  binding: () => new SavingCloseSheetBinding(),
  presentation: 'sheet',
};

export const closeAmountPage: ScreenPage<SavingCloseModel> = {
  screen: SavingCloseAmountScreen,
  binding: (model) => new SavingCloseAmountBinding(model),
};

export const closeInfoPage: ScreenPage<SavingCloseModel> = {
  screen: SavingCloseInfoScreen,
  binding: (model) => new SavingCloseInfoBinding(model),
};

export const statementPage: ScreenPage<string> = {
  screen: SavingStatementScreen,
  binding: (account) => new SavingStatementBinding(account),
};

export const namePage: ScreenPage<SavingDetailModel> = {
  screen: SavingNameScreen,
  binding: (saving) => new SavingNameBinding(saving),
};

export const historyListPage: ScreenPage<void> = {
  screen: SavingHistoryListScreen,
  binding: () => new SavingHistoryListBinding(),
};

export const historyDetailPage: ScreenPage<string> = {
  screen: SavingHistoryDetailScreen,
  binding: (acntCode) => new SavingHistoryDetailBinding(acntCode),
};

export const calculatorFormPage: ScreenPage<void> = {
  screen: SavingCalculatorFormScreen,
  binding: () => new SavingCalculatorFormBinding(true),
};

export const calculatorResultPage: ScreenPage<SavingCalculatorModel> = {
  screen: SavingCalculatorResultScreen,
  binding: (model) => new SavingCalculatorResultBinding(model),
};
