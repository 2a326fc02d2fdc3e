import { decimal, type JsonBody } from '@/library/client/json_body';
import type { JSONValue } from '@/library/client/json';

/** Repayment methods; the member name is also the value the server expects. */
export enum LoanCalculatorRepaymentType {
  fixed = 'fixed',
  equalprincipal = 'equalprincipal',
}

export const loanCalculatorRepaymentLabel: Record<LoanCalculatorRepaymentType, string> = {
  [LoanCalculatorRepaymentType.fixed]: 'Нийт төлөлт тэнцүү',
  [LoanCalculatorRepaymentType.equalprincipal]: 'Үндсэн төлөлт тэнцүү',
};

/** One row of the repayment schedule the server computed. */
export class LoanCalculatorResultModel {
  constructor(
    readonly dueDate: string,
    readonly monthlyPayment: number,
    readonly interestPayment: number,
    readonly principalPayment: number,
    readonly remainingBalance: number,
  ) {}

  static fromJson(json: JSONValue): LoanCalculatorResultModel {
    return new LoanCalculatorResultModel(
      json.get('Due Date').string,
      json.get('Monthly Payment').number,
      json.get('Interest Payment').number,
      json.get('Principal Payment').number,
      json.get('Remaining Balance').number,
    );
  }
}

/** The server's answer to a calculation: the schedule and the rate it used. */
export class LoanCalculationModel {
  constructor(
    readonly schedule: LoanCalculatorResultModel[],
    readonly interest: number,
  ) {}

  static fromJson(json: JSONValue): LoanCalculationModel {
    return new LoanCalculationModel(
      json.get('schedule').list.map((item) => LoanCalculatorResultModel.fromJson(item)),
      json.get('interest').number,
    );
  }
}

/** The calculation asked for, and after the answer the schedule and the rate the server used. */
export class LoanCalculatorModel {
  schedule: LoanCalculatorResultModel[] = [];

  constructor(
    public amount: number,
    public month: number,
    public type: LoanCalculatorRepaymentType,
    public rate: number,
  ) {}

  toMap(): JsonBody {
    return {
      loan_amount: Math.trunc(this.amount),
      total_months: Math.trunc(this.month),
      type: this.type,
      interest_rate: decimal(this.rate),
    };
  }
}
