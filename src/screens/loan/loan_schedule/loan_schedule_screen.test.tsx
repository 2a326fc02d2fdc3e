/*
 * Runs the repayment schedule page inside the whole app against the sandbox server. Most tests
 * seed a schedule or a fault first, then sign in, render the tab bar and push the page through
 * LoanRoute, because the page loads as soon as it opens. They cover the totals row, the marks on
 * paid instalments, the ways a load can fail, and the kept copy shown offline. Nav.depth() tells
 * whether the page is still open: 1 means only the tab bar is left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { JSONValue } from '@/library/client/json';
import { Nav } from '@/library/navigation/navigator';
import { LoanRoute } from '@/screens/loan/loan_route';
import { setSchedule, type ScheduleEntry } from '@sandbox/test_helpers';
import { loanId, renderTabBar, settle, signIn, withSandbox } from '@test/app_harness';
import { Modal } from '@/library/navigation/modal_host';
import { LoanInfoModel } from '@/library/client/models/loan_info_model';

const env = withSandbox({ perTest: true });

type Row = ScheduleEntry;

/**
 * Rows must be in the sandbox before the page opens and requests them; when omitted, the sandbox's
 * own schedule is used. The loan model carries just the account code and paid count. The push is
 * not awaited, so callers wait for the content with findBy queries.
 */
async function openSchedule(rows?: Row[], paidCount = 0) {
  await signIn(env.sb);
  const loan = loanId(env.sb, 'CONS');
  if (rows) setSchedule(env.sb, loan.id, rows);
  await renderTabBar();
  await act(async () => {
    void LoanRoute.toSchedule(LoanInfoModel.fromJson(new JSONValue({ acntCode: loan.acnt, paidCount })));
  });
}

/** The texts of a table line, empty cells included. */
const cells = (testID: string): string[] =>
  screen
    .getByTestId(testID)
    .findAll((n) => (n.type as unknown) === 'Text')
    .map((t) => String(t.props.children ?? ''));

const totals = () => cells('schedule-totals');

test.each([
  [
    'one entry',
    [{ date: '2026-05-10', amount: 250000, intAmount: 60000.4, totalAmount: 999, theorBal: 750000 }],
    ['Нийт', '250,000.0₮', '60,000.4₮', '310,000.4₮', ''],
  ],
  [
    'two entries',
    [
      { date: '2026-05-10', amount: 100000, intAmount: 25000.5, totalAmount: 1, theorBal: 200000 },
      { date: '2026-06-10', amount: 200000, intAmount: 12500.2, totalAmount: 2, theorBal: 0 },
    ],
    ['Нийт', '300,000.0₮', '37,500.7₮', '337,500.7₮', ''],
  ],
  ['no entries', [], ['Нийт', '0.0₮', '0.0₮', '0.0₮', '']],
])('%s: the totals add principal and interest, not the total column', async (_, rows, expected) => {
  await openSchedule(rows);
  // Waits for the load to end. A string query matches the full text, so the header "Нийт төлөлт"
  // does not satisfy it.
  expect(await screen.findByText('Нийт')).toBeTruthy();
  for (const header of ['Огноо', 'Үндсэн', 'Хүү', 'Нийт төлөлт', 'Үлдэгдэл'])
    expect(screen.getByText(header)).toBeTruthy();
  expect(totals()).toEqual(expected);
  for (const r of rows) {
    expect(screen.getByText(r.date.replace(/-/g, '/'))).toBeTruthy();
    // The row still shows the server's own total. Appending ".0₮" works because the seeded values
    // are whole and below 1,000, so they need no grouping.
    expect(screen.getByText(`${r.totalAmount}.0₮`)).toBeTruthy();
  }
});

/**
 * The balance falls by 100,000 a row: 200,000, 100,000, 0.
 */
const threeMonths: Row[] = ['2026-05-10', '2026-06-10', '2026-07-10'].map((date, i) => ({
  date,
  amount: 100000,
  intAmount: 1000,
  totalAmount: 101000,
  theorBal: 200000 - i * 100000,
}));

// A paid count of 5 against three rows checks that a count beyond the list marks every row and
// does not fail.
test.each([
  ['nothing paid', 0, [false, false, false]],
  ['the first two paid', 2, [true, true, false]],
  ['more paid than listed', 5, [true, true, true]],
])('%s: paid instalments are marked, in sight and for a screen reader', async (_, paidCount, paid) => {
  await openSchedule(threeMonths, paidCount);
  expect(await screen.findByText('Нийт')).toBeTruthy();
  paid.forEach((isPaid, i) => {
    const row = screen.getByTestId(`schedule-row-${i}`);
    // The mark is checked twice, since colour alone would not reach a screen reader: as the end of
    // the row's label and as its background.
    expect(String(row.props.accessibilityLabel).endsWith(' Төлөгдсөн')).toBe(isPaid);
    expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe(isPaid ? '#E9F7F4' : undefined);
  });
  // The legend says what the mark means, while there is one.
  expect(screen.queryAllByText('Төлөгдсөн')).toHaveLength(paidCount > 0 ? 1 : 0);
});

test('a failed schedule closes the screen and shows the message with "Хаах"', async () => {
  env.sb.ctx.settings.faults.push({
    path: '/api/polaris/loan/repayment/',
    count: 1,
    status: 'fail',
    message: 'Хуваарь олдсонгүй',
  });
  await openSchedule();
  expect(await screen.findByText('Хуваарь олдсонгүй')).toBeTruthy();
  // The page has closed itself, yet the message is still up over the tab bar.
  expect(Nav.depth()).toBe(1);
  expect(screen.queryByText('Нийт төлөлт')).toBeNull();
  fireEvent.press(screen.getByText('Хаах'));
  // Lets the promises started by the press finish before the message is expected to be gone.
  await act(async () => {});
  expect(screen.queryByText('Хуваарь олдсонгүй')).toBeNull();
});

test('a schedule whose session was lost on the way shows nothing over the sign-in screen', async () => {
  await signIn(env.sb);
  await renderTabBar();
  // Both tokens run out: the renewal is refused and the app signs out while the request is out.
  env.sb.ctx.settings.clockOffsetMs += 40 * 24 * 3600 * 1000;
  const loan = loanId(env.sb, 'CONS');
  await act(async () => {
    void LoanRoute.toSchedule(LoanInfoModel.fromJson(new JSONValue({ acntCode: loan.acnt })));
  });
  expect(await screen.findByLabelText('Утасны дугаар')).toBeTruthy();
  // The checks below expect nothing to appear, so pending work has to finish first; otherwise a
  // late dialog would go unnoticed.
  await settle();
  expect(Modal.openCount).toBe(0);
  expect(screen.queryByText('Анхаарна уу')).toBeNull();
  expect(Nav.depth()).toBe(1);
});

describe('offline', () => {
  const PATH = '/api/polaris/loan/repayment/';
  const rows: Row[] = [
    { date: '2026-05-10', amount: 100000, intAmount: 25000.5, totalAmount: 125000.5, theorBal: 100000 },
  ];
  const setOnline = (online: boolean) => act(async () => env.fp.connectivity.set(online));
  // Uses a different loan from the other offline test. Kept schedules are stored by account code,
  // so this one has no copy.
  const openOther = () =>
    act(async () => {
      void LoanRoute.toSchedule(
        LoanInfoModel.fromJson(new JSONValue({ acntCode: loanId(env.sb, 'CAR').acnt })),
      );
    });

  test('the last schedule of the loan under the band, no request; back online one reload', async () => {
    await openSchedule(rows);
    expect(await screen.findByText('2026/05/10')).toBeTruthy();
    // Gives the first answer time to be saved before the page closes and the connection drops; the
    // offline visit depends on that copy.
    await settle();
    await act(async () => Nav.pop());
    await setOnline(false);
    // Later counts are compared with this baseline, so the online visit's request does not matter.
    const loads = env.requests.count('POST', PATH);

    await act(async () => {
      void LoanRoute.toSchedule(
        LoanInfoModel.fromJson(new JSONValue({ acntCode: loanId(env.sb, 'CONS').acnt })),
      );
    });
    expect(await screen.findByText('2026/05/10')).toBeTruthy();
    expect(screen.getByTestId('offline-band')).toHaveTextContent(/\d{2}:\d{2}-ийн мэдээлэл$/);
    expect(env.requests.count('POST', PATH)).toBe(loads);

    // Changed while still offline, so the new date can reach the page only through a fresh
    // request.
    setSchedule(env.sb, loanId(env.sb, 'CONS').id, [{ ...rows[0], date: '2026-07-10' }]);
    await setOnline(true);
    expect(await screen.findByText('2026/07/10')).toBeTruthy();
    await settle();
    // Exactly one more request: reconnecting must not load twice.
    expect(env.requests.count('POST', PATH)).toBe(loads + 1);
    expect(screen.queryByTestId('offline-band')).toBeNull();
  });

  test('a loan whose schedule was never seen says at once there is no network, and closes', async () => {
    await signIn(env.sb);
    await renderTabBar();
    await setOnline(false);
    await openOther();
    expect(await screen.findByText('Сүлжээнд холбогдоогүй байна')).toBeTruthy();
    expect(Nav.depth()).toBe(1);
    // Without a connection the failure is reported with no request sent at all.
    expect(env.requests.count('POST', PATH)).toBe(0);
    fireEvent.press(screen.getByText('Хаах'));
    await act(async () => {});
  });
});
