import type { JSONValue } from '@/library/client/json';
import { SavingCreateFrequencyModel } from './saving_create_frequency_model';

/** The saving product's terms: what a new saving is held to, and the least a top-up or withdrawal moves. */
export class SavingCreateConditionModel {
  constructor(
    readonly minimumAmountBalance: number,
    readonly minimumPeriodMonths: number,
    readonly maximumPeriodMonths: number,
    readonly isDepositAvailable: boolean,
    readonly periodOptions: readonly SavingCreateFrequencyModel[],
    readonly frequencyOptions: readonly SavingCreateFrequencyModel[],
    readonly minimumAmountDeposit: number,
    readonly minimumWithdrawalAmount: number,
  ) {}

  static fromJson(json: JSONValue): SavingCreateConditionModel {
    return new SavingCreateConditionModel(
      json.get('minimum_amount_balance').number,
      json.get('minimum_period_months').int,
      json.get('maximum_period_months').int,
      json.get('is_deposit_available').bool,
      json.get('period_options').list.map((item) => SavingCreateFrequencyModel.fromJson(item)),
      json.get('frequency_options').list.map((item) => SavingCreateFrequencyModel.fromJson(item)),
      json.get('minimum_amount_deposit').number,
      json.get('minimum_withdrawal_amount').number,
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

/** The yields the server computed for an amount, a term and a frequency. */
export class SavingCalculationModel {
  constructor(
    readonly schedule: SavingCalculatorScheduleModel[],
    readonly interestRate: number,
    readonly totalYield: number,
    readonly periodYield: number,
  ) {}

  static fromJson(json: JSONValue): SavingCalculationModel {
    return new SavingCalculationModel(
      json.get('schedule').list.map((item) => SavingCalculatorScheduleModel.fromJson(item)),
      json.get('interest_rate').number,
      json.get('total_yield').number,
      json.get('period_yield').number,
    );
  }
}
