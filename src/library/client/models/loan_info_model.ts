import type { JSONValue } from '@/library/client/json';

/** Unit of a loan's term; the label is shown after the term length. */
export enum LoanInfoTerm {
  none = 'none',
  day = 'day',
  month = 'month',
  year = 'year',
}

const termLabels: Record<LoanInfoTerm, string> = {
  [LoanInfoTerm.none]: '',
  [LoanInfoTerm.day]: 'өдөр',
  [LoanInfoTerm.month]: 'сар',
  [LoanInfoTerm.year]: 'жил',
};

export function loanInfoTermLabel(term: LoanInfoTerm): string {
  return termLabels[term];
}

// Case matters: the core system sends upper-case codes only, anything else is unknown.
export function loanInfoTermFrom(code: string): LoanInfoTerm {
  switch (code) {
    case 'D':
      return LoanInfoTerm.day;
    case 'M':
      return LoanInfoTerm.month;
    case 'Y':
      return LoanInfoTerm.year;
    default:
      return LoanInfoTerm.none;
  }
}

/** One loan as the core system sends it; handed unchanged from the loan tab to the loan screens. */
export class LoanInfoModel {
  private constructor(
    readonly acntCode: string,
    readonly prodName: string,
    readonly prodType: string,
    readonly princBal: number,
    readonly advAmount: number,
    readonly availComBal: number,
    readonly baseFixedIntRate: number,
    readonly termLen: number,
    readonly startDate: string,
    readonly endDate: string,
    readonly nextSchdDate: string,
    readonly nextSchdTotal: number,
    readonly overdueDayCount: number,
    readonly status: string,
    readonly statusName: string,
    readonly acntManagerName: string,
    readonly isExpired: boolean,
    readonly termBasis: LoanInfoTerm,
    /** Instalments in the schedule. */
    readonly paymentCount: number,
    /** How many of the schedule's instalments, from the first, are paid. */
    readonly paidCount: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JSONValue): LoanInfoModel {
    return new LoanInfoModel(
      json.get('acntCode').string,
      json.get('prodName').string,
      json.get('prodType').string,
      json.get('princBal').number,
      json.get('advAmount').number,
      json.get('availComBal').number,
      json.get('baseFixedIntRate').number,
      json.get('termLen').int,
      json.get('startDate').string,
      json.get('endDate').string,
      json.get('nextSchdDate').string,
      json.get('nextSchdTotal').number,
      json.get('overdueDayCount').int,
      json.get('status').string,
      json.get('statusName').string,
      json.get('acntManagerName').string,
      json.get('isExpired').bool,
      loanInfoTermFrom(json.get('termBasis').string),
      Math.max(0, json.get('paymentCount').int),
      Math.max(0, json.get('paidCount').int),
    );
  }

  /** A credit line: it can be drawn on again. */
  get canTakeLoan(): boolean {
    return this.prodType === 'LINE';
  }

  get isOverdue(): boolean {
    return this.overdueDayCount > 0;
  }
}
