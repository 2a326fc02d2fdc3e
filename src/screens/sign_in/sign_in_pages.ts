/*
 * Ties each sign-in page to its screen and to the controllers put into the scope when it opens.
 * Both pages go through one helper, so each gets its own controller plus the side menu's.
 */
import type { Scope } from '@/library/controllers/di';
import { page, type PagesOf } from '@/library/navigation/page';
import { MenuLeftController } from './menu_left/menu_left_controller';
import { ScaffoldKey } from './menu_left/models/scaffold_key';
import { SignInBioController } from './sign_in_bio/sign_in_bio_controller';
import { SignInBioScreen } from './sign_in_bio/sign_in_bio_screen';
import type { SignInPages } from './sign_in_route';
import { SignInUserController } from './sign_in_user/sign_in_user_controller';
import { SignInUserScreen } from './sign_in_user/sign_in_user_screen';

// The screen's controller and its side menu's share the key that opens and closes the menu.
const withSideMenu =
  <A>(Controller: new (key: ScaffoldKey, args: A) => object) =>
  (scope: Scope, args: A) => {
    // Made per call, not once per module, so two openings never share a menu key.
    const scaffoldKey = new ScaffoldKey();
    // The page's arguments reach the controller only here, as its second constructor parameter.
    scope.lazyPut(Controller, () => new Controller(scaffoldKey, args));
    scope.lazyPut(MenuLeftController, () => new MenuLeftController(scaffoldKey));
  };

export const pages = {
  user: page(SignInUserScreen, { register: withSideMenu(SignInUserController) }),
  bio: page(SignInBioScreen, { register: withSideMenu(SignInBioController) }),
} satisfies PagesOf<typeof SignInPages>;
