import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';

import { Modal, ModalHost } from '@/library/navigation/modal_host';
import { kWeekdayCaptions } from './calendar_sheet_view';
import { IODateRangeModel } from './io_date_range_model';

const today = startOfDay(new Date());
const ago = (days: number) => addDays(today, -days);
const label = (d: Date) => format(d, 'yyyy/MM/dd');
const day = (d: Date) => screen.getByRole('button', { name: label(d) });

/** Opens a pick and waits for the calendar; `result` completes when the sheet closes. */
async function open(pick: () => Promise<boolean>) {
  let result!: Promise<boolean>;
  await act(async () => {
    result = pick();
  });
  await screen.findByRole('button', { name: 'Сонгох' }, { timeout: 4000 });
  return { result };
}

/** Pages the calendar to the month of `d`. */
async function showMonth(d: Date) {
  const wanted = format(d, 'yyyy/MM');
  for (let i = 0; i < 14 && !screen.queryByText(wanted); i++) {
    const shown = screen.getByRole('header').props.children as string;
    const back = shown > wanted;
    fireEvent.press(screen.getByRole('button', { name: back ? 'Өмнөх сар' : 'Дараагийн сар' }));
    await act(async () => {});
  }
  expect(screen.getByText(wanted)).toBeOnTheScreen();
}

const isDisabled = (d: Date): boolean => day(d).props.accessibilityState?.disabled === true;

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
  range.end.value = ago(10);
  const { result } = await open(() => range.pickStart());
  // Monday first.
  const captions = screen.getAllByText(/^..$/).map((t) => t.props.children as string);
  expect(captions.filter((c) => kWeekdayCaptions.includes(c))).toEqual(kWeekdayCaptions);

  await showMonth(ago(365));
  expect(isDisabled(ago(366))).toBe(true);
  expect(isDisabled(ago(365))).toBe(false);
  await showMonth(ago(10));
  expect(isDisabled(ago(9))).toBe(true);
  expect(isDisabled(ago(10))).toBe(false);

  fireEvent.press(day(ago(10)));
  fireEvent.press(screen.getByRole('button', { name: 'Сонгох' }));
  expect(await result).toBe(true);
  expect(range.start.value).toEqual(ago(10));
});

test('the end: up to today, never before the start', async () => {
  const range = new IODateRangeModel();
  range.start.value = ago(20);
  const { result } = await open(() => range.pickEnd());
  expect(isDisabled(today)).toBe(false);
  await showMonth(ago(20));
  expect(isDisabled(ago(21))).toBe(true);
  fireEvent.press(day(ago(20)));
  fireEvent.press(screen.getByRole('button', { name: 'Сонгох' }));
  expect(await result).toBe(true);
  expect(range.end.value).toEqual(ago(20));
});

test('"Сонгох" without a tap keeps the day; a dismissed sheet changes nothing', async () => {
  const range = new IODateRangeModel();
  const start = range.start.value;
  let { result } = await open(() => range.pickStart());
  fireEvent.press(screen.getByRole('button', { name: 'Сонгох' }));
  expect(await result).toBe(true);
  expect(range.start.value).toEqual(start);

  ({ result } = await open(() => range.pickEnd()));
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
  expect(day(ago(365)).props.accessibilityState?.selected).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Сонгох' }));
  await result;
  expect(range.start.value).toEqual(ago(365));
});
