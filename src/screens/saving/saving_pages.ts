/*
 * Ties each saving page name to the screen that draws it and the controller behind it, and
 * supplies two tab parts for other pages to host. The route module reaches this one through a
 * dynamic import, so the screens and controllers imported here load with it and not with the
 * routes. Importing this module statically from the route module would undo that. The names come
 * in as a type only, which leaves no import back to the route module at run time.
 */
import { page, type PagesOf } from '@/library/navigation/page';
import type { TabPart } from '@/screens/tabbar/tabbar_route';
import { SavingAddController } from './saving_add/saving_add_controller';
import { SavingAddScreen } from './saving_add/saving_add_screen';
import { SavingCalculatorFormController } from './saving_calculator/saving_calculator_form/saving_calculator_form_controller';
import { SavingCalculatorFormScreen } from './saving_calculator/saving_calculator_form/saving_calculator_form_screen';
import {
  SavingCalculatorResultController,
  SavingCalculatorResultScreen,
} from './saving_calculator/saving_calculator_result/saving_calculator_result_screen';
import { SavingCloseAmountController } from './saving_close/saving_close_amount/saving_close_amount_controller';
import { SavingCloseAmountScreen } from './saving_close/saving_close_amount/saving_close_amount_screen';
import { SavingCloseInfoController } from './saving_close/saving_close_info/saving_close_info_controller';
import { SavingCloseInfoScreen } from './saving_close/saving_close_info/saving_close_info_screen';
import {
  SavingCloseSheet,
  SavingCloseSheetController,
} from './saving_close/saving_close_sheet/saving_close_sheet';
import { SavingCreateConditionController } from './saving_create/saving_create_condition/saving_create_condition_controller';
import { SavingCreateConditionScreen } from './saving_create/saving_create_condition/saving_create_condition_screen';
import {
  SavingCreateConfirmController,
  SavingCreateConfirmScreen,
} from './saving_create/saving_create_confirm/saving_create_confirm_screen';
import { SavingCreateContractController } from './saving_create/saving_create_contract/saving_create_contract_controller';
import { SavingCreateContractScreen } from './saving_create/saving_create_contract/saving_create_contract_screen';
import { SavingCreatePoliticController } from './saving_create/saving_create_politic/saving_create_politic_controller';
import { SavingCreatePoliticScreen } from './saving_create/saving_create_politic/saving_create_politic_screen';
import {
  SavingCreateTermsController,
  SavingCreateTermsScreen,
} from './saving_create/saving_create_terms/saving_create_terms_screen';
import { SavingDetailController } from './saving_detail/saving_detail_controller';
import { SavingDetailScreen } from './saving_detail/saving_detail_screen';
import { SavingHistoryDetailController } from './saving_history/saving_history_detail/saving_history_detail_controller';
import { SavingHistoryDetailScreen } from './saving_history/saving_history_detail/saving_history_detail_screen';
import { SavingHistoryListController } from './saving_history/saving_history_list/saving_history_list_controller';
import { SavingHistoryListScreen } from './saving_history/saving_history_list/saving_history_list_screen';
import { SavingNameController } from './saving_name/saving_name_controller';
import { SavingNameScreen } from './saving_name/saving_name_screen';
import type { SavingPages } from './saving_route';
import { SavingStatementController } from './saving_statement/saving_statement_controller';
import { SavingStatementScreen } from './saving_statement/saving_statement_screen';
import { SavingTabController } from './saving_tab/saving_tab_controller';
import { SavingTabScreen } from './saving_tab/saving_tab_screen';

/**
 * The route module exports a function under the same name that returns a promise of this object,
 * so the tab bar can refer to the tab before this module has loaded.
 */
export const savingTab: TabPart = {
  screen: SavingTabScreen,
  // The class serves as the key: refreshAfterMovement looks for SavingTabController in the
  // container and skips the reload when it is not registered. Registering the controller under
  // another key would stop that refresh without an error.
  register: (scope) => scope.lazyPut(SavingTabController, () => new SavingTabController()),
};

/** The calculator page's saving tab: the form without an app bar of its own. */
export const savingCalculatorTab: TabPart = {
  screen: SavingCalculatorFormScreen,
  // The factory is spelled out because the constructor needs its flag: false here, for a form
  // inside a tab, and true for the form opened as a page of its own.
  register: (scope) =>
    scope.lazyPut(SavingCalculatorFormController, () => new SavingCalculatorFormController(false)),
};

/**
 * The keys must match those of SavingPages, since the lazy page table is built from the two
 * together. satisfies has the compiler check this while each entry keeps its own precise type.
 * Entries without a create function suit controllers that take the page argument as it is:
 * historyDetail is opened with an account code, and its controller's constructor takes just that
 * string.
 */
export const pages = {
  detail: page(SavingDetailScreen, SavingDetailController),
  addBalance: page(SavingAddScreen, SavingAddController, {
    // The page argument is one object but the constructor takes two values, so it is unpacked
    // here: an account of A with a minimum of 5000 becomes new SavingAddController(A, 5000).
    create: ({ account, minimumAmount }) => new SavingAddController(account, minimumAmount),
  }),
  createCondition: page(SavingCreateConditionScreen, SavingCreateConditionController),
  createConfirm: page(SavingCreateConfirmScreen, SavingCreateConfirmController),
  createTerms: page(SavingCreateTermsScreen, SavingCreateTermsController),
  createPolitic: page(SavingCreatePoliticScreen, SavingCreatePoliticController),
  createContract: page(SavingCreateContractScreen, SavingCreateContractController),
  closeSheet: page(SavingCloseSheet, SavingCloseSheetController, { presentation: 'sheet' }),
  deposite: page(SavingCloseAmountScreen, SavingCloseAmountController),
  closeConfirm: page(SavingCloseInfoScreen, SavingCloseInfoController),
  statement: page(SavingStatementScreen, SavingStatementController),
  changeName: page(SavingNameScreen, SavingNameController),
  historyList: page(SavingHistoryListScreen, SavingHistoryListController),
  historyDetail: page(SavingHistoryDetailScreen, SavingHistoryDetailController),
  calculatorForm: page(SavingCalculatorFormScreen, SavingCalculatorFormController, {
    // This page takes no argument, so the flag has to be set here; true marks the form as a full
    // page, in contrast to the tab part above.
    create: () => new SavingCalculatorFormController(true),
  }),
  calculatorResult: page(SavingCalculatorResultScreen, SavingCalculatorResultController),
} satisfies PagesOf<typeof SavingPages>;
