/*
 * Reads the transactions of a loan account from JSON and sums them, per row and over a list, from
 * the principal and interest parts.
 */
import type { JSONValue } from '@/library/client/json';

/** One transaction of a loan account. */
export class LoanStatementModel {
  constructor(
    readonly txnDate: string,
    readonly totalPrincAmountGrouped: number,
    readonly totalIntAmountGrouped: number,
    readonly balance: number,
  ) {}

  static fromJson(json: JSONValue): LoanStatementModel {
    return new LoanStatementModel(
      json.get('txnDate').string,
      json.get('totalPrincAmountGrouped').number,
      json.get('totalIntAmountGrouped').number,
      json.get('balance').number,
    );
  }

  /** What the transaction paid: principal plus interest. */
  get total(): number {
    return this.totalPrincAmountGrouped + this.totalIntAmountGrouped;
  }
}

export type LoanStatementTotals = { princ: number; int: number; total: number };

/**
 * Rows of 100 + 10 and 200 + 5 give princ 300, int 15 and total 315; an empty list gives zeros.
 * The balance is left out, being no payment.
 */
export function loanStatementTotals(items: readonly LoanStatementModel[]): LoanStatementTotals {
  let princ = 0;
  let int = 0;
  for (const item of items) {
    princ += item.totalPrincAmountGrouped;
    int += item.totalIntAmountGrouped;
  }
  return { princ, int, total: princ + int };
}
