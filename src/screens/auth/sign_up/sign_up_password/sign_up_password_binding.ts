/*
 * Registers a lazy factory for the password step's controller, handing it the model that the
 * earlier steps have filled in.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import type { SignUpModel } from '@/screens/auth/sign_up/models/sign_up_model';
import { SignUpPasswordController } from './sign_up_password_controller';

export class SignUpPasswordBinding implements Binding {
  constructor(private readonly model: SignUpModel) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(SignUpPasswordController, () => new SignUpPasswordController(this.model));
  }
}
