/*
 * Registers the customer-information controller as a factory in the scope it is given.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import { UserInfoController } from './user_info_controller';

export class UserInfoBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(UserInfoController, () => new UserInfoController());
  }
}
