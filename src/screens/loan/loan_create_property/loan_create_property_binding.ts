/*
 * Registers the property loan controller with the page's scope through a factory, so construction
 * waits until it is asked for.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import { LoanCreatePropertyController } from './loan_create_property_controller';

export class LoanCreatePropertyBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(LoanCreatePropertyController, () => new LoanCreatePropertyController());
  }
}
