/*
 * Registers the repayment controller lazily for its page, handing it the loan that the page was
 * opened with.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { LoanPayInfoController } from './loan_pay_info_controller';

export class LoanPayInfoBinding implements Binding {
  constructor(private readonly loan: LoanInfoModel) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(LoanPayInfoController, () => new LoanPayInfoController(this.loan));
  }
}
