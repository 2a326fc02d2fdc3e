import { reaction } from 'mobx';

import { InfoApi } from '@/library/client/api/info_api';
import { LoanApi } from '@/library/client/api/loan_api';
import {
  LoanCalculatorModel,
  LoanCalculatorRepaymentType,
} from '@/library/client/models/loan_calculator_model';
import type { LoanProductModel } from '@/library/client/models/loan_product_model';
import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IODropdownSheetModel } from '@/library/components/dropdown/io_dropdown_model';
import { IOTextfieldModel } from '@/library/components/textfield/io_textfield_model';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';
import { AmountInputFormatter, DigitsOnlyFormatter } from '@/library/utils/input_formatters';
import { ValidatorType } from '@/library/utils/validator';
import { LoanRoute } from '@/screens/loan/loan_route';

/** The product group the calculator's list comes from. */
export const kCalculatorProductGroup = 0;

/** A term in whole months; NaN unless it is one above 0. */
export function parseTerm(text: string): number {
  const t = text.trim();
  return /^\d+$/.test(t) && Number(t) > 0 ? Number(t) : NaN;
}

/** An annual rate in percent; a decimal comma counts as a point ("12,5" is 12.5). NaN otherwise. */
export function parseRate(text: string): number {
  const t = text.trim().replace(',', '.');
  return /^(\d+(\.\d*)?|\.\d+)$/.test(t) ? Number(t) : NaN;
}

/** The loan half of the calculator. */
export class LoanCalculatorFormController extends IOController {
  private readonly amountFormatter = new AmountInputFormatter();
  readonly amount = new IOTextfieldModel({
    label: 'Зээлийн дүн',
    keyboardType: 'number',
    validators: [ValidatorType.notEmpty],
    inputFormatters: [this.amountFormatter],
  });
  readonly month = new IOTextfieldModel({
    label: 'Хугацаа (сараар)',
    keyboardType: 'number',
    validators: [ValidatorType.notEmpty],
    inputFormatters: [new DigitsOnlyFormatter()],
    maxLength: 3,
  });
  readonly rate = new IOTextfieldModel({
    label: 'Зээлийн хүү (жилээр)',
    keyboardType: 'decimal',
    validators: [ValidatorType.notEmpty],
  });
  readonly methods = [LoanCalculatorRepaymentType.fixed, LoanCalculatorRepaymentType.equalprincipal];
  readonly method = obs(LoanCalculatorRepaymentType.fixed);
  /** Loaded with the form; no control offers it yet. */
  readonly products = obs<readonly IODropdownSheetModel<LoanProductModel>[]>([]);
  readonly button = obs(IOButtonModel.wide('Тооцоолох', false));

  private readonly infoApi = new InfoApi();
  private readonly loanApi = new LoanApi();
  private calculating = false;

  override onInit(): void {
    super.onInit();
    this.own(
      reaction(
        () => [
          this.amount.value,
          this.month.value,
          this.rate.value,
          this.month.status.value,
          this.rate.status.value,
        ],
        () => this.chechValidation(),
      ),
    );
    void this.getLoans();
  }

  override onClose(): void {
    super.onClose();
    this.amount.dispose();
    this.month.dispose();
    this.rate.dispose();
  }

  get amountVal(): number {
    return this.amount.value === '' ? 0 : this.amountFormatter.getUnformattedValue();
  }

  // The list is not used by the form, so a failure to load it costs the customer nothing: the
  // calculator stays and says nothing.
  async getLoans(): Promise<void> {
    this.isLoading.value = true;
    const response = await this.infoApi.getSubProducts(kCalculatorProductGroup);
    this.isLoading.value = false;
    if (!this.isCurrent || !response.isSuccess) return;
    this.products.value = response.data.map((product) => new IODropdownSheetModel(product, product.name));
  }

  // Besides the fields' own checks: a whole term above 0 and a rate that reads as a number, so
  // nothing is computed at a term or a rate the customer did not type.
  chechValidation(): void {
    const enabled =
      this.amountVal !== 0 &&
      this.month.isValid &&
      this.rate.isValid &&
      !Number.isNaN(parseTerm(this.month.value)) &&
      !Number.isNaN(parseRate(this.rate.value));
    if (this.button.value.isEnabled !== enabled) {
      this.button.value = this.button.value.copyWith({ isEnabled: enabled });
    }
  }

  readonly onSelectMethod = (method: LoanCalculatorRepaymentType): void => {
    this.method.value = method;
  };

  readonly onTapCalculate = async (): Promise<void> => {
    if (this.calculating || !this.button.value.isEnabled) return;
    this.calculating = true;
    try {
      const model = new LoanCalculatorModel(
        this.amountVal,
        parseTerm(this.month.value),
        this.method.value,
        parseRate(this.rate.value),
      );
      const response = await this.action(() => this.loanApi.getCalculate(model), this.button);
      if (!response || !this.isCurrent) return;
      model.schedule = response.data.schedule;
      model.rate = response.data.interest;
      void LoanRoute.toCalculatorResult(model);
    } finally {
      this.calculating = false;
    }
  };
}
