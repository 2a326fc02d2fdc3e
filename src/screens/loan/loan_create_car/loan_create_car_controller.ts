/*
 * Holds the state of the car loan form and sends the request. The chosen registration type decides
 * which of the two number fields counts, and a reaction on that choice and both field states keeps
 * the send button in step. Sending runs from the request through the success page to the end of
 * the loan flow and the branch page, stopping if the request gives no response or the page is no
 * longer current.
 */
import { reaction } from 'mobx';

import { LoanApi } from '@/library/client/api/loan_api';
import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOTextfieldModel } from '@/library/components/textfield/io_textfield_model';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';
import { UpperCaseTextFormatter } from '@/library/utils/input_formatters';
import { ValidatorType } from '@/library/utils/validator';
import { MenuRoute } from '@/screens/menu/menu_route';
import { LoanRoute } from '@/screens/loan/loan_route';
import { finishLoanRequest } from '@/screens/loan/models/loan_request_flow';

/**
 * These texts are both the choices and the values sent with the request. The first one is the
 * default and the one isPlated compares with, so their order matters.
 */
export const kCarRegisterTypes = ['Улсын дугаартай', 'Гаалийн бичигтэй'] as const;
export const kCarLoanTypes = ['Худалдан авах зээл', 'Барьцаалсан зээл'] as const;
const [kPlated] = kCarRegisterTypes;

/** A loan for or against a car, identified by its plate or, before registration, its chassis. */
export class LoanCreateCarController extends IOController {
  readonly registerTypes = kCarRegisterTypes;
  readonly loanTypes = kCarLoanTypes;
  readonly type = obs<string>(kCarRegisterTypes[0]);
  readonly loan = obs<string>(kCarLoanTypes[0]);
  readonly plate = new IOTextfieldModel({
    label: 'Улсын дугаар',
    placeholder: '0000AAA',
    maxLength: 7,
    validators: [ValidatorType.car],
    inputFormatters: [new UpperCaseTextFormatter()],
  });
  // A chassis number (VIN) holds letters: a text keyboard, written in capitals.
  readonly chassis = new IOTextfieldModel({
    label: 'Арлын дугаар оруулна уу.',
    validators: [ValidatorType.notEmpty],
    inputFormatters: [new UpperCaseTextFormatter()],
  });
  readonly button = obs(IOButtonModel.wide('Илгээх', false));

  private readonly loanApi = new LoanApi();
  private sending = false;

  override onInit(): void {
    super.onInit();
    // The reaction does not run at the start, which fits a button that is created disabled. The
    // type is among the watched values because switching it changes which field is checked.
    this.own(
      reaction(
        () => [this.type.value, this.plate.status.value, this.chassis.status.value],
        () => this.checkValidation(),
      ),
    );
  }

  override onClose(): void {
    super.onClose();
    this.plate.dispose();
    this.chassis.dispose();
  }

  get isPlated(): boolean {
    return this.type.value === kPlated;
  }

  checkValidation(): void {
    // Only the field in use is checked, so an unfinished plate does not block a request by chassis
    // number.
    const enabled = this.isPlated ? this.plate.isValid : this.chassis.isValid;
    if (this.button.value.isEnabled !== enabled) {
      this.button.value = this.button.value.copyWith({ isEnabled: enabled });
    }
  }

  readonly onSelectType = (type: string): void => {
    this.type.value = type;
  };

  readonly onSelectLoan = (loan: string): void => {
    this.loan.value = loan;
  };

  readonly onTapSend = async (): Promise<void> => {
    // The flag stops a second tap while the first request or its success page is still pending.
    if (this.sending || !this.button.value.isEnabled) return;
    this.sending = true;
    try {
      const number = this.isPlated ? this.plate.value : this.chassis.value;
      const response = await this.action(
        () => this.loanApi.sendCarRequest(number, this.loan.value, this.type.value),
        this.button,
      );
      if (!response || !this.isCurrent) return;
      await LoanRoute.toCreateCarSuccess({ message: response.message, data: response.data });
      // Asked again after the second wait, because the page may have gone while the success page
      // was open.
      if (!this.isCurrent) return;
      finishLoanRequest();
      void MenuRoute.toBranch();
    } finally {
      // In finally, so an early return or an exception also allows another attempt.
      this.sending = false;
    }
  };
}
