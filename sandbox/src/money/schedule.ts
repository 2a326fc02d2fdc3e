import { round2 } from './amounts';

/** "fixed": equal total payments (annuity); "equalprincipal": equal principal parts. */
export type RepaymentType = 'fixed' | 'equalprincipal';

export interface ScheduleRow {
  seq: number;
  date: string;
  principal: number;
  interest: number;
  total: number;
  /** Principal left after this payment. */
  balance: number;
}

/**
 * Monthly schedule of `principal` over `months` at an annual rate in percent. Every figure is
 * rounded to möngö and the last row takes what is left, so the principal parts add up to the
 * principal exactly and each total is its principal plus its interest.
 */
export function buildSchedule(
  principal: number,
  annualRate: number,
  months: number,
  type: RepaymentType,
  dueDate: (seq: number) => string,
): ScheduleRow[] {
  const r = annualRate / 100 / 12;
  const annuity = r === 0 ? principal / months : (principal * r) / (1 - Math.pow(1 + r, -months));
  const equalPart = principal / months;
  const rows: ScheduleRow[] = [];
  let balance = round2(principal);
  for (let seq = 1; seq <= months; seq++) {
    const interest = round2(balance * r);
    const wanted = type === 'fixed' ? annuity - interest : equalPart;
    const part = seq === months ? balance : Math.min(balance, Math.max(0, round2(wanted)));
    balance = round2(balance - part);
    rows.push({
      seq,
      date: dueDate(seq),
      principal: part,
      interest,
      total: round2(part + interest),
      balance,
    });
  }
  return rows;
}

/** Interest accrued on `principal` for `days` days at an annual rate in percent (actual/365). */
export function accruedInterest(principal: number, annualRate: number, days: number): number {
  return round2((principal * annualRate * Math.max(0, days)) / 100 / 365);
}

export interface PaymentSplit {
  /** Schedule rows the payment settles, in order. */
  settled: number[];
  principal: number;
  interest: number;
}

/**
 * Splits a repayment over the unpaid schedule: whole instalments in order first, then whatever is
 * left goes to the principal (an early repayment), never more than the principal still owed.
 */
export function splitPayment(unpaid: ScheduleRow[], principalOwed: number, amount: number): PaymentSplit {
  let left = round2(amount);
  const split: PaymentSplit = { settled: [], principal: 0, interest: 0 };
  for (const row of unpaid) {
    if (left + 0.005 < row.total) break;
    split.settled.push(row.seq);
    split.principal = round2(split.principal + row.principal);
    split.interest = round2(split.interest + row.interest);
    left = round2(left - row.total);
  }
  const extra = Math.min(left, round2(principalOwed - split.principal));
  if (extra > 0) split.principal = round2(split.principal + extra);
  split.principal = Math.min(split.principal, round2(principalOwed));
  return split;
}
