/*
 * Keeps the state of the phone loan form and sends it. Edits to either field pass through one
 * reaction into `checkValidation`, which sets the button's enabled flag, and `onTapSend` relies on
 * that flag instead of checking the fields again. A successful answer leads to the success page
 * and then to `finishLoanRequest`.
 */
import { reaction } from 'mobx';

import { LoanApi } from '@/library/client/api/loan_api';
import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOTextfieldModel } from '@/library/components/textfield/io_textfield_model';
import { IOController } from '@/library/controllers/io_controller';
import { AppRoute } from '@/library/navigation/app_route';
import { obs } from '@/library/core/obs';
import { ValidatorType } from '@/library/utils/validator';
import { LoanAmountField } from '@/screens/loan/models/loan_amount_field';
import { finishLoanRequest } from '@/screens/loan/models/loan_request_flow';

/** A loan against a phone number. */
export class LoanCreatePhoneController extends IOController {
  readonly amount = new LoanAmountField();
  readonly phone = new IOTextfieldModel({
    label: 'Утасны дугаар',
    keyboardType: 'phone',
    maxLength: 8,
    validators: [ValidatorType.phone],
  });
  readonly button = obs(IOButtonModel.wide('Илгээх', false));

  private readonly loanApi = new LoanApi();
  // Set from the first tap until the request is answered: one request per tap.
  private sending = false;

  override onInit(): void {
    super.onInit();
    // The fresh array differs by identity each time, so the effect runs on each tracked change. It
    // does not run at creation, which is why the button starts out disabled.
    this.own(
      reaction(
        () => [this.amount.field.value, this.phone.status.value],
        () => this.checkValidation(),
      ),
    );
  }

  override onClose(): void {
    super.onClose();
    this.amount.field.dispose();
    this.phone.dispose();
  }

  get amountVal(): number {
    return this.amount.value;
  }

  checkValidation(): void {
    // An amount of 0 counts as not filled in, even with a valid phone number.
    const enabled = this.amountVal !== 0 && this.phone.isValid;
    if (this.button.value.isEnabled !== enabled) {
      this.button.value = this.button.value.copyWith({ isEnabled: enabled });
    }
  }

  readonly onTapSend = async (): Promise<void> => {
    if (this.sending || !this.button.value.isEnabled) return;
    // Set before the first await, so a second tap in the same tick already stops at the check
    // above.
    this.sending = true;
    try {
      const response = await this.action(
        () => this.loanApi.sendPhoneRequest(this.amountVal, this.phone.value),
        this.button,
      );
      if (!response || !this.isCurrent) return;
      await AppRoute.toSuccess(response.message, 'Амжилттай');
      // Checked again because the controller may have stopped being current while the success page
      // was awaited.
      if (this.isCurrent) finishLoanRequest();
    } finally {
      this.sending = false;
    }
  };
}
