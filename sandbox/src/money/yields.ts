import { round2 } from './amounts';
import { addMonths, daysBetween } from './dates';

/** The saving product the sandbox offers. */
export const SavingProduct = {
  id: 1,
  contractNumber: 'ИТ-2024/01',
  contractName: 'Итгэлцлийн үйлчилгээний гэрээ',
  /** Term in months → annual rate in percent for yields paid every quarter. */
  rates: new Map<number, number>([
    [6, 14],
    [9, 15],
    [12, 16],
    [18, 17],
    [24, 18],
  ]),
  minimumAmountBalance: 500_000,
  minimumAmountDeposit: 10_000,
  minimumWithdrawalAmount: 100_000,
  /** What an early closing earns instead of the agreed rate. */
  cancelInterestRate: 2,
  /** A partial withdrawal lowers the agreed rate by this much (never below the closing rate). */
  partialPenalty: 1,
};

export interface Frequency {
  code: string;
  name: string;
  months: number;
  /** Added to the term's rate: the rarer the payout, the higher the yield. */
  bonus: number;
}

export const FREQUENCIES: Frequency[] = [
  { code: 'quarterly', name: 'Улиралд', months: 3, bonus: 0 },
  { code: 'semi-annual', name: 'Хагас жилд', months: 6, bonus: 0.3 },
  { code: 'annual', name: 'Жилийн эцэст', months: 12, bonus: 0.6 },
];

export const frequencyOf = (code: string): Frequency | undefined => FREQUENCIES.find((f) => f.code === code);

/** Annual rate for a term and payout frequency, or undefined when the product offers no such term. */
export function savingRate(months: number, frequency: Frequency): number | undefined {
  const base = SavingProduct.rates.get(months);
  return base === undefined ? undefined : round2(base + frequency.bonus);
}

export interface YieldRow {
  number: number;
  date: string;
  amount: number;
}

export interface YieldPlan {
  rate: number;
  rows: YieldRow[];
  total: number;
  /** Yield of one (the first) payout. */
  perPeriod: number;
}

/**
 * Simple-interest yields of `amount` over `months`, paid every `frequency.months` months (a term
 * shorter than the period pays once at its end). The total is the sum of the rows.
 */
export function yieldPlan(
  amount: number,
  months: number,
  frequency: Frequency,
  start: string,
): YieldPlan | undefined {
  const rate = savingRate(months, frequency);
  if (rate === undefined) return undefined;
  const period = Math.min(frequency.months, months);
  const rows: YieldRow[] = [];
  for (let done = 0, n = 1; done < months; n++) {
    const len = Math.min(period, months - done);
    done += len;
    rows.push({ number: n, date: addMonths(start, done), amount: round2((amount * rate * len) / 100 / 12) });
  }
  const total = round2(rows.reduce((s, r) => s + r.amount, 0));
  return { rate, rows, total, perPeriod: rows[0]?.amount ?? 0 };
}

/** Yield of `balance` at an annual rate between two dates (actual/365). */
export function yieldBetween(balance: number, rate: number, from: string, to: string): number {
  return round2((balance * rate * Math.max(0, daysBetween(from, to))) / 100 / 365);
}

export type WithdrawPurpose = 'withdraw_partial' | 'withdraw_fully';

export interface SavingTerms {
  balance: number;
  rate: number;
  startDate: string;
  closeDate: string;
}

export interface EarlyWithdrawal {
  interest_current: number;
  interest_to_be: number;
  yield_current: number;
  yield_to_be: number;
  balance_to_be: number;
}

/**
 * Figures before and after taking money out early. Closing: the whole balance earns the closing
 * rate for the days it was kept. Partial: the rest keeps a lowered rate to the end of the term and
 * the part taken out earns the closing rate for the days it was kept.
 */
export function earlyWithdrawal(
  s: SavingTerms,
  purpose: WithdrawPurpose,
  amount: number,
  today: string,
): EarlyWithdrawal {
  const current = yieldBetween(s.balance, s.rate, s.startDate, s.closeDate);
  const cancel = SavingProduct.cancelInterestRate;
  if (purpose === 'withdraw_fully') {
    return {
      interest_current: s.rate,
      interest_to_be: cancel,
      yield_current: current,
      yield_to_be: yieldBetween(s.balance, cancel, s.startDate, today),
      balance_to_be: 0,
    };
  }
  const rest = round2(s.balance - amount);
  const lowered = round2(Math.max(cancel, s.rate - SavingProduct.partialPenalty));
  return {
    interest_current: s.rate,
    interest_to_be: lowered,
    yield_current: current,
    yield_to_be: round2(
      yieldBetween(rest, lowered, s.startDate, s.closeDate) +
        yieldBetween(amount, cancel, s.startDate, today),
    ),
    balance_to_be: rest,
  };
}
