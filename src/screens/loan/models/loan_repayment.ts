import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import type { LoanScheduleModel } from '@/library/client/models/loan_schedule_model';
import { pointsByDate, type ChartPoint } from '@/library/components/chart/chart_points';

/** How far a loan is repaid: instalments paid of all, and principal repaid of the amount granted. */
export type LoanRepayment = {
  paid: number;
  count: number;
  /** Absent when the loan carries no granted amount to measure against. */
  principal?: { repaid: number; granted: number };
};

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

export function loanRepayment(loan: LoanInfoModel): LoanRepayment {
  const count = Math.max(loan.paymentCount, 0);
  const paid = clamp(loan.paidCount, count);
  const granted = loan.advAmount;
  if (!(granted > 0)) return { paid, count };
  return { paid, count, principal: { repaid: clamp(granted - loan.princBal, granted), granted } };
}

/** Part of the whole, 0 to 1; nothing of nothing is 0. */
export function shareOf(part: number, whole: number): number {
  return whole > 0 ? clamp(part / whole, 1) : 0;
}

/**
 * The principal left over the schedule's dates: the granted amount on the start day, then the
 * planned balance after each instalment.
 */
export function loanBalancePoints(loan: LoanInfoModel, schedule: readonly LoanScheduleModel[]): ChartPoint[] {
  const rows = pointsByDate(
    schedule,
    (row) => row.schdDate,
    (row) => row.theorBal,
  );
  if (rows.length === 0) return [];
  const [start] = pointsByDate(
    [loan],
    (l) => l.startDate,
    (l) => l.advAmount,
  );
  return start && start.value > 0 && start.date <= rows[0].date ? [start, ...rows] : rows;
}
