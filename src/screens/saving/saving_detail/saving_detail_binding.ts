/*
 * Registers a factory for the detail controller that starts it with the given saving, so there is
 * a record to show before any fetch.
 */
import type { SavingDetailModel } from '@/library/client/models/saving_detail_model';
import type { Binding, Scope } from '@/library/controllers/di';
import { SavingDetailController } from './saving_detail_controller';

export class SavingDetailBinding implements Binding {
  constructor(private readonly saving: SavingDetailModel) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(SavingDetailController, () => new SavingDetailController(this.saving));
  }
}
