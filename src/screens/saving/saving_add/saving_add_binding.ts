/*
 * Carries the route's arguments into the top-up controller; account and minimum are read when the
 * factory runs, not when it is registered.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import type { SavingAddArgs } from '@/screens/saving/saving_route';
import { SavingAddController } from './saving_add_controller';

export class SavingAddBinding implements Binding {
  constructor(private readonly args: SavingAddArgs) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(
      SavingAddController,
      () => new SavingAddController(this.args.account, this.args.minimumAmount),
    );
  }
}
