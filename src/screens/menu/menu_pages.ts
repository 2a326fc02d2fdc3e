import type { ScreenPage } from '@/library/navigation/page';
import type { TabPart } from '@/screens/tabbar/tabbar_route';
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

export const changeBankPage: ScreenPage<void> = {
  screen: ChangeBankScreen,
  binding: () => new ChangeBankBinding(),
};
