import type { JSONValue } from '@/library/client/json';

/** What the lender offers against a saving: the monthly rate and the most it lends. */
export class LoanSavingRateModel {
  constructor(
    /** Percent a month. */
    readonly rateMonth: number,
    readonly maxAmount: number,
  ) {}

  static fromJson(json: JSONValue): LoanSavingRateModel {
    return new LoanSavingRateModel(json.get('rateMonth').number, json.get('maxAmount').number);
  }
}
