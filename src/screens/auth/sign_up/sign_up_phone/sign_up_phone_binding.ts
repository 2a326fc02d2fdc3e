/*
 * Registers a lazy factory for SignUpPhoneController, which creates the sign-up model itself.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import { SignUpPhoneController } from './sign_up_phone_controller';

export class SignUpPhoneBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(SignUpPhoneController, () => new SignUpPhoneController());
  }
}
