/*
 * Supplies the controllers of the biometric screen and its side menu. Both are given the same new
 * ScaffoldKey; with two separate keys, a change made through one would not reach the other.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import { MenuLeftController } from '@/screens/sign_in/menu_left/menu_left_controller';
import { ScaffoldKey } from '@/screens/sign_in/menu_left/models/scaffold_key';
import { SignInBioController } from './sign_in_bio_controller';

export class SignInBioBinding implements Binding {
  dependencies(scope: Scope): void {
    const scaffoldKey = new ScaffoldKey();
    scope.lazyPut(SignInBioController, () => new SignInBioController(scaffoldKey));
    scope.lazyPut(MenuLeftController, () => new MenuLeftController(scaffoldKey));
  }
}
