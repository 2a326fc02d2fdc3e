/*
 * Binds the account and menu screens to their controllers and supplies the menu's own part of the
 * tab bar. The menu route loads this module on demand and takes both pages and menuTab from it.
 * Pages that need arguments build their controller from what was pushed, and pages with tabs also
 * register the tabs' controllers in their scope. The calculator differs in that it first waits for
 * a tab from the savings area.
 */
import { page, type PagesOf } from '@/library/navigation/page';
import { savingCalculatorTab } from '@/screens/saving/saving_route';
import type { TabPart } from '@/screens/tabbar/tabbar_route';
import { BranchController } from './branch/branch_controller';
import { BranchListController } from './branch/branch_list/branch_list_controller';
import { BranchMapController } from './branch/branch_map/branch_map_controller';
import { BranchScreen } from './branch/branch_screen';
import { CalculatorController, type CalculatorTab } from './calculator/calculator_controller';
import { CalculatorScreen } from './calculator/calculator_screen';
import { LoanCalculatorFormController } from './calculator/loan_calculator_form/loan_calculator_form_controller';
import { LoanCalculatorFormScreen } from './calculator/loan_calculator_form/loan_calculator_form_screen';
import { ChangeBankController } from './change_bank/change_bank_controller';
import { ChangeBankScreen } from './change_bank/change_bank_screen';
import { ChangeEmailController } from './change_email/change_email_controller';
import { ChangeEmailScreen } from './change_email/change_email_screen';
import { ChangePasswordController } from './change_password/change_password_controller';
import { ChangePasswordScreen } from './change_password/change_password_screen';
import { ChangePhoneNumberController } from './change_phone/change_phone_number_controller';
import { ChangePhoneNumberScreen } from './change_phone/change_phone_number_screen';
import { ChangePhoneOtpController } from './change_phone/change_phone_otp_controller';
import { ChangePhoneOtpScreen } from './change_phone/change_phone_otp_screen';
import type { MenuAccountPages } from './menu_route';
import { MenuTabController } from './menu_tab/menu_tab_controller';
import { MenuTabScreen } from './menu_tab/menu_tab_screen';
import { UserDeleteController } from './user_delete/user_delete_controller';
import { UserDeleteScreen } from './user_delete/user_delete_screen';
import { UserInfoController } from './user_info/user_info_controller';
import { UserInfoScreen } from './user_info/user_info_screen';
import { WebviewController } from './webview/webview_controller';
import { WebviewScreen } from './webview/webview_screen';

/**
 * Not a pushed page, so it stays outside the table below; the route's function of the same name
 * loads this module and returns it.
 */
export const menuTab: TabPart = {
  screen: MenuTabScreen,
  register: (scope) => scope.lazyPut(MenuTabController, () => new MenuTabController()),
};

/**
 * Has the same shape as the savings part once that has a title, so the calculator can treat both
 * tabs alike.
 */
const loanCalculatorTab: CalculatorTab = {
  title: 'Зээл',
  screen: LoanCalculatorFormScreen,
  register: (scope) => scope.lazyPut(LoanCalculatorFormController, () => new LoanCalculatorFormController()),
};

/**
 * The keys must match the account pages named in the menu route; satisfies turns a missing or
 * misspelt one into a type error.
 */
export const pages = {
  web: page(WebviewScreen, WebviewController, {
    // The pushed arguments arrive as one object and become positional parameters. Both are
    // strings, so the compiler would not notice if they were swapped.
    create: ({ title, url }) => new WebviewController(title, url),
  }),
  userInfo: page(UserInfoScreen, UserInfoController),
  // Each tab's controller is made when its tab is first built.
  branch: page(BranchScreen, BranchController, {
    register: (scope) => {
      scope.lazyPut(BranchListController, () => new BranchListController());
      scope.lazyPut(BranchMapController, () => new BranchMapController());
    },
  }),
  /** The calculator with its two tabs; the saving form comes from the savings area. */
  calculator: async () => {
    // This entry is a function, so the savings part is requested when the entry is called, not
    // when this module loads. If that load fails, the rejection passes to the caller and no page
    // is made.
    const saving = await savingCalculatorTab();
    // The array order puts the loan tab first. The spread follows the title, so a title inside the
    // savings part would replace the one given here.
    const tabs: CalculatorTab[] = [loanCalculatorTab, { title: 'Итгэлцэл', ...saving }];
    // The page keeps every tab's controller while it is open, so switching tabs keeps what was typed.
    return page(CalculatorScreen, CalculatorController, {
      // The controller and the registration below share one array, so a tab added to it gets both
      // its place on the page and its controller.
      create: () => new CalculatorController(tabs),
      register: (scope) => tabs.forEach((tab) => tab.register(scope)),
    });
  },
  changeEmail: page(ChangeEmailScreen, ChangeEmailController),
  changePhoneNumber: page(ChangePhoneNumberScreen, ChangePhoneNumberController),
  changePhoneOtp: page(ChangePhoneOtpScreen, ChangePhoneOtpController, {
    // Token first, then phone: both are strings, so a swapped order would still compile.
    create: ({ otpToken, phone }) => new ChangePhoneOtpController(otpToken, phone),
  }),
  changeBank: page(ChangeBankScreen, ChangeBankController),
  changePassword: page(ChangePasswordScreen, ChangePasswordController),
  userDelete: page(UserDeleteScreen, UserDeleteController),
} satisfies PagesOf<MenuAccountPages>;
