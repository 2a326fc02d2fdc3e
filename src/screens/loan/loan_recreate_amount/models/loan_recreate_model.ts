import { decimal, type JsonBody } from '@/library/client/json_body';

/** A new draw on a credit line, or a loan backed by a saving (then the account is the saving's). */
export class LoanRecreateModel {
  constructor(
    public amount: number,
    public accountNo: string,
    public pinCode: string,
    public term = 0,
    public payDay = 0,
  ) {}

  toMapFromLoan(): JsonBody {
    return { amount: decimal(this.amount), account_no: this.accountNo, pin_code: this.pinCode };
  }

  toMapFromSaving(): JsonBody {
    return {
      ...this.toMapFromLoan(),
      pay_day: Math.trunc(this.payDay),
      term: Math.trunc(this.term),
    };
  }
}
