/*
 * Holds the state of the calculator form and turns it into a result page. Changes to the amount's
 * text switch the button on or off; a tap builds a model from the current amount, term and
 * frequency, sends it to the server, writes the returned yields and schedule into that same model
 * and passes it to the result route.
 */
import { Keyboard } from 'react-native';

import { SavingApi } from '@/library/client/api/saving_api';
import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOTextfieldModel } from '@/library/components/textfield/io_textfield_model';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';
import { AmountInputFormatter } from '@/library/utils/input_formatters';
import { ValidatorType } from '@/library/utils/validator';
import { SavingRoute } from '@/screens/saving/saving_route';
import {
  SavingCalculatorFrequencyType,
  SavingCalculatorModel,
  SavingCalculatorPeriodType,
} from '../models/saving_calculator_model';

/** The saving calculator's form; the server computes the yields. */
export class SavingCalculatorFormController extends IOController {
  readonly formatter = new AmountInputFormatter();
  readonly amount = new IOTextfieldModel({
    label: 'Итгэлцэл нээх мөнгөн дүн',
    inputFormatters: [this.formatter],
    validators: [ValidatorType.notEmpty],
    keyboardType: 'number',
  });
  readonly button = obs(IOButtonModel.wide('Тооцоолох', false));
  /**
   * The six-month term stands first and is also the initial choice; the frequencies below follow
   * the same pattern with the quarter.
   */
  readonly periods = [SavingCalculatorPeriodType.year, SavingCalculatorPeriodType.month];
  readonly period = obs(SavingCalculatorPeriodType.year);
  readonly frequencies = [
    SavingCalculatorFrequencyType.quarter,
    SavingCalculatorFrequencyType.semiAnnual,
    SavingCalculatorFrequencyType.annual,
  ];
  readonly frequency = obs(SavingCalculatorFrequencyType.quarter);

  private readonly savingApi = new SavingApi();
  private calculating = false;

  /** A screen of its own (from a saving) has an app bar; the calculator page's tab has none. */
  constructor(readonly isPage: boolean) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // The text, not only the validation state: "5" to "0" stays valid but must disable the button.
    this.own(this.amount.text.addListener(() => this.chechValidation()));
  }

  override onClose(): void {
    super.onClose();
    this.amount.dispose();
  }

  /**
   * Empty text counts as 0, the one value that disables the button.
   */
  get amountValue(): number {
    return this.amount.value === '' ? 0 : this.formatter.getUnformattedValue();
  }

  chechValidation(): void {
    this.button.value = this.button.value.copyWith({ isEnabled: this.amountValue !== 0 });
  }

  readonly onTapPeriod = (period: SavingCalculatorPeriodType): void => {
    this.period.value = period;
  };

  readonly onTapFrequency = (frequency: SavingCalculatorFrequencyType): void => {
    this.frequency.value = frequency;
  };

  readonly onTapCalculate = async (): Promise<void> => {
    Keyboard.dismiss();
    // The flag is set before the first await, so a second tap in the same moment stops here even
    // if the button still looks enabled.
    if (this.calculating || !this.button.value.canTap) return;
    this.calculating = true;
    try {
      // The inputs are copied into the model before the request, so changing the form while
      // waiting cannot mix new choices with old yields.
      const model = new SavingCalculatorModel(this.amountValue, this.period.value, this.frequency.value);
      const response = await this.action(() => this.savingApi.getCalculate(model.toMap()), this.button);
      // Without a response, or once this controller is no longer current, no result page is
      // opened.
      if (!response || !this.isCurrent) return;
      model.totalYield = response.data.totalYield;
      model.periodYield = response.data.periodYield;
      model.schedule = response.data.schedule;
      // Not awaited, so `calculating` is released straight away and not held until the result page
      // closes.
      void SavingRoute.toCalculatorResult(model);
    } finally {
      this.calculating = false;
    }
  };
}
