/*
 * Runs the real tab bar against a sandbox server and checks the unread badge, tab switching,
 * recolouring and reloads after reported changes. Each test signs in before it draws the tab bar,
 * then judges by what is on screen or by how many requests the server got. Controllers are taken
 * from the container when a test needs to call one directly or compare instances.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LoanApi } from '@/library/client/api/loan_api';
import { container } from '@/library/controllers/di';
import { DataChanges, type DataChange } from '@/library/core/data_changes';
import { IOPages } from '@/library/navigation/io_pages';
import { palettes } from '@/library/theme/io_palette';
import { IOThemeState } from '@/library/theme/io_theme_state';
import { LoanTabController } from '@/screens/loan/loan_tab/loan_tab_controller';
import { TabBarController } from './tabbar_controller';
import { setUnreadNotifications } from '@sandbox/test_helpers';
import { renderTabBar, settle, signIn, withSandbox } from '@test/app_harness';

/**
 * The exact request totals further down, such as `[1, 1, 1]`, hold only if no requests from an
 * earlier test are counted.
 */
const env = withSandbox({ perTest: true });

const setUnread = (n: number) => setUnreadNotifications(env.sb, n);

/**
 * Matches only the start of the label, so any text after that word does not matter. It is a
 * function because the bell has to be looked up afresh after each tab switch.
 */
const bell = () => screen.getByLabelText(/^Мэдэгдэл/);

test('the bell shows the unread count from the server; a failed later count keeps it', async () => {
  setUnread(3);
  await signIn(env.sb);
  await renderTabBar();
  fireEvent.press(screen.getByLabelText('Зээл'));
  expect(await within(bell()).findByText('3')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Цэс'));
  expect(within(bell()).getByText('3')).toBeTruthy();

  // Makes the next count request fail once. `getNotificationCount` returns before it writes
  // `unreadCount`, so the 3 from the first load has to stay.
  env.sb.ctx.settings.faults.push({
    path: '/api/user/notifications/count',
    count: 1,
    status: 'fail',
    message: 'x',
  });
  await act(() => container.find(TabBarController).getNotificationCount());
  expect(within(bell()).getByText('3')).toBeTruthy();
  // The failure is silent as well: nothing offering to close has come up.
  expect(screen.queryByText('Хаах')).toBeNull();
});

test('no unread notifications: the badge is hidden', async () => {
  setUnread(0);
  await signIn(env.sb);
  await renderTabBar();
  fireEvent.press(screen.getByLabelText('Зээл'));
  await screen.findByText('Цалингийн зээл');
  // `unreadCount` starts at 0, so a missing badge would prove nothing before the server has
  // answered. Waiting for one whole count makes the check meaningful.
  await act(() => container.find(TabBarController).getNotificationCount());
  expect(screen.queryByTestId('notification-badge')).toBeNull();
});

test('switching tabs shows one tab at a time and keeps the loan tab with its data, without a reload', async () => {
  // The spy still calls the real method, so the list loads as usual while its calls are counted.
  const getLoanList = jest.spyOn(LoanApi.prototype, 'getLoanList');
  try {
    await signIn(env.sb);
    await renderTabBar();
    expect(screen.getByLabelText('Нүүр').props.accessibilityState).toMatchObject({ selected: true });
    // Every tab is mounted from the start; the loan tab loads behind the home tab, hidden.
    expect(await screen.findByText('Цалингийн зээл', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Цалингийн зээл')).toBeNull();
    // Kept to compare by identity later: the same instance after two switches means the tab was
    // not built again.
    const loanTab = container.find(LoanTabController);

    fireEvent.press(screen.getByLabelText('Зээл'));
    expect(screen.getByText('Цалингийн зээл')).toBeTruthy();
    expect(screen.getByLabelText('Зээл').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByLabelText('Нүүр').props.accessibilityState).toMatchObject({ selected: false });

    fireEvent.press(screen.getByLabelText('Цэс'));
    expect(screen.queryByText('Цалингийн зээл')).toBeNull();
    fireEvent.press(screen.getByLabelText('Зээл'));
    expect(container.find(LoanTabController)).toBe(loanTab);
    expect(screen.getByText('Цалингийн зээл')).toBeTruthy();
    expect(getLoanList).toHaveBeenCalledTimes(1);
  } finally {
    // The spy sits on the shared prototype, so it is removed even when an expectation fails.
    getLoanList.mockRestore();
  }
});

test('a switch of palette recolours the open tab bar: the chosen tab, the others, the bar', async () => {
  try {
    await signIn(env.sb);
    await renderTabBar();
    // Looks the elements up on each call, so the second check reads the tree as drawn after the
    // palette change.
    const colours = () => [
      screen.getByText('Нүүр'),
      screen.getByText('Зээл'),
      // The bar's host view (the query also finds the component that draws it).
      screen.UNSAFE_getAllByProps({ accessibilityRole: 'tablist' }).find((e) => typeof e.type === 'string'),
    ];
    const drawn = (scheme: 'light' | 'dark') => {
      const c = palettes[scheme];
      const [home, loan, bar] = colours();
      expect(home).toHaveStyle({ color: c.primary });
      expect(loan).toHaveStyle({ color: c.textMuted });
      expect(bar).toHaveStyle({ backgroundColor: c.surface, borderColor: c.border });
    };
    drawn('light');
    act(() => IOThemeState.apply('dark'));
    drawn('dark');
  } finally {
    // The theme is global state; without this a failure in the dark half would leave later tests
    // dark.
    act(() => IOThemeState.apply('light'));
  }
});

describe('a change a flow reports', () => {
  const changes: DataChange[] = ['loans', 'savings', 'notifications', 'profile'];
  // The loan list, the saving list and the unread count, as often as each was asked for.
  const asked = () => [
    env.requests.count('GET', '/api/core/loan/active/'),
    env.requests.count('POST', '/api/core/saving/active/'),
    env.requests.count('GET', '/api/user/notifications/count'),
  ];
  const emit = async (...list: DataChange[]) => {
    act(() => list.forEach((change) => DataChanges.emit(change)));
    await settle();
  };

  // The numbers are the extra requests expected, in the order of `asked`: loans, savings, unread
  // count.
  test.each<[DataChange, number[]]>([
    ['loans', [1, 0, 0]],
    ['savings', [0, 1, 0]],
    ['notifications', [0, 0, 1]],
    ['profile', [0, 0, 0]],
  ])('%s: the tab bar reloads what shows it, and nothing else', async (change, more) => {
    await signIn(env.sb);
    await renderTabBar();
    // Taken after the first load, so only requests caused by the change count. From `[1, 1, 1]`,
    // `savings` must lead to `[1, 2, 1]`.
    const before = asked();
    await emit(change);
    expect(asked()).toEqual(before.map((n, i) => n + more[i]));
  });

  test('reaches only the tab bar that is open: none before it, none after it closed', async () => {
    await signIn(env.sb);
    // Emitted with no tab bar open. The totals of 1 that follow are the tab bar's own first load,
    // so these changes were not kept for it.
    await emit(...changes);
    await renderTabBar();
    expect(asked()).toEqual([1, 1, 1]);

    // A new tab bar replaces the old one: its tabs reload once, the closed ones not at all.
    await act(async () => IOPages.toHome());
    await settle();
    expect(asked()).toEqual([2, 2, 2]);
    await emit('loans', 'savings', 'notifications');
    // One more each. Had the closed tab bar still been listening, its reloads would have pushed
    // the totals past 3.
    expect(asked()).toEqual([3, 3, 3]);

    // Still signed in, but no tab bar: nothing reloads.
    await act(async () => IOPages.toInitial());
    await settle();
    await emit(...changes);
    expect(asked()).toEqual([3, 3, 3]);
  });
});
