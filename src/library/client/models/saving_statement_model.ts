import type { JSONValue } from '@/library/client/json';

/** The direction of a movement, which gives its amount cell a sign and a colour. */
export enum SavingStatemenType {
  income = 'income',
  outcome = 'outcome',
  none = 'none',
}

/** The colour role of each direction's amount cell. */
export const savingStatementRoles = {
  [SavingStatemenType.income]: 'success',
  [SavingStatemenType.outcome]: 'danger',
  [SavingStatemenType.none]: 'textStrong',
} as const satisfies Record<SavingStatemenType, string>;

/** One movement of a saving's account. */
export class SavingStatementModel {
  constructor(
    readonly income: number,
    readonly outcome: number,
    readonly txnDesc: string,
    readonly balance: number,
    readonly txnCode: string,
    readonly txnDate: string,
  ) {}

  static fromJson(json: JSONValue): SavingStatementModel {
    return new SavingStatementModel(
      json.get('income').number,
      json.get('outcome').number,
      json.get('txnDesc').string,
      json.get('balance').number,
      json.get('txnCode').string,
      json.get('txnDate').string,
    );
  }

  get type(): SavingStatemenType {
    if (this.income > 0) return SavingStatemenType.income;
    if (this.outcome > 0) return SavingStatemenType.outcome;
    return SavingStatemenType.none;
  }

  /** A yield payout: listed under "Өгөөж", everything else under "Гүйлгээ". */
  get isYield(): boolean {
    return this.txnCode === 'DR';
  }
}
