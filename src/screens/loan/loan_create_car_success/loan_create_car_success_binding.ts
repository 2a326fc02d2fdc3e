/*
 * Carries the server's message and data from the finished request to the success page, by passing
 * both to the controller that its registered factory creates.
 */
import type { JSONValue } from '@/library/client/json';
import type { Binding, Scope } from '@/library/controllers/di';
import { LoanCreateCarSuccessController } from './loan_create_car_success_controller';

export class LoanCreateCarSuccessBinding implements Binding {
  constructor(
    private readonly message: string,
    private readonly data: JSONValue,
  ) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(
      LoanCreateCarSuccessController,
      () => new LoanCreateCarSuccessController(this.message, this.data),
    );
  }
}
