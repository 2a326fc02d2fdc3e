/*
 * Takes the loan in its constructor and passes it to the controller through the registered
 * factory, so the page cannot be bound without a loan.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { LoanRecreateAmountController } from './loan_recreate_amount_controller';

export class LoanRecreateAmountBinding implements Binding {
  constructor(private readonly loan: LoanInfoModel) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(LoanRecreateAmountController, () => new LoanRecreateAmountController(this.loan));
  }
}
