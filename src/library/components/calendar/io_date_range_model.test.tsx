/*
 * Drives a date range through the calendar sheet and checks which days can be tapped, what the
 * range holds afterwards and whether the pick completes with true or false. A test sets the range,
 * opens a pick, pages to a month if needed, presses and then awaits `result`. Dates are counted
 * from the day of the run, so the helpers must cope with a month boundary falling anywhere. The
 * sheets appear in the `ModalHost` mounted before each test, and open ones are dismissed after it.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';

import { Modal, ModalHost } from '@/library/navigation/modal_host';
import { kWeekdayCaptions } from './calendar_sheet_view';
import { IODateRangeModel } from './io_date_range_model';

// Paging a year of months renders the calendar a dozen times: slow on a busy machine, so more time.
jest.setTimeout(60_000);

const today = startOfDay(new Date());
const ago = (days: number) => addDays(today, -days);
/**
 * Repeats the name `CalendarDay` gives its cell, such as "5, 2024/05/05": the number without a
 * leading zero, then the padded date.
 */
const label = (d: Date) => `${d.getDate()}, ${format(d, 'yyyy/MM/dd')}`;
/**
 * Throws when the day is not on show, so its month has to be paged to first.
 */
const day = (d: Date) => screen.getByRole('button', { name: label(d) });

/** Opens a pick and waits for the calendar; `result` completes when the sheet closes. */
async function open(pick: () => Promise<boolean>) {
  let result!: Promise<boolean>;
  await act(async () => {
    result = pick();
  });
  // The calendar view is imported when the first sheet opens, so the button may take a while to
  // appear.
  await screen.findByRole('button', { name: 'Сонгох' }, { timeout: 10_000 });
  // The promise is wrapped in an object because an async function waits for a promise it returns.
  // Returned bare, `open` would not finish until the sheet closed, and no test could press
  // anything in it.
  return { result };
}

/** Pages the calendar to the month of `d`. */
async function showMonth(d: Date) {
  const wanted = format(d, 'yyyy/MM');
  // 365 days back is at most 12 months away, so 14 rounds are enough. The bound also ends the loop
  // when an arrow is off and the month stops changing.
  for (let i = 0; i < 14 && !screen.queryByText(wanted); i++) {
    const shown = screen.getByRole('header').props.children as string;
    // Zero-padded "yyyy/MM" texts sort in date order: "2024/12" > "2024/09".
    const back = shown > wanted;
    fireEvent.press(screen.getByRole('button', { name: back ? 'Өмнөх сар' : 'Дараагийн сар' }));
    await act(async () => {});
  }
  expect(screen.getByText(wanted)).toBeOnTheScreen();
}

const isDisabled = (d: Date): boolean => day(d).props.accessibilityState?.disabled === true;

/** A day `days` back or a little further, whose neighbours are in its own month (the calendar hides other months' days). */
function midMonth(days: number): number {
  // With 11 May as today and `days` 10, the start is 1 May, whose day before is in April. 11 gives
  // 30 April, whose next day is in May, so the answer is 12, 29 April. Two steps are the most it
  // takes.
  let n = days;
  while (ago(n - 1).getMonth() !== ago(n).getMonth() || ago(n + 1).getMonth() !== ago(n).getMonth()) n++;
  return n;
}

/** The day before the first allowed one is off: disabled in its month, or its month cannot be reached. */
function expectBeforeFirstOff(first: Date) {
  // If the first day is 1 March, the day before is in February and has no cell in the March view;
  // the back arrow being off is then what shows it cannot be chosen.
  const before = addDays(first, -1);
  if (before.getMonth() === first.getMonth()) expect(isDisabled(before)).toBe(true);
  else expect(screen.getByRole('button', { name: 'Өмнөх сар' })).toBeDisabled();
}

beforeEach(() => {
  render(<ModalHost />);
});
afterEach(() => act(() => Modal.dismissAll()));

test('a range starts 180 days back and ends today, both written as local calendar days', () => {
  const range = new IODateRangeModel();
  expect([range.startText, range.endText]).toEqual([
    format(ago(180), 'yyyy-MM-dd'),
    format(today, 'yyyy-MM-dd'),
  ]);
});

test('the start: from 365 days back, never after the end; a tapped day and "Сонгох" make it the start', async () => {
  const range = new IODateRangeModel();
  // An end in the past separates the two limits: the day after it is off because of the range, not
  // because it lies in the future.
  const end = midMonth(10);
  range.end.value = ago(end);
  const { result } = await open(() => range.pickStart());
  // Monday first.
  const captions = screen.getAllByText(/^..$/).map((t) => t.props.children as string);
  // The two-character pattern also matches day numbers such as "15", hence the filter. What
  // remains is compared in the order drawn.
  expect(captions.filter((c) => kWeekdayCaptions.includes(c))).toEqual(kWeekdayCaptions);

  // Both sides of the limit are checked: 366 days back is off, 365 is on.
  await showMonth(ago(365));
  expectBeforeFirstOff(ago(365));
  expect(isDisabled(ago(365))).toBe(false);
  await showMonth(ago(end));
  expect(isDisabled(ago(end - 1))).toBe(true);
  expect(isDisabled(ago(end))).toBe(false);

  fireEvent.press(day(ago(end)));
  fireEvent.press(screen.getByRole('button', { name: 'Сонгох' }));
  expect(await result).toBe(true);
  // The start now equals the end, so a range of a single day is allowed.
  expect(range.start.value).toEqual(ago(end));
});

test('the end: up to today, never before the start', async () => {
  const range = new IODateRangeModel();
  const start = midMonth(20);
  range.start.value = ago(start);
  const { result } = await open(() => range.pickEnd());
  // The sheet opens on the current end, which is today in a new range, so no paging is needed.
  expect(isDisabled(today)).toBe(false);
  await showMonth(ago(start));
  expect(isDisabled(ago(start + 1))).toBe(true);
  fireEvent.press(day(ago(start)));
  fireEvent.press(screen.getByRole('button', { name: 'Сонгох' }));
  expect(await result).toBe(true);
  expect(range.end.value).toEqual(ago(start));
});

test('"Сонгох" without a tap keeps the day; a dismissed sheet changes nothing', async () => {
  const range = new IODateRangeModel();
  const start = range.start.value;
  let { result } = await open(() => range.pickStart());
  fireEvent.press(screen.getByRole('button', { name: 'Сонгох' }));
  expect(await result).toBe(true);
  expect(range.start.value).toEqual(start);

  ({ result } = await open(() => range.pickEnd()));
  // Calls the sheet's own close callback, with no day chosen, in place of a gesture that closes
  // it.
  await act(async () => screen.UNSAFE_getByType(BottomSheet).props.onClose());
  expect(await result).toBe(false);
  expect(range.end.value).toEqual(today);
});

test('a kept day that fell outside the limits opens at the nearest limit', async () => {
  const range = new IODateRangeModel();
  // Chosen long ago, or on a device whose clock was wrong.
  range.start.value = ago(400);
  const { result } = await open(() => range.pickStart());
  expect(screen.getByText(format(ago(365), 'yyyy/MM'))).toBeOnTheScreen();
  // The sheet marks the limit, not the stored day, which has no selectable cell any more.
  expect(day(ago(365)).props.accessibilityState?.selected).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Сонгох' }));
  await result;
  // No day was tapped: confirming stores the clamped day, so 400 days back becomes 365.
  expect(range.start.value).toEqual(ago(365));
});
