/*
 * Registers a factory for the car form's controller, which needs no arguments.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import { LoanCreateCarController } from './loan_create_car_controller';

export class LoanCreateCarBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(LoanCreateCarController, () => new LoanCreateCarController());
  }
}
