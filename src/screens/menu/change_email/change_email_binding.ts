/*
 * Registers a factory for ChangeEmailController in the given scope, for the screen to look up.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import { ChangeEmailController } from './change_email_controller';

export class ChangeEmailBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(ChangeEmailController, () => new ChangeEmailController());
  }
}
