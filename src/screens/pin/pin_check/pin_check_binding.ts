/*
 * Registers the factory that builds the PIN dialog's controller, in the scope it is given.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import { PinCheckController } from './pin_check_controller';

export class PinCheckBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(PinCheckController, () => new PinCheckController());
  }
}
