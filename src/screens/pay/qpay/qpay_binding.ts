/*
 * Registers a factory for QpayController in the given scope, passing on the model that the binding
 * was constructed with.
 */
import type { QpayScreenModel } from '@/library/client/models/qpay_models';
import type { Binding, Scope } from '@/library/controllers/di';
import { QpayController } from './qpay_controller';

export class QpayBinding implements Binding {
  constructor(private readonly model: QpayScreenModel) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(QpayController, () => new QpayController(this.model));
  }
}
