/*
 * Registers the account deletion controller as a factory in the scope it is given.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import { UserDeleteController } from './user_delete_controller';

export class UserDeleteBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(UserDeleteController, () => new UserDeleteController());
  }
}
