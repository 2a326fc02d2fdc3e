/*
 * Drives the past savings list and detail through the real pages against a sandbox server, whose
 * rows, latency and faults each test sets up. A test signs in, arranges the data, opens a page and
 * settles before it looks at anything. Paging is judged from two sides: the rows the list holds
 * and the number of history requests that went out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { givePastSavingsTo, keepPastSavings, savingsOf, setSaving } from '@sandbox/test_helpers';
import { createSaving } from '@sandbox/money/savings';
import { Nav } from '@/library/navigation/navigator';
import { SavingPages } from '@/screens/saving/saving_route';
import { customerId, EMPTY, openPage, settle, signIn, withSandbox } from '@test/app_harness';

const env = withSandbox({ perTest: true });

const HISTORY = '/api/polaris/customer/td/history/';

/**
 * The press runs inside an async act, so the React updates it starts are flushed before the caller
 * goes on.
 */
async function tap(press: () => unknown) {
  await act(async () => {
    press();
  });
}

/** Past savings until the customer has `total`; the seed gives 47. */
function pastSavings(total: number) {
  const db = env.sb.ctx.db;
  const id = customerId(env.sb);
  // Counts what is already there, so only the difference is created: for a total of 59 over 47
  // rows, i runs from 47 to 58 and adds 12. A total at or below the present count adds nothing.
  const n = savingsOf(env.sb, 'closed').length;
  for (let i = n; i < total; i++) {
    const s = createSaving(
      db,
      {
        customerId: id,
        name: `Хуучин итгэлцэл ${i}`,
        prodName: 'Энгийн итгэлцэл',
        rate: 14,
        months: 6,
        frequency: 'quarterly',
        start: '2020-01-01',
        status: 'closed',
      },
      new Date().toISOString(),
    );
    setSaving(env.sb, s.id, { closed_date: '2020-07-01' });
  }
}

const list = () => screen.getByTestId('saving-history-list');
/**
 * Calls the list's own callback, as no real scrolling happens in the test renderer to trigger it.
 */
const loadMore = () => tap(() => list().props.onEndReached());
/**
 * Reads the data prop and not the drawn rows, since a virtualised list may draw only some of them.
 */
const cards = () => list().props.data as { acntCode: string }[];

beforeEach(() => signIn(env.sb));

test('pages of 20, 20 and 19: the short one ends the paging, and no row comes twice', async () => {
  pastSavings(59);
  await openPage(SavingPages.historyList);
  await settle();
  expect(cards()).toHaveLength(20);
  // The page already holds 20. The loads bring 20 and 19 more, and the last one leaves the count
  // at 59.
  for (const expected of [40, 59, 59]) {
    await loadMore();
    await settle();
    expect(cards()).toHaveLength(expected);
  }
  // Four triggers, the opening and three load-mores, but three requests: after the short page the
  // last trigger sends nothing.
  expect(env.requests.count('POST', HISTORY)).toBe(3);
  expect(new Set(cards().map((c) => c.acntCode)).size).toBe(59);
});

// A full page can't tell whether more rows follow, so the second request is needed to find out.
// Its empty answer ends the paging, and the second load-more sends nothing, which keeps the count
// at 2.
test('a page of exactly 20 allows one more load, which comes back empty', async () => {
  keepPastSavings(env.sb, 20);
  await openPage(SavingPages.historyList);
  await settle();
  await loadMore();
  await settle();
  await loadMore();
  await settle();
  expect(cards()).toHaveLength(20);
  expect(env.requests.count('POST', HISTORY)).toBe(2);
});

test('a pull during a load-more starts over: the older page is dropped', async () => {
  await openPage(SavingPages.historyList);
  await settle();
  // The delay keeps the load-more under way when the pull begins; without it the two would not
  // overlap.
  env.sb.ctx.settings.latencyMs = 300;
  await loadMore();
  await tap(() => list().props.refreshControl.props.onRefresh());
  env.sb.ctx.settings.latencyMs = 0;
  await settle();
  // Had the older page been added as well, there would be 40 rows here.
  expect(cards()).toHaveLength(20);
  expect(new Set(cards().map((c) => c.acntCode)).size).toBe(20);
  // Page 0 again after the pull, and the load-more may follow it.
  await loadMore();
  await settle();
  expect(cards()).toHaveLength(40);
});

test('an empty history says so; a pull that fails says why, not that it is empty, and retries', async () => {
  givePastSavingsTo(env.sb, EMPTY.phone);
  await openPage(SavingPages.historyList);
  await settle();
  expect(screen.getByText('Та итгэлцлийн түүхгүй байна.')).toBeTruthy();
  // With a count of 1 the fault hits the pull alone, so the retry further down gets a normal
  // answer.
  env.sb.ctx.settings.faults.push({
    path: HISTORY,
    count: 1,
    status: 'fail',
    message: 'Түүх ачаалж чадсангүй',
  });
  await tap(() => list().props.refreshControl.props.onRefresh());
  await settle();
  // Not an empty view: the reason, once, with a retry and no alert over it.
  expect(within(screen.getByTestId('list-error')).getByText('Түүх ачаалж чадсангүй')).toBeTruthy();
  expect(screen.getAllByText('Түүх ачаалж чадсангүй')).toHaveLength(1);
  expect(screen.queryByText('Та итгэлцлийн түүхгүй байна.')).toBeNull();
  await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Дахин оролдох' })));
  await settle();
  expect(screen.getByText('Та итгэлцлийн түүхгүй байна.')).toBeTruthy();
});

test("a past saving's detail, its statement link, and a failed one's message in place of it", async () => {
  await openPage(SavingPages.historyList);
  await settle();
  // The button is found by the product name, which the list's card sets as its accessibility
  // label.
  await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Зуны амралт' })));
  await settle();
  expect(Nav.currentName()).toBe(SavingPages.historyDetail);
  expect(screen.getByLabelText('Хугацаа 6 сар')).toBeTruthy();
  expect(screen.getByLabelText('Хүү (жилээр) 14.0%')).toBeTruthy();
  await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Хуулга харах' })));
  await settle();
  expect(Nav.currentName()).toBe(SavingPages.statement);

  // Set only after the first detail has loaded, so that the second opening is the one that meets
  // it.
  env.sb.ctx.settings.faults.push({
    path: '/api/polaris/td/info/',
    count: 1,
    status: 'fail',
    message: 'Итгэлцлийн данс олдсонгүй',
  });
  await openPage(SavingPages.historyDetail, 'nothing');
  await settle();
  expect(screen.getByText('Итгэлцлийн данс олдсонгүй')).toBeTruthy();
});
