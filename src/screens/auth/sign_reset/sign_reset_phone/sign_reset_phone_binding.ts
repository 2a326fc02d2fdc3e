/*
 * Registers the phone controller lazily; it takes no argument because it creates the
 * SignResetModel itself.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import { SignResetPhoneController } from './sign_reset_phone_controller';

export class SignResetPhoneBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(SignResetPhoneController, () => new SignResetPhoneController());
  }
}
