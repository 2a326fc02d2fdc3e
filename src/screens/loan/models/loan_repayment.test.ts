/*
 * Pins down the figures behind the loan charts: the balance points over a schedule, the repaid
 * part, the share used for drawing, the index of today and the text alternative. Loans are built
 * from raw JSON, so missing fields go through the model's own defaults. Points are compared as day
 * and value pairs, which keeps the hour of a date out of the expectations.
 */
import { JSONValue } from '@/library/client/json';
import { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { LoanScheduleModel } from '@/library/client/models/loan_schedule_model';
import { chartDescription, todayIndex, type ChartPoint } from '@/library/components/chart/chart_points';
import { toFormattedString } from '@/library/extensions/date';
import { loanBalancePoints, loanRepayment, shareOf } from './loan_repayment';

const loan = (raw: Record<string, unknown>) => LoanInfoModel.fromJson(new JSONValue(raw));
/**
 * Only the date and the remaining balance matter to the points; the three amounts between them are
 * zero.
 */
const row = (schdDate: string, theorBal: number) => new LoanScheduleModel(schdDate, 0, 0, 0, theorBal);
const days = (points: ChartPoint[]) => points.map((p) => [toFormattedString(p.date, 'yyyy-MM-dd'), p.value]);

/**
 * Granted 3000 with 1000 still owed, so 2000 is repaid, in 2 of 3 payments. The first point of its
 * chart is the start date at the full 3000.
 */
const granted = loan({
  startDate: '2026-01-10',
  advAmount: 3000,
  princBal: 1000,
  paymentCount: 3,
  paidCount: 2,
});

test.each([
  ['an empty schedule draws nothing', granted, [], []],
  [
    'one row follows the start',
    granted,
    [row('2026-02-10', 0)],
    [
      ['2026-01-10', 3000],
      ['2026-02-10', 0],
    ],
  ],
  [
    'rows sent out of order are drawn by date',
    granted,
    [row('2026-03-10', 0), row('2026-01-31', 2000), row('2026-02-28', 1000)],
    [
      ['2026-01-10', 3000],
      ['2026-01-31', 2000],
      ['2026-02-28', 1000],
      ['2026-03-10', 0],
    ],
  ],
  [
    'a paid-off loan ends at nothing',
    loan({ startDate: '2025-01-01', advAmount: 500, princBal: 0, paymentCount: 1, paidCount: 1 }),
    [row('2025-02-01', 0)],
    [
      ['2025-01-01', 500],
      ['2025-02-01', 0],
    ],
  ],
  ['no granted amount: the schedule alone', loan({}), [row('2026-02-10', 100)], [['2026-02-10', 100]]],
  [
    'a start after the first row is not put in front',
    loan({ startDate: '2026-05-01', advAmount: 9 }),
    [row('2026-02-10', 5)],
    [['2026-02-10', 5]],
  ],
])('balance over the schedule: %s', (_, info, schedule, expected) => {
  // The start point is added only with a granted amount, a non-empty schedule and a start that is
  // not after the first row.
  expect(days(loanBalancePoints(info, schedule))).toEqual(expected);
});

test.each([
  ['part repaid', granted, { paid: 2, count: 3, principal: { repaid: 2000, granted: 3000 } }],
  [
    'paid off',
    loan({ advAmount: 500, princBal: 0, paymentCount: 4, paidCount: 4 }),
    { paid: 4, count: 4, principal: { repaid: 500, granted: 500 } },
  ],
  ['no figures', loan({}), { paid: 0, count: 0 }],
  // A balance above the amount granted (interest capitalised, say) is nothing repaid, not a negative.
  [
    'more owed than granted',
    loan({ advAmount: 100, princBal: 150, paymentCount: 2, paidCount: 5 }),
    { paid: 2, count: 2, principal: { repaid: 0, granted: 100 } },
  ],
])('repayment figures: %s', (_, info, expected) => {
  // Both figures are held in range: 5 payments made out of 2 count as 2, and 100 granted with 150
  // owed is 0 repaid and not -50. Without a granted amount there is no principal part.
  expect(loanRepayment(info)).toEqual(expected);
});

// The share stays between 0 and 1: 5 of 4 gives 1, -1 of 4 gives 0, and a whole of 0 gives 0
// instead of a division by zero.
test.each([
  [0, 0, 0],
  [1, 4, 0.25],
  [5, 4, 1],
  [-1, 4, 0],
])('share of %d in %d is %d', (part, whole, share) => expect(shareOf(part, whole)).toBe(share));

test("today is the last point on or before today's date, whatever the hour", () => {
  // Three points result: 10 January from the start of the loan, then 10 February and 10 March.
  const points = loanBalancePoints(granted, [row('2026-02-10', 2000), row('2026-03-10', 1000)]);
  // Months count from 0 here, so this is 9 January, one day before the first point, and -1 says
  // that no point has been reached.
  expect(todayIndex(points, new Date(2026, 0, 9))).toBe(-1);
  // Late on 10 February still gives index 1, the point of that same day.
  expect(todayIndex(points, new Date(2026, 1, 10, 23, 59))).toBe(1);
  expect(todayIndex(points, new Date(2027, 0, 1))).toBe(2);
});

test('the text alternative names the first, last, least and most in the app money format', () => {
  // The rows are given in reverse, so the last point, 10 March, is right only if the dates were
  // sorted. It is also the least value, while the start is both first and most.
  const points = loanBalancePoints(granted, [row('2026-03-10', 0), row('2026-02-10', 1500.25)]);
  expect(chartDescription('Үлдэгдэл', points)).toBe(
    'Үлдэгдэл: эхэнд 3,000.0₮ (2026/01/10), эцэст 0.0₮ (2026/03/10), хамгийн бага 0.0₮ (2026/03/10), хамгийн их 3,000.0₮ (2026/01/10)',
  );
  expect(chartDescription('Үлдэгдэл', [])).toBe('Үлдэгдэл: мэдээлэл алга');
});
