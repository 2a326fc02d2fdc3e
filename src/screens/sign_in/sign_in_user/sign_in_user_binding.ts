/*
 * Supplies the controllers of the password screen and its side menu, handing both the same new
 * ScaffoldKey, so that they act on one drawer state.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import { MenuLeftController } from '@/screens/sign_in/menu_left/menu_left_controller';
import { ScaffoldKey } from '@/screens/sign_in/menu_left/models/scaffold_key';
import { SignInUserController } from './sign_in_user_controller';

export class SignInUserBinding implements Binding {
  dependencies(scope: Scope): void {
    const scaffoldKey = new ScaffoldKey();
    scope.lazyPut(SignInUserController, () => new SignInUserController(scaffoldKey));
    scope.lazyPut(MenuLeftController, () => new MenuLeftController(scaffoldKey));
  }
}
