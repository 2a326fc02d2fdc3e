/*
 * Registers, in the scope it is given, a lazy factory that builds the detail controller around the
 * loan passed in.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { LoanDetailController } from './loan_detail_controller';

export class LoanDetailBinding implements Binding {
  constructor(private readonly loan: LoanInfoModel) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(LoanDetailController, () => new LoanDetailController(this.loan));
  }
}
