/*
 * Registers the new-password controller lazily, with the SignResetModel whose phone and token the
 * final request sends along with the password.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import type { SignResetModel } from '@/screens/auth/sign_reset/models/sign_reset_model';
import { SignResetPasswordController } from './sign_reset_password_controller';

export class SignResetPasswordBinding implements Binding {
  constructor(private readonly model: SignResetModel) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(SignResetPasswordController, () => new SignResetPasswordController(this.model));
  }
}
