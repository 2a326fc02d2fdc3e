/*
 * Registers the factory that makes PinChangeController in the scope it is given.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import { PinChangeController } from './pin_change_controller';

export class PinChangeBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(PinChangeController, () => new PinChangeController());
  }
}
