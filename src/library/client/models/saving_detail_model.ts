import type { JSONValue } from '@/library/client/json';
import { toDate } from '@/library/extensions/date';
import { dateDifference } from '@/library/utils/date_range';

/** One saving; handed from the savings tab to the saving screens and to the saving-backed loan. */
export class SavingDetailModel {
  private constructor(
    readonly id: number,
    readonly accountNumber: string,
    readonly accountName: string,
    readonly balance: number,
    readonly availBal: number,
    readonly blockBal: number,
    readonly closeDate: string,
    readonly isMonthly: boolean,
    readonly monthlyDepositDay: string,
    readonly monthlyDepositAmount: number,
    readonly interestRate: number,
    readonly startDate: string,
    readonly acrintBal: number,
    readonly expectedIntBal: number,
  ) {
    Object.freeze(this);
  }

  static readonly empty = new SavingDetailModel(0, '', '', 0, 0, 0, '', false, '', 0, 0, '', 0, 0);

  /** The record of the active list and of the detail endpoint. */
  static fromJson(json: JSONValue): SavingDetailModel {
    return new SavingDetailModel(
      json.get('id').int,
      json.get('account_number').string,
      json.get('account_name').string,
      json.get('balance').number,
      json.get('avail_bal').number,
      json.get('block_bal').number,
      json.get('close_date').string,
      json.get('is_monthly').bool,
      json.get('monthly_deposit_day').string,
      json.get('monthly_deposit_amount').number,
      json.get('interest_rate').number,
      json.get('start_date').string,
      json.get('acrintBal').number,
      json.get('expectedIntBal').number,
    );
  }

  /** The core system's record of a past or present saving. */
  static fromHistoryJson(json: JSONValue): SavingDetailModel {
    // A past saving may come without "close_date"; its maturity is the end of its term then.
    const close = json.get('close_date').string || json.get('maturityDate').string;
    return new SavingDetailModel(
      json.get('id').int,
      json.get('acntCode').string,
      json.get('prodName').string,
      json.get('currentBal').number,
      json.get('avail_bal').number,
      json.get('block_bal').number,
      close,
      json.get('is_monthly').bool,
      json.get('monthly_deposit_day').string,
      json.get('monthly_deposit_amount').number,
      json.get('intRate').number,
      json.get('startDate').string,
      json.get('acrintBal').number,
      json.get('expectedIntBal').number,
    );
  }

  /** The term as "1 жил 2 сар 5 хоног"; parts that are zero are left out. */
  get duration(): string {
    const d = dateDifference(toDate(this.startDate), toDate(this.closeDate));
    const parts: string[] = [];
    if (d.years >= 1) parts.push(`${d.years} жил`);
    if (d.months > 0) parts.push(`${d.months} сар`);
    if (d.days >= 1) parts.push(`${d.days} хоног`);
    return parts.join(' ');
  }
}
