/*
 * Registers a lazy factory for the code step's controller, handing it the model that carries the
 * phone and the token.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import type { SignUpModel } from '@/screens/auth/sign_up/models/sign_up_model';
import { SignUpOtpController } from './sign_up_otp_controller';

export class SignUpOtpBinding implements Binding {
  constructor(private readonly model: SignUpModel) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(SignUpOtpController, () => new SignUpOtpController(this.model));
  }
}
