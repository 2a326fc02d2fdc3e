import { IOButtonModel } from '@/library/components/button/io_button_model';
import { BaseController } from '@/library/controllers/base_controller';
import type { Binding, Scope } from '@/library/controllers/di';

/** Asks for a payout account; the caller opens the bank screen when the customer agrees. */
export class LoanAccountDialogController extends BaseController {
  readonly button = IOButtonModel.wide('Данс холбох');

  readonly onTapLink = (): void => {
    this.closePage(true);
  };
}

export class LoanAccountDialogBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(LoanAccountDialogController, () => new LoanAccountDialogController());
  }
}
