/*
 * Registers the schedule controller lazily for a scope, handing it the loan the page was opened
 * with.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { LoanScheduleController } from './loan_schedule_controller';

export class LoanScheduleBinding implements Binding {
  constructor(private readonly loan: LoanInfoModel) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(LoanScheduleController, () => new LoanScheduleController(this.loan));
  }
}
