import type { Binding, Scope } from '@/library/pages/di';
import type { LoanInfoModel } from '@/screens/loan/models/loan_info_model';
import { LoanDetailController } from './loan_detail_controller';

export class LoanDetailBinding implements Binding {
  constructor(private readonly loan: LoanInfoModel) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(LoanDetailController, () => new LoanDetailController(this.loan));
  }
}
