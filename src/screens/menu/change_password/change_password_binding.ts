/*
 * Registers a factory for ChangePasswordController in the given scope, for the screen to look up.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import { ChangePasswordController } from './change_password_controller';

export class ChangePasswordBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(ChangePasswordController, () => new ChangePasswordController());
  }
}
