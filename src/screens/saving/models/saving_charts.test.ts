/*
 * Checks how statement rows and yield schedules become chart points, with tables of input and
 * expected day and value pairs.
 */
import { SavingCalculatorScheduleModel } from '@/library/client/models/saving_create_condition_model';
import { SavingStatementModel } from '@/library/client/models/saving_statement_model';
import type { ChartPoint } from '@/library/components/chart/chart_points';
import { toFormattedString } from '@/library/extensions/date';
import { savingBalancePoints, savingGrowthPoints } from './saving_charts';

/**
 * Cuts the time off, so a row of "2026-03-05 10:00" shows as "2026-03-05". Its hour still counts
 * in sorting: the 250 row comes after both rows dated with the day alone.
 */
const days = (points: ChartPoint[]) => points.map((p) => [toFormattedString(p.date, 'yyyy-MM-dd'), p.value]);
/**
 * Date and balance are the two fields the points are built from; the rest is filler.
 */
const txn = (txnDate: string, balance: number) => new SavingStatementModel(0, 0, '', balance, 'CR', txnDate);
const due = (dueDate: string, yieldAmount: number) => new SavingCalculatorScheduleModel(dueDate, yieldAmount);

test.each([
  ['no rows', [], []],
  ['one row', [txn('2026-03-01', 100)], [['2026-03-01', 100]]],
  [
    // Newest first, as the server lists them; two on one day keep their order, the last closes it.
    'rows out of order',
    [txn('2026-03-05', 300), txn('2026-03-01', 100), txn('2026-03-05 10:00', 250), txn('2026-03-05', 280)],
    [
      ['2026-03-01', 100],
      ['2026-03-05', 300],
      ['2026-03-05', 280],
      ['2026-03-05', 250],
    ],
  ],
  ['a row without a date is left out', [txn('', 5), txn('2026-01-02', 7)], [['2026-01-02', 7]]],
])('saving balance: %s', (_, rows, expected) => {
  expect(days(savingBalancePoints(rows))).toEqual(expected);
});

/**
 * Months count from 0, so this is 15 January.
 */
const opening = new Date(2026, 0, 15);

// Each yield adds to the running total, not to the deposit alone: 1000, then 1010, 1030 and
// 1060.5. A zero amount gives no points even with a yield in the schedule.
test.each([
  ['an empty schedule', 1000, [], []],
  ['no amount', 0, [due('2026-04-15', 10)], []],
  [
    'one yield',
    1000,
    [due('2026-07-15', 50)],
    [
      ['2026-01-15', 1000],
      ['2026-07-15', 1050],
    ],
  ],
  [
    'yields out of order add up by date',
    1000,
    [due('2026-07-15', 20), due('2026-04-15', 10), due('2026-10-15', 30.5)],
    [
      ['2026-01-15', 1000],
      ['2026-04-15', 1010],
      ['2026-07-15', 1030],
      ['2026-10-15', 1060.5],
    ],
  ],
])('saving growth: %s', (_, amount, schedule, expected) => {
  expect(days(savingGrowthPoints(amount, opening, schedule))).toEqual(expected);
});
