import type { Binding, Scope } from '@/library/pages/di';
import type { LoanInfoModel } from '@/screens/loan/models/loan_info_model';
import { LoanScheduleController } from './loan_schedule_controller';

export class LoanScheduleBinding implements Binding {
  constructor(private readonly loan: LoanInfoModel) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(LoanScheduleController, () => new LoanScheduleController(this.loan));
  }
}
