import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { kServerErrorMessage } from '@/library/client/io_client';
import { Modal } from '@/library/navigation/modal_host';
import { LoanRoute } from '@/screens/loan/loan_route';
import { MenuRoute } from '@/screens/menu/menu_route';
import { SavingRoute } from '@/screens/saving/saving_route';
import { renderTabBar, settle, signIn, withSandbox } from '@test/app_harness';

// Every list screen meets a success whose data is no list: that is a failed load, never an empty
// list. The rows already shown stay, with the message and a retry over them.
const env = withSandbox();

afterEach(() => {
  env.sb.ctx.settings.faults.length = 0;
});

async function tap(press: () => unknown) {
  await act(async () => {
    press();
  });
  await settle();
}

const toNewsTab = (tab: string) => async () => {
  await tap(() => void MenuRoute.toNewsPage());
  await tap(() => fireEvent.press(screen.getByRole('tab', { name: tab })));
};

/** Each list: the path it loads, how it is opened from the tab bar, and its empty text if it has one. */
const LISTS: { name: string; path: string; open: () => Promise<void>; list: string; empty?: string }[] = [
  {
    name: 'loan history',
    path: '/api/polaris/customer/loan/history/',
    open: () => tap(() => void LoanRoute.toHistoryList()),
    list: 'history-list',
    empty: 'Та зээлийн түүхгүй байна.',
  },
  {
    name: 'saving history',
    path: '/api/polaris/customer/td/history/',
    open: () => tap(() => void SavingRoute.toHistoryList()),
    list: 'saving-history-list',
    empty: 'Та итгэлцлийн түүхгүй байна.',
  },
  {
    name: 'notifications',
    path: '/api/user/notification',
    open: () => tap(() => fireEvent.press(screen.getByRole('button', { name: /^Мэдэгдэл/ }))),
    list: 'notification-list-private',
    empty: 'Танд мэдэгдэл ирээгүй байна',
  },
  {
    name: 'advice',
    path: '/api/info/advice',
    open: () => tap(() => void MenuRoute.toNewsPage()),
    list: 'advice-list',
  },
  { name: 'news', path: '/api/info/news', open: toNewsTab('Дотоод мэдээ'), list: 'news-list' },
  { name: 'videos', path: '/api/info/videos', open: toNewsTab('Видео бичлэг'), list: 'video-list' },
];

const NOT_LISTS: [string, string][] = [
  ['an object', '{"status":"success","message":"","data":{"items":[{"id":1}]}}'],
  ['missing', '{"status":"success","message":""}'],
  ['a string', '{"status":"success","message":"","data":"[]"}'],
];

const CASES = LISTS.flatMap((l) => NOT_LISTS.map(([what, body]) => [l.name, what, l, body] as const));

test.each(CASES)('%s, its data %s: the failure with a retry, the rows kept', async (_n, _w, l, body) => {
  const notList = () => env.sb.ctx.settings.faults.push({ path: l.path, count: 1, httpStatus: 200, body });
  const list = () => screen.UNSAFE_getAllByType(FlatList).find((f) => f.props.testID === l.list)!;
  const rows = () => (list().props.data as unknown[]).length;
  const shownError = () => {
    act(() => Modal.dismissAll());
    return within(screen.getByTestId('list-error'));
  };
  await signIn(env.sb);
  await renderTabBar();

  // The first load: the message stands where the empty text would.
  notList();
  await l.open();
  expect(shownError().getByText(kServerErrorMessage)).toBeOnTheScreen();
  if (l.empty) expect(screen.queryByText(l.empty)).toBeNull();
  expect(rows()).toBe(0);
  await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Дахин оролдох' })));
  expect(screen.queryByTestId('list-error')).toBeNull();
  const loaded = rows();
  expect(loaded).toBeGreaterThan(0);

  // A pull over rows: they stay, with the message over them.
  notList();
  await tap(() => list().props.refreshControl.props.onRefresh());
  expect(shownError().getByText(kServerErrorMessage)).toBeOnTheScreen();
  expect(shownError().getByRole('button', { name: 'Дахин оролдох' })).toBeOnTheScreen();
  expect(rows()).toBe(loaded);
});
