import type { ChartPoint } from '@/library/components/chart/chart_points';
import { savingGrowthPoints } from '@/screens/saving/models/saving_charts';
import { reaction } from 'mobx';
import { Keyboard } from 'react-native';

import { SavingApi } from '@/library/client/api/saving_api';
import type { IOResponse } from '@/library/client/io_response';
import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOTextfieldModel } from '@/library/components/textfield/io_textfield_model';
import type { TimerHandle } from '@/library/controllers/base_controller';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';
import { AmountInputFormatter } from '@/library/utils/input_formatters';
import { ValidatorType } from '@/library/utils/validator';
import { SavingRoute } from '@/screens/saving/saving_route';
import type {
  SavingCalculationModel,
  SavingCalculatorScheduleModel,
  SavingCreateConditionModel,
} from '@/library/client/models/saving_create_condition_model';
import { SavingCreateFrequencyModel } from '@/library/client/models/saving_create_frequency_model';
import { SavingCreateModel } from '../models/saving_create_model';

export const kCreateUnavailable = 'Түр хугацаанд мөнгө нэмэх боломжгүй байна.';
export const kCreateNoOptions = 'Итгэлцлийн нөхцөл олдсонгүй. Түр хүлээгээд дахин оролдоно уу.';
export const kTermTooShort = 'Итгэлцэл нээх хугацаа бага байна';
export const kTermTooLong = 'Итгэлцэл нээх хугацаа их байна';
export const kAmountTooSmall = 'Итгэлцэл нээх мөнгөн дүн бага байна';

/** How long the amount rests before its yields are asked for. */
export const kCalculateDelayMs = 1000;

type Figures = { key: string; rate: number; total: number; period: number };

/**
 * The conditions of a new saving, with the yield schedule the server computes for them. One
 * calculation is out at a time; an answer for values no longer on screen is dropped and the values
 * now shown are asked for instead, so the schedule (and every later step) shows the latest values.
 */
export class SavingCreateConditionController extends IOController {
  condition: SavingCreateConditionModel | null = null;
  readonly model = new SavingCreateModel();
  readonly schedule = obs<readonly SavingCalculatorScheduleModel[]>([]);
  /** The deposit with its yields over the term, for the amount the latest answer is for. */
  readonly growth = obs<readonly ChartPoint[]>([]);
  /** The yields on screen and the values they were computed for. */
  readonly figures = obs<Figures | null>(null);
  readonly term = obs(SavingCreateFrequencyModel.none);
  readonly frequency = obs(SavingCreateFrequencyModel.none);
  readonly formatter = new AmountInputFormatter();
  readonly name = new IOTextfieldModel({
    label: 'Итгэлцэлдээ нэр өгөөрэй',
    validators: [ValidatorType.notEmpty],
    maxLength: 60,
  });
  readonly amount = new IOTextfieldModel({
    label: 'Байршуулах дүн ₮',
    inputFormatters: [this.formatter],
    validators: [ValidatorType.notEmpty],
    keyboardType: 'number',
  });
  readonly button = obs(IOButtonModel.wide('Үргэлжлүүлэх', false));
  /** Regular deposits; nothing on these screens turns it on. */
  readonly isSubscribe = obs(false);

  private readonly savingApi = new SavingApi();
  private timer: TimerHandle | undefined;
  private running: Promise<string | undefined> | null = null;
  private next = false;

  override onInit(): void {
    super.onInit();
    this.own(this.amount.text.addListener(() => this.onChangedAmount()));
    // Also the text itself: "5" to "0" is valid either way, yet leaves nothing to open.
    this.own(this.amount.text.addListener(() => this.checkValidation()));
    this.own(
      reaction(
        () => [this.name.status.value, this.amount.status.value],
        () => this.checkValidation(),
      ),
    );
    void this.fetchData();
  }

  override onClose(): void {
    super.onClose();
    this.clearTimer(this.timer);
    this.name.dispose();
    this.amount.dispose();
  }

  get amountVal(): number {
    return this.amount.value === '' ? 0 : this.formatter.getUnformattedValue();
  }

  /** The values a calculation is for. */
  private get key(): string {
    return `${this.amountVal}|${this.term.value.value}|${this.frequency.value.value}`;
  }

  async fetchData(): Promise<void> {
    const response = await this.load(() => this.savingApi.getSavingCondition());
    if (!this.isCurrent) return;
    if (!response) {
      this.closePage();
      return;
    }
    const condition = response.data;
    // Without a term or a frequency to choose there is nothing to open.
    if (condition.periodOptions.length === 0 || condition.frequencyOptions.length === 0) {
      await this.closeWith(() => this.showError(kCreateNoOptions));
      return;
    }
    this.condition = condition;
    this.setTerm(condition.periodOptions[0]);
    this.setFrequency(condition.frequencyOptions[0]);
    if (!condition.isDepositAvailable) {
      await this.closeWith(() => this.showWarning(kCreateUnavailable));
    }
  }

  // The alert is shown over the screen below once this one has closed.
  private async closeWith(alert: () => Promise<unknown>): Promise<void> {
    const shown = alert();
    this.closePage();
    await shown;
  }

  checkValidation(): void {
    const enabled = this.name.isValid && this.amountVal !== 0;
    if (enabled !== this.button.value.isEnabled) {
      this.button.value = this.button.value.copyWith({ isEnabled: enabled });
    }
  }

  onChangedAmount(): void {
    this.model.amount = this.amountVal;
    this.clearTimer(this.timer);
    this.timer = this.setTimer(() => {
      this.timer = undefined;
      void this.calculateSaving();
    }, kCalculateDelayMs);
  }

  private setTerm(option: SavingCreateFrequencyModel): void {
    this.term.value = option;
    this.model.term = option;
  }

  private setFrequency(option: SavingCreateFrequencyModel): void {
    this.frequency.value = option;
    this.model.frequency = option;
  }

  readonly onTapMonth = (option: SavingCreateFrequencyModel): void => {
    this.setTerm(option);
    void this.calculateSaving();
  };

  readonly onTapOption = (option: SavingCreateFrequencyModel): void => {
    this.setFrequency(option);
    void this.calculateSaving();
  };

  /** Asks for the yields of the values on screen; completes once the latest values are answered. */
  async calculateSaving(): Promise<void> {
    // A call while one runs joins it: the run itself goes on to the latest values.
    if (this.running) {
      await this.running;
      return;
    }
    if (this.amountVal === 0 || this.figures.value?.key === this.key) return;
    this.running = this.calculate().finally(() => (this.running = null));
    const failure = await this.running;
    // The last good schedule stays.
    if (failure !== undefined && this.isCurrent) await this.showError(failure);
  }

  /** The request loop; resolves with the server's message when the latest values failed. */
  private async calculate(): Promise<string | undefined> {
    this.isBusy.value = true;
    this.button.value = this.button.value.copyWith({ loading: true });
    let response: IOResponse<SavingCalculationModel> | undefined;
    let key = '';
    try {
      // An answer for values that changed while it was out is dropped, and the values now on
      // screen are asked for: one request at a time, the latest values win.
      while (this.amountVal !== 0 && !this.isClosed) {
        key = this.key;
        this.model.amount = this.amountVal;
        response = await this.savingApi.getCalculate(this.model.toCalculateMap());
        if (key === this.key) break;
        response = undefined;
      }
    } finally {
      this.isBusy.value = false;
      this.button.value = this.button.value.copyWith({ loading: false });
    }
    if (!response || this.isClosed) return undefined;
    if (!response.isSuccess) return response.message;
    const calculation = response.data;
    this.schedule.value = calculation.schedule;
    this.growth.value = savingGrowthPoints(this.model.amount, new Date(), calculation.schedule);
    const figures = {
      key,
      rate: calculation.interestRate,
      total: calculation.totalYield,
      period: calculation.periodYield,
    };
    this.figures.value = figures;
    this.model.totalYield = figures.total;
    this.model.periodYield = figures.period;
    this.model.interestRate = figures.rate;
    return undefined;
  }

  readonly onTapNext = async (): Promise<void> => {
    Keyboard.dismiss();
    if (this.next || !this.button.value.isEnabled) return;
    this.next = true;
    try {
      await this.goNext();
    } finally {
      this.next = false;
    }
  };

  private async goNext(): Promise<void> {
    const condition = this.condition;
    if (!condition) return;
    const months = /^\d+$/.test(this.term.value.value.trim()) ? Number(this.term.value.value) : 0;
    if (months < condition.minimumPeriodMonths) {
      await this.showWarning(kTermTooShort, 'Тийм');
      return;
    }
    if (months > condition.maximumPeriodMonths) {
      await this.showWarning(kTermTooLong, 'Тийм');
      return;
    }
    if (this.amountVal < condition.minimumAmountBalance) {
      await this.showWarning(kAmountTooSmall, 'Тийм');
      return;
    }
    // The confirmation shows the yields of these very values: a calculation waiting for its second
    // or still on its way is finished first.
    this.clearTimer(this.timer);
    this.timer = undefined;
    await this.calculateSaving();
    if (!this.isCurrent || this.figures.value?.key !== this.key) return;
    this.model.name = this.name.value.trim();
    this.model.amount = this.amountVal;
    this.model.hasSubscribe = this.isSubscribe.value;
    await SavingRoute.toCreateConfirm(this.model.copy());
  }
}
