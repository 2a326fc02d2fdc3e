import { ClientManager } from '@/library/client/client_manager';
import { AppPages } from '@/library/navigation/app_route';
import { Nav } from '@/library/navigation/navigator';
import { lazyPage, pageName, pageTable } from '@/library/navigation/page';
import { PinPages } from '@/screens/pin/pin_route';
import type { TabPart } from '@/screens/tabbar/tabbar_route';

export type WebArgs = { title: string; url: string };

/** Menu and account screens. */
export const MenuPages = {
  web: pageName<WebArgs>('/WebviewScreen'),
  userInfo: pageName('/UserInfoScreen'),
  branch: pageName('/BranchScreen'),
  calculator: pageName('/CalculatorScreen'),
  // The library opens it too (no payout account yet), so its name is a shared one.
  changeBank: AppPages.changeBank,
};

const area = () => import('./menu_pages');

export const menuPages = pageTable(
  lazyPage(MenuPages.web, () => area().then((m) => m.webPage)),
  lazyPage(MenuPages.branch, () => area().then((m) => m.branchPage)),
  lazyPage(MenuPages.calculator, () => area().then((m) => m.calculatorPage)),
  lazyPage(MenuPages.changeBank, () => area().then((m) => m.changeBankPage)),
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

  /** The branches as a list and on a map; no sign-in needed. */
  toBranch(): Promise<void> {
    return Nav.push(MenuPages.branch);
  },

  /** The loan (and, once it is built, the saving) calculator. */
  toCalculator(): Promise<void> {
    return Nav.push(MenuPages.calculator);
  },

  /** The payout account; true once a new one was saved. */
  toChangeBank(): Promise<boolean | undefined> {
    return Nav.push(MenuPages.changeBank);
  },

  /** Creates or changes the transaction PIN; completes with the new PIN. */
  toChangePin(): Promise<string | undefined> {
    return Nav.push(PinPages.change);
  },
};
