import type { SavingCalculatorScheduleModel } from '@/library/client/models/saving_create_condition_model';
import type { SavingStatementModel } from '@/library/client/models/saving_statement_model';
import { pointsByDate, type ChartPoint } from '@/library/components/chart/chart_points';

/** The balance after each movement of the statement, in date order. */
export function savingBalancePoints(rows: readonly SavingStatementModel[]): ChartPoint[] {
  return pointsByDate(
    rows,
    (row) => row.txnDate,
    (row) => row.balance,
  );
}

/** The deposit on the opening day, then with each yield of the schedule added to it. */
export function savingGrowthPoints(
  amount: number,
  start: Date,
  schedule: readonly SavingCalculatorScheduleModel[],
): ChartPoint[] {
  const yields = pointsByDate(
    schedule,
    (row) => row.dueDate,
    (row) => row.yieldAmount,
  );
  if (yields.length === 0 || !(amount > 0)) return [];
  let total = amount;
  const points: ChartPoint[] = [{ date: start, value: amount }];
  for (const point of yields) {
    total += point.value;
    points.push({ date: point.date, value: total });
  }
  return points;
}
