import { decimal, type JsonBody } from '@/library/client/json_body';
import type { SavingCalculatorScheduleModel } from '@/library/client/models/saving_create_condition_model';

/** Term choices. The names are swapped against their labels: `month` is the one-year term. */
export enum SavingCalculatorPeriodType {
  month = 'month',
  year = 'year',
}

export const savingCalculatorPeriod: Record<SavingCalculatorPeriodType, { label: string; months: number }> = {
  [SavingCalculatorPeriodType.month]: { label: '1 жил', months: 12 },
  [SavingCalculatorPeriodType.year]: { label: '6 сар', months: 6 },
};

export enum SavingCalculatorFrequencyType {
  annual = 'annual',
  semiAnnual = 'semiAnnual',
  quarter = 'quarter',
}

/**
 * `code` goes to the server and can differ from the enum value: `semiAnnual` is sent as
 * `semi-annual`.
 */
export const savingCalculatorFrequency: Record<
  SavingCalculatorFrequencyType,
  { label: string; code: string }
> = {
  [SavingCalculatorFrequencyType.annual]: { label: 'Жилийн эцэст', code: 'annual' },
  [SavingCalculatorFrequencyType.semiAnnual]: { label: 'Хагас жилд', code: 'semi-annual' },
  [SavingCalculatorFrequencyType.quarter]: { label: 'Улиралд', code: 'quarterly' },
};

/** One yield calculation; the two yields are filled from the server's answer. */
export class SavingCalculatorModel {
  totalYield = 0;
  periodYield = 0;
  /** The yields over the term, as the server scheduled them. */
  schedule: readonly SavingCalculatorScheduleModel[] = [];

  constructor(
    public amount: number,
    public period: SavingCalculatorPeriodType,
    public frequency: SavingCalculatorFrequencyType,
  ) {}

  /**
   * 1,000,000 with `year` and `quarter` is sent as 6 months and `quarterly`.
   */
  toMap(): JsonBody {
    return {
      total_amount: decimal(this.amount),
      total_months: savingCalculatorPeriod[this.period].months,
      yield_frequency: savingCalculatorFrequency[this.frequency].code,
    };
  }
}
