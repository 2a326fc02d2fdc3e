/*
 * Drives the history list and its detail page through the real screens against a sandbox backend,
 * and checks both what is shown and which requests went out. A test sets the number of past loans,
 * opens the list from the tab bar, then calls the list's own end-reached and refresh handlers. The
 * request log is the second witness: the order of page numbers tells a retry, a restart and a
 * needless request apart. Signing in and setting the loan count must come before `openHistory`,
 * because opening fetches the first page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { LoanRoute } from '@/screens/loan/loan_route';
import { copyLoan, giveLoanTo, pastLoans as pastLoansOf } from '@sandbox/test_helpers';
import { EMPTY, renderTabBar, settle, signIn, withSandbox } from '@test/app_harness';
import { recordRequests } from '@test/fetch_log';

const env = withSandbox({ perTest: true });
let log: ReturnType<typeof recordRequests>;
// A new log for each test keeps the page numbers of one test out of the next; `restore` takes the
// recorder off again afterwards.
beforeEach(() => (log = recordRequests()));
afterEach(() => log.restore());

const HISTORY = '/api/polaris/customer/loan/history/';
/**
 * Page numbers in the order they were asked for, starting at 0; a repeated number means that page
 * was requested again.
 */
const pagesAsked = () => log.to(HISTORY).map((s) => Number(s.query.get('page_number')));
/**
 * More than one FlatList can be mounted at a time, so the test ID picks the right one. It is
 * looked up on every call, since props kept from an earlier render would hold old rows and
 * handlers.
 */
const list = () => screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'history-list')!;
/** The entries the list holds (it draws only those near the screen). */
const entries = () => list().props.data as { acntCode: string }[];

/** Leaves the demo customer with exactly `total` past loans. */
function pastLoans(total: number) {
  const rows = pastLoansOf(env.sb);
  // Loans beyond the count go to the other customer (their schedules hang on to them).
  for (const row of rows.slice(total)) giveLoanTo(env.sb, row.id, EMPTY.phone);
  // Copies start at index `rows.length`, so their codes differ from one another. They are made
  // from `rows[0]`, so the customer must already have a past loan whenever the total asks for
  // more.
  for (let i = rows.length; i < total; i++) copyLoan(env.sb, rows[0], { acnt_code: `HIST${i}` });
}

async function openHistory() {
  await renderTabBar();
  await act(async () => {
    void LoanRoute.toHistoryList();
  });
  await settle();
}

/**
 * Calls the handler directly, as no real scrolling or layout happens in the test.
 */
const loadMore = () => act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));

test.each([
  [59, [20, 20, 19], [0, 1, 2]],
  [20, [20, 0], [0, 1]],
  [7, [7], [0]],
])('%d past loans come as pages of %j; the last short page ends the list', async (total, pages, asked) => {
  await signIn(env.sb);
  pastLoans(total);
  await openHistory();
  expect(entries()).toHaveLength(pages[0]);
  // Runs past the last page on purpose. With 59 loans there are 3 pages, so 4 calls are made: two
  // fetch pages 1 and 2, and the other two must send nothing. With 20 loans the first page is
  // full, so an empty page 1 is needed to learn that the list has ended.
  for (let more = 0; more < pages.length + 1; more++) {
    await loadMore();
    await settle();
  }
  expect(pagesAsked()).toEqual(asked);
  expect(entries()).toHaveLength(total);
  expect(log.to(HISTORY).every((s) => s.query.get('page_size') === '20')).toBe(true);
});

test('a pull during a load-more starts over: the page of the old round is dropped', async () => {
  await signIn(env.sb);
  pastLoans(59);
  await openHistory();
  // Holds back the answer to page 1, so that the pull below happens while that request is still
  // open.
  const second = log.hold((s) => s.path === HISTORY && s.query.get('page_number') === '1');
  await loadMore();
  expect(second.waiting).toBe(1);
  await act(async () => list().props.refreshControl.props.onRefresh());
  await settle();
  await act(async () => second.release());
  await settle();
  // Page 0 of the new round is in place before the held page arrives. Were the late rows appended,
  // the list would hold 40 entries here.
  expect(entries()).toHaveLength(20);
  expect(pagesAsked()).toEqual([0, 1, 0]);
  // Paging goes on from the new first page.
  await loadMore();
  await settle();
  expect(pagesAsked()).toEqual([0, 1, 0, 1]);
  expect(entries()).toHaveLength(40);
});

test('after the last page a pull starts the paging over, and the list loads on again', async () => {
  await signIn(env.sb);
  pastLoans(25);
  await openHistory();
  for (let more = 0; more < 3; more++) {
    await loadMore();
    await settle();
  }
  // 25 loans make a page of 20 and a short one of 5, so the last two of the three calls send
  // nothing.
  expect(pagesAsked()).toEqual([0, 1]);
  await act(async () => list().props.refreshControl.props.onRefresh());
  await settle();
  expect(entries()).toHaveLength(20);
  await loadMore();
  await settle();
  // The pull must also clear the end-of-list state, or this second request for page 1 would never
  // be sent.
  expect(pagesAsked()).toEqual([0, 1, 0, 1]);
  expect(entries()).toHaveLength(25);
});

/** The one message the list shows for a failure, and that no alert stands over the list. */
function expectOneMessage(text: string) {
  expect(within(screen.getByTestId('list-error')).getByText(text)).toBeOnTheScreen();
  expect(screen.getAllByText(text)).toHaveLength(1);
  expect(screen.queryByRole('button', { name: 'Хаах' })).toBeNull();
}

test('a failed later page: one message at the end, no request more until "Дахин оролдох", then the rows', async () => {
  await signIn(env.sb);
  pastLoans(59);
  await openHistory();
  // The fault is added after the first page has loaded, so it hits page 1; with a count of 1 the
  // retry gets through.
  env.sb.ctx.settings.faults.push({ path: HISTORY, count: 1, status: 'fail', message: 'Түүх ачаалсангүй' });
  await loadMore();
  await settle();
  expectOneMessage('Түүх ачаалсангүй');
  // The end stays in view: it asks for nothing by itself.
  await loadMore();
  await loadMore();
  await settle();
  expect(pagesAsked()).toEqual([0, 1]);
  expect(entries()).toHaveLength(20);
  // The reason stands at the end of the list, under the rows kept.
  expect(within(list()).getByTestId('list-error')).toBeOnTheScreen();
  expect(list().props.ListHeaderComponent).toBeFalsy();
  fireEvent.press(screen.getByRole('button', { name: 'Дахин оролдох' }));
  await settle();
  // The retry asks for page 1 again, not page 0 or 2, so the 20 rows already shown stay and no
  // page is skipped.
  expect(pagesAsked()).toEqual([0, 1, 1]);
  expect(entries()).toHaveLength(40);
  expect(screen.queryByTestId('list-error')).toBeNull();
});

test('a first page that fails leaves no empty view: one message, one request, and "Дахин оролдох" loads it', async () => {
  await signIn(env.sb);
  pastLoans(3);
  env.sb.ctx.settings.faults.push({ path: HISTORY, count: 1, status: 'fail', message: 'Түүх ачаалсангүй' });
  await openHistory();
  await loadMore();
  await settle();
  expectOneMessage('Түүх ачаалсангүй');
  // The end-reached call after the failure adds no request, so a broken first page is not asked
  // for in a loop.
  expect(pagesAsked()).toEqual([0]);
  fireEvent.press(screen.getByRole('button', { name: 'Дахин оролдох' }));
  await settle();
  expect(entries()).toHaveLength(3);
  expect(pagesAsked()).toEqual([0, 0]);
  expect(screen.queryByTestId('list-error')).toBeNull();
});

test('no past loans: the empty view, and a pull asks for page 0 again', async () => {
  await signIn(env.sb, EMPTY.phone, EMPTY.firstName);
  await openHistory();
  expect(screen.getByText('Та зээлийн түүхгүй байна.')).toBeOnTheScreen();
  await loadMore();
  await act(async () => list().props.refreshControl.props.onRefresh());
  await settle();
  // The second 0 comes from the pull: the end-reached call on the empty list sends nothing.
  expect(pagesAsked()).toEqual([0, 0]);
});

test('a past loan opens into its detail, fetched afresh, with its closed status', async () => {
  await signIn(env.sb);
  await openHistory();
  const acnt = entries()[0].acntCode;
  fireEvent.press(screen.getByTestId(`history-${acnt}`));
  expect(await screen.findByText('Зээлийн дэлгэрэнгүй')).toBeOnTheScreen();
  await settle();
  // Exactly one detail request, carrying the tapped account code, shows that the detail page does
  // not reuse the list's row.
  expect(log.to('/api/polaris/loan/info/').map((s) => JSON.parse(s.body))).toEqual([
    { acntCode: acnt, getWithSecure: 0 },
  ]);
  expect(screen.getByLabelText('Төлөв Хаагдсан')).toBeOnTheScreen();
  expect(screen.getByText('Эдийн засагч')).toBeOnTheScreen();
});

test('a detail that cannot be loaded says why in the page, with no alert', async () => {
  await signIn(env.sb);
  await renderTabBar();
  await act(async () => {
    void LoanRoute.toHistoryDetail('NOSUCH');
  });
  await settle();
  expect(screen.getByText('Зээлийн данс олдсонгүй')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Хаах' })).toBeNull();
});
