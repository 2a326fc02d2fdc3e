/*
 * Registers a lazy factory for SignUpDanController, which needs nothing from the earlier steps.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import { SignUpDanController } from './sign_up_dan_controller';

export class SignUpDanBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(SignUpDanController, () => new SignUpDanController());
  }
}
