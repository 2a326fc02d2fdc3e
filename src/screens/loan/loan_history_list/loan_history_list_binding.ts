/*
 * Registers a lazy factory for the history list controller, which takes no arguments from the
 * route.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import { LoanHistoryListController } from './loan_history_list_controller';

export class LoanHistoryListBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(LoanHistoryListController, () => new LoanHistoryListController());
  }
}
