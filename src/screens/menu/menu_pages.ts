import type { ScreenPage } from '@/library/navigation/page';
import type { TabPart } from '@/screens/tabbar/tabbar_route';
import { BranchBinding } from './branch/branch_binding';
import { BranchScreen } from './branch/branch_screen';
import { CalculatorBinding } from './calculator/calculator_binding';
import type { CalculatorTab } from './calculator/calculator_controller';
import { CalculatorScreen } from './calculator/calculator_screen';
import { LoanCalculatorFormController } from './calculator/loan_calculator_form/loan_calculator_form_controller';
import { LoanCalculatorFormScreen } from './calculator/loan_calculator_form/loan_calculator_form_screen';
import { ChangeBankBinding } from './change_bank/change_bank_binding';
import { ChangeBankScreen } from './change_bank/change_bank_screen';
import type { WebArgs } from './menu_route';
import { MenuTabController } from './menu_tab/menu_tab_controller';
import { MenuTabScreen } from './menu_tab/menu_tab_screen';
import { WebviewBinding } from './webview/webview_binding';
import { WebviewScreen } from './webview/webview_screen';

export const menuTab: TabPart = {
  screen: MenuTabScreen,
  register: (scope) => scope.lazyPut(MenuTabController, () => new MenuTabController()),
};

export const webPage: ScreenPage<WebArgs> = {
  screen: WebviewScreen,
  binding: ({ title, url }) => new WebviewBinding(title, url),
};

export const branchPage: ScreenPage<void> = {
  screen: BranchScreen,
  binding: () => new BranchBinding(),
};

/** The calculator's tabs; the saving tab joins with the saving calculator. */
const calculatorTabs: CalculatorTab[] = [
  {
    title: 'Зээл',
    screen: LoanCalculatorFormScreen,
    register: (scope) =>
      scope.lazyPut(LoanCalculatorFormController, () => new LoanCalculatorFormController()),
  },
];

export const calculatorPage: ScreenPage<void> = {
  screen: CalculatorScreen,
  binding: () => new CalculatorBinding(calculatorTabs),
};

export const changeBankPage: ScreenPage<void> = {
  screen: ChangeBankScreen,
  binding: () => new ChangeBankBinding(),
};
