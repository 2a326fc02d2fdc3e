import { ClientManager } from '@/library/client/client_manager';
import { Nav } from '@/library/navigation/navigator';
import { lazyPage, pageName, pageTable } from '@/library/navigation/page';
import type { TabPart } from '@/screens/tabbar/tabbar_route';

export type WebArgs = { title: string; url: string };
export type ChangePhoneOtpArgs = { otpToken: string; phone: string };

/** Menu and account screens. */
export const MenuPages = {
  web: pageName<WebArgs>('/WebviewScreen'),
  userInfo: pageName('/UserInfoScreen'),
  changeEmail: pageName<void, boolean>('/ChangeEmailScreen'),
  changePhoneNumber: pageName('/ChangePhoneNumberScreen'),
  changePhoneOtp: pageName<ChangePhoneOtpArgs>('/ChangePhoneOtpScreen'),
  changeBank: pageName<void, boolean>('/ChangeBankScreen'),
  changePassword: pageName('/ChangePasswordScreen'),
  userDelete: pageName('/UserDeleteScreen'),
};

const area = () => import('./menu_pages');

export const menuPages = pageTable(
  lazyPage(MenuPages.web, () => area().then((m) => m.webPage)),
  lazyPage(MenuPages.userInfo, () => area().then((m) => m.userInfoPage)),
  lazyPage(MenuPages.changeEmail, () => area().then((m) => m.changeEmailPage)),
  lazyPage(MenuPages.changePhoneNumber, () => area().then((m) => m.changePhoneNumberPage)),
  lazyPage(MenuPages.changePhoneOtp, () => area().then((m) => m.changePhoneOtpPage)),
  lazyPage(MenuPages.changePassword, () => area().then((m) => m.changePasswordPage)),
  lazyPage(MenuPages.userDelete, () => area().then((m) => m.userDeletePage)),
);

export const menuTab = (): Promise<TabPart> => area().then((m) => m.menuTab);

export const MenuRoute = {
  /** A web page under a title, in the in-app web view. */
  toWeb(title: string, url: string): Promise<void> {
    return Nav.push(MenuPages.web, { title, url });
  },

  toTerms(): Promise<void> {
    return MenuRoute.toWeb('Үйлчилгээний нөхцөл', `${ClientManager.shared.baseUrl}/api/info/service-terms`);
  },

  toUserInfo(): Promise<void> {
    return Nav.push(MenuPages.userInfo);
  },

  /** Completes with true after a saved change. */
  toChangeEmail(): Promise<boolean | undefined> {
    return Nav.push(MenuPages.changeEmail);
  },

  toChangePhoneNumber(): Promise<void> {
    return Nav.push(MenuPages.changePhoneNumber);
  },

  toChangePhoneOtp(otpToken: string, phone: string): Promise<void> {
    return Nav.push(MenuPages.changePhoneOtp, { otpToken, phone });
  },

  /** Completes with true after a saved change. */
  toChangeBank(): Promise<boolean | undefined> {
    return Nav.push(MenuPages.changeBank);
  },

  toChangePassword(): Promise<void> {
    return Nav.push(MenuPages.changePassword);
  },

  toUserDelete(): Promise<void> {
    return Nav.push(MenuPages.userDelete);
  },
};
