/*
 * Hands the scope a factory for the catalogue controller, which needs no arguments from the route.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import { LoanProductsController } from './loan_products_controller';

export class LoanProductsBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(LoanProductsController, () => new LoanProductsController());
  }
}
