/*
 * Registers a lazy factory for the history detail controller, which gets only the account code and
 * loads the loan itself.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import { LoanHistoryDetailController } from './loan_history_detail_controller';

export class LoanHistoryDetailBinding implements Binding {
  constructor(private readonly acntCode: string) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(LoanHistoryDetailController, () => new LoanHistoryDetailController(this.acntCode));
  }
}
