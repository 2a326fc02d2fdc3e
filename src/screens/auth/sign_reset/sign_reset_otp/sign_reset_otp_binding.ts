/*
 * Registers the code step's controller lazily, built with the SignResetModel that supplies the
 * phone and receives the token once the check passes.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import type { SignResetModel } from '@/screens/auth/sign_reset/models/sign_reset_model';
import { SignResetOtpController } from './sign_reset_otp_controller';

export class SignResetOtpBinding implements Binding {
  constructor(private readonly model: SignResetModel) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(SignResetOtpController, () => new SignResetOtpController(this.model));
  }
}
