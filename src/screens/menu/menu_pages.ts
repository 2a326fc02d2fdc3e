/*
 * Describes the menu tab and the account and tool pages behind it, each as a screen plus the code
 * that sets up its controllers. The page table in menu_route imports this module dynamically and
 * picks one entry per route, so the screens load when first needed. What is imported from
 * menu_route here is types alone, which vanish at build time and leave no runtime cycle between
 * the two modules. The calculator is the exception to the plain constants, since it must first
 * wait for a tab from the savings area.
 */
import type { ScreenPage } from '@/library/navigation/page';
import { savingCalculatorTab } from '@/screens/saving/saving_route';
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
import { ChangeEmailBinding } from './change_email/change_email_binding';
import { ChangeEmailScreen } from './change_email/change_email_screen';
import { ChangePasswordBinding } from './change_password/change_password_binding';
import { ChangePasswordScreen } from './change_password/change_password_screen';
import { ChangePhoneNumberBinding, ChangePhoneOtpBinding } from './change_phone/change_phone_bindings';
import { ChangePhoneNumberScreen } from './change_phone/change_phone_number_screen';
import { ChangePhoneOtpScreen } from './change_phone/change_phone_otp_screen';
import type { ChangePhoneOtpArgs, WebArgs } from './menu_route';
import { MenuTabController } from './menu_tab/menu_tab_controller';
import { MenuTabScreen } from './menu_tab/menu_tab_screen';
import { UserDeleteBinding } from './user_delete/user_delete_binding';
import { UserDeleteScreen } from './user_delete/user_delete_screen';
import { UserInfoBinding } from './user_info/user_info_binding';
import { UserInfoScreen } from './user_info/user_info_screen';
import { WebviewBinding } from './webview/webview_binding';
import { WebviewScreen } from './webview/webview_screen';

/**
 * A tab part has no binding of its own: it gets a scope and registers its controller there as a
 * factory, not as a ready instance.
 */
export const menuTab: TabPart = {
  screen: MenuTabScreen,
  register: (scope) => scope.lazyPut(MenuTabController, () => new MenuTabController()),
};

/**
 * The argument object pushed by MenuRoute.toWeb is unpacked here into the binding's positional
 * title and url; both are strings, so swapping them would still compile.
 */
export const webPage: ScreenPage<WebArgs> = {
  screen: WebviewScreen,
  binding: ({ title, url }) => new WebviewBinding(title, url),
};

export const branchPage: ScreenPage<void> = {
  screen: BranchScreen,
  binding: () => new BranchBinding(),
};

/**
 * Has the same shape as the tab the savings area supplies, so the calculator can treat both alike.
 */
const loanCalculatorTab: CalculatorTab = {
  title: 'Зээл',
  screen: LoanCalculatorFormScreen,
  register: (scope) => scope.lazyPut(LoanCalculatorFormController, () => new LoanCalculatorFormController()),
};

/** The calculator with its two tabs; the saving form comes from the savings area. */
export async function loadCalculatorPage(): Promise<ScreenPage<void>> {
  const saving = await savingCalculatorTab();
  // The array order is the tab order, loan first. The title is set before the spread, so a title
  // inside the savings part would replace it.
  const tabs: CalculatorTab[] = [loanCalculatorTab, { title: 'Итгэлцэл', ...saving }];
  return { screen: CalculatorScreen, binding: () => new CalculatorBinding(tabs) };
}

export const changeBankPage: ScreenPage<void> = {
  screen: ChangeBankScreen,
  binding: () => new ChangeBankBinding(),
};

export const userInfoPage: ScreenPage<void> = {
  screen: UserInfoScreen,
  binding: () => new UserInfoBinding(),
};

export const changeEmailPage: ScreenPage<void> = {
  screen: ChangeEmailScreen,
  binding: () => new ChangeEmailBinding(),
};

export const changePhoneNumberPage: ScreenPage<void> = {
  screen: ChangePhoneNumberScreen,
  binding: () => new ChangePhoneNumberBinding(),
};

/**
 * Needs the token and the phone number from the preceding step, so it can't be opened without
 * arguments as its neighbours can.
 */
export const changePhoneOtpPage: ScreenPage<ChangePhoneOtpArgs> = {
  screen: ChangePhoneOtpScreen,
  binding: ({ otpToken, phone }) => new ChangePhoneOtpBinding(otpToken, phone),
};

export const changePasswordPage: ScreenPage<void> = {
  screen: ChangePasswordScreen,
  binding: () => new ChangePasswordBinding(),
};

export const userDeletePage: ScreenPage<void> = {
  screen: UserDeleteScreen,
  binding: () => new UserDeleteBinding(),
};
