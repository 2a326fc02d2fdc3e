import { IOButtonModel } from '@/library/components/button/io_button_model';
import { BaseController } from '@/library/controllers/base_controller';

/** Asks for a payout account; the caller opens the bank screen when the customer agrees. */
export class LoanAccountDialogController extends BaseController {
  readonly button = IOButtonModel.wide('Данс холбох');

  readonly onTapLink = (): void => {
    this.closePage(true);
  };
}
