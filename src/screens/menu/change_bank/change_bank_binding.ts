/*
 * Hands the scope a factory for ChangeBankController rather than an instance built here.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import { ChangeBankController } from './change_bank_controller';

export class ChangeBankBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(ChangeBankController, () => new ChangeBankController());
  }
}
