/*
 * Hands a finished calculation to the result page: the binding keeps the model it was built with,
 * and the registered factory passes it to the controller.
 */
import type { LoanCalculatorModel } from '@/library/client/models/loan_calculator_model';
import type { Binding, Scope } from '@/library/controllers/di';
import { LoanCalculatorResultController } from './loan_calculator_result_controller';

export class LoanCalculatorResultBinding implements Binding {
  constructor(private readonly model: LoanCalculatorModel) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(LoanCalculatorResultController, () => new LoanCalculatorResultController(this.model));
  }
}
