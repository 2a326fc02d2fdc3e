/*
 * Registers a factory for FaqController in the given scope, for lookup there.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import { FaqController } from './faq_controller';

export class FaqBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(FaqController, () => new FaqController());
  }
}
