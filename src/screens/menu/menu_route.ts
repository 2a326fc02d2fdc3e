import { WebviewBinding } from '@/screens/menu/webview/webview_binding';
import { WebviewScreen } from '@/screens/menu/webview/webview_screen';
import { ClientManager } from '@/library/client/client_manager';
import { Nav } from '@/library/navigation/navigator';

/** Menu and account screens; each screen adds its method here. */
export const MenuRoute = {
  /** A web page under a title, in the in-app web view. */
  toWeb(title: string, url: string): Promise<unknown> {
    return Nav.push(WebviewScreen, new WebviewBinding(title, url));
  },

  toTerms(): Promise<unknown> {
    return MenuRoute.toWeb('Үйлчилгээний нөхцөл', `${ClientManager.shared.baseUrl}/api/info/service-terms`);
  },

  /** The customer's profile; opens nothing until its screen is built. */
  toUserInfo(): void {},
};
