import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LoanApi } from '@/library/client/api/loan_api';
import { container } from '@/library/controllers/di';
import { LoanTabController } from '@/screens/loan/loan_tab/loan_tab_controller';
import { TabBarController } from './tabbar_controller';
import { setUnreadNotifications } from '@sandbox/test_helpers';
import { renderTabBar, signIn, withSandbox } from '@test/app_harness';

const env = withSandbox({ perTest: true });

const setUnread = (n: number) => setUnreadNotifications(env.sb, n);

const bell = () => screen.getByLabelText(/^Мэдэгдэл/);

test('the bell shows the unread count from the server; a failed later count keeps it', async () => {
  setUnread(3);
  await signIn(env.sb);
  await renderTabBar();
  fireEvent.press(screen.getByLabelText('Зээл'));
  expect(await within(bell()).findByText('3')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Цэс'));
  expect(within(bell()).getByText('3')).toBeTruthy();

  env.sb.ctx.settings.faults.push({
    path: '/api/user/notifications/count',
    count: 1,
    status: 'fail',
    message: 'x',
  });
  await act(() => container.find(TabBarController).getNotificationCount());
  expect(within(bell()).getByText('3')).toBeTruthy();
  expect(screen.queryByText('Хаах')).toBeNull();
});

test('no unread notifications: the badge is hidden', async () => {
  setUnread(0);
  await signIn(env.sb);
  await renderTabBar();
  fireEvent.press(screen.getByLabelText('Зээл'));
  await screen.findByText('Цалингийн зээл');
  await act(() => container.find(TabBarController).getNotificationCount());
  expect(screen.queryByTestId('notification-badge')).toBeNull();
});

test('switching tabs shows one tab at a time and keeps the loan tab with its data, without a reload', async () => {
  const getLoanList = jest.spyOn(LoanApi.prototype, 'getLoanList');
  try {
    await signIn(env.sb);
    await renderTabBar();
    expect(screen.getByLabelText('Нүүр').props.accessibilityState).toMatchObject({ selected: true });
    // Every tab is mounted from the start; the loan tab loads behind the home tab, hidden.
    expect(await screen.findByText('Цалингийн зээл', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Цалингийн зээл')).toBeNull();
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
    getLoanList.mockRestore();
  }
});
