/*
 * Registers the phone loan controller with the page's scope through a factory, so construction
 * waits until it is asked for.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import { LoanCreatePhoneController } from './loan_create_phone_controller';

export class LoanCreatePhoneBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(LoanCreatePhoneController, () => new LoanCreatePhoneController());
  }
}
