import type { JSONValue } from '@/library/client/json';
import { SavingCreateFrequencyModel } from './saving_create_frequency_model';

/** The product terms a new saving is held to. */
export class SavingCreateConditionModel {
  constructor(
    readonly minimumAmountBalance: number,
    readonly minimumPeriodMonths: number,
    readonly maximumPeriodMonths: number,
    readonly isDepositAvailable: boolean,
    readonly periodOptions: readonly SavingCreateFrequencyModel[],
    readonly frequencyOptions: readonly SavingCreateFrequencyModel[],
  ) {}

  static fromJson(json: JSONValue): SavingCreateConditionModel {
    return new SavingCreateConditionModel(
      json.get('minimum_amount_balance').number,
      json.get('minimum_period_months').int,
      json.get('maximum_period_months').int,
      json.get('is_deposit_available').bool,
      json.get('period_options').list.map((item) => SavingCreateFrequencyModel.fromJson(item)),
      json.get('frequency_options').list.map((item) => SavingCreateFrequencyModel.fromJson(item)),
    );
  }
}

/** One row of the yield schedule, the date as the server writes it. */
export class SavingCalculatorScheduleModel {
  constructor(
    readonly dueDate: string,
    readonly yieldAmount: number,
  ) {}

  static fromJson(json: JSONValue): SavingCalculatorScheduleModel {
    return new SavingCalculatorScheduleModel(json.get('Due Date').string, json.get('Yield Amount').number);
  }
}
