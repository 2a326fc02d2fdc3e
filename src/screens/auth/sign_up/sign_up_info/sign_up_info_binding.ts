/*
 * Registers a lazy factory for the form step's controller, handing it the sign-up model that the
 * binding was constructed with.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import type { SignUpModel } from '@/screens/auth/sign_up/models/sign_up_model';
import { SignUpInfoController } from './sign_up_info_controller';

export class SignUpInfoBinding implements Binding {
  constructor(private readonly model: SignUpModel) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(SignUpInfoController, () => new SignUpInfoController(this.model));
  }
}
