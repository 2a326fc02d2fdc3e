import type { JSONValue } from '@/library/client/json';

/** One scheduled payment of a loan. */
export class LoanScheduleModel {
  constructor(
    readonly schdDate: string,
    readonly amount: number,
    readonly intAmount: number,
    readonly totalAmount: number,
    readonly theorBal: number,
  ) {}

  static fromJson(json: JSONValue): LoanScheduleModel {
    return new LoanScheduleModel(
      json.get('schdDate').string,
      json.get('amount').number,
      json.get('intAmount').number,
      json.get('totalAmount').number,
      json.get('theorBal').number,
    );
  }
}

export type LoanScheduleTotals = { amount: number; intAmount: number; total: number };

// The total is principal plus interest: the server's own total column may carry fees or rounding.
export function loanScheduleTotals(items: readonly LoanScheduleModel[]): LoanScheduleTotals {
  let amount = 0.0;
  let intAmount = 0.0;
  for (const item of items) {
    amount += item.amount;
    intAmount += item.intAmount;
  }
  return { amount, intAmount, total: amount + intAmount };
}
