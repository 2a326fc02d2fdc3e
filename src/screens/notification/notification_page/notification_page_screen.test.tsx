/*
 * Drives the inbox through the rendered app against a sandbox server, then checks the screen, the
 * controllers' state and the requests that were sent. Most cases enter by the bell, which signs in
 * first, and then call the list controller directly to load or refresh. Faults and latency set on
 * the sandbox before an action shape its answer. The last cases cover stacked pages and a customer
 * who is signed out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { JSONValue } from '@/library/client/json';
import { container } from '@/library/controllers/di';
import { AppRoute } from '@/library/navigation/app_route';
import { IOPages } from '@/library/navigation/io_pages';
import { Nav } from '@/library/navigation/navigator';
import { BiometricModel } from '@/library/shared/models/biometric_model';
import { kBiometricWithLogin } from '@/library/shared/store_keys';
import { DeviceStoreManager } from '@/library/shared/store_manager';
import { TabBarController } from '@/screens/tabbar/tabbar_route';
import { NotificationModel } from '@/library/client/models/notification_model';
import { NotificationType } from '../models/notification_type';
import { NotificationListController } from '../notification_list/notification_list_controller';
import { removePrivateNotifications } from '@sandbox/test_helpers';
import { DEMO, renderApp, renderTabBar, settle, signIn, withSandbox } from '@test/app_harness';

const env = withSandbox({ perTest: true });

/**
 * The answer depends on the page on top: the same call gives another instance once a second inbox
 * is open, so a test that needs the earlier list must hold on to it.
 */
const list = (type: NotificationType) => container.find(NotificationListController, type.tag);
/**
 * Gives the [offset, limit] pairs of one type in the order sent, as query strings. The offset is a
 * page number, not a row count: the second page of 20 is ['1', '20'].
 */
const offsets = (type: string) =>
  env.requests
    .queries('GET', '/api/user/notification')
    .filter((q) => q.type === type)
    .map((q) => [q.offset, q.limit]);

/**
 * Signing in must come before the tab bar is rendered, because a signed-out bell shows a warning
 * instead of opening the page. The pattern fixes only the start of the bell's label, so whatever
 * follows the word does not matter.
 */
async function openFromBell() {
  await signIn(env.sb);
  await renderTabBar();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Мэдэгдэл/ })));
  await settle();
}

// The last two rows pin the fallback: an empty action and an unknown one both get the general chip
// rather than a blank one.
test.each([
  ['loan', 'Зээл авалт'],
  ['loan_history', 'Зээлийн түүх'],
  ['saving', 'Итгэлцэл'],
  ['saving_history', 'Итгэлцлийн түүх'],
  ['', 'Хэрэглэгч'],
  ['something new', 'Хэрэглэгч'],
])('a personal message about "%s" carries the chip "%s"', (action, label) => {
  expect(NotificationModel.fromJson(new JSONValue({ action })).actionLabel).toBe(label);
});

// The counts follow from 25 personal messages: the first page brings 20, the second 5. Since 5 is
// below the limit of 20, the list knows it has reached the end.
test('the bell opens "Шуудан": 20 personal messages, the next page by number, and a short page ends paging', async () => {
  await openFromBell();
  expect(Nav.currentName()).toBe('/NotificationPageScreen');
  expect(screen.getByRole('header', { name: 'Шуудан' })).toBeOnTheScreen();
  const personal = list(NotificationType.private);
  expect(personal.items.value).toHaveLength(20);
  // The news tab loads only once it is shown.
  expect(offsets('news')).toEqual([]);

  await act(async () => personal.onLoad());
  await settle();
  expect(personal.items.value).toHaveLength(25);
  // This third load must send nothing, which is why only two offsets are expected below.
  await act(async () => personal.onLoad());
  await settle();
  expect(offsets('private')).toEqual([
    ['0', '20'],
    ['1', '20'],
  ]);
  // Length alone would not notice a page appended twice or overlapping the one before; 25 distinct
  // ids do.
  expect(new Set(personal.items.value.map((m) => m.id)).size).toBe(25);

  // A pull starts again from the first page and replaces the list.
  await act(async () => personal.onRefresh());
  await settle();
  expect(offsets('private').at(-1)).toEqual(['0', '20']);
  // Back from 25 to 20: the refreshed page took the place of both loaded pages instead of being
  // added to them.
  expect(personal.items.value).toHaveLength(20);

  // The first tap on the news tab mounts its list, and only then does its first request go out.
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Мэдээ' })));
  await settle();
  expect(offsets('news')).toEqual([['0', '20']]);
  expect(list(NotificationType.news).items.value).toHaveLength(5);
});

test('a load-more answer that comes after a pull to refresh is dropped', async () => {
  await openFromBell();
  const personal = list(NotificationType.private);
  // The older request gets the slow answer and the refresh the fast one, so the two can arrive in
  // reverse order.
  env.sb.ctx.settings.latencyMs = 300;
  await act(async () => personal.onLoad());
  // The refresh's answer lands first: the older page must not be appended to it.
  env.sb.ctx.settings.latencyMs = 0;
  await act(async () => personal.onRefresh());
  await settle();
  expect(personal.items.value).toHaveLength(20);
  // One loaded page leaves the counter at 1, the offset of the next request. Had the dropped
  // answer raised it to 2, the next load would skip a page.
  expect(personal.pagination.page).toBe(1);
});

test('opening an unread message marks it read: the dot goes, the bell falls by one, the list is not fetched again', async () => {
  await openFromBell();
  const tabBar = container.find(TabBarController);
  const before = tabBar.unreadCount.value;
  const personal = list(NotificationType.private);
  // Needs at least one unread message among the first 20 of the sandbox's data.
  const unread = personal.items.value.find((m) => m.isUnread)!;
  const row = screen.getByTestId(`notification-${unread.id}`);
  expect(within(row).getByTestId('notification-unread')).toBeOnTheScreen();

  await act(async () => fireEvent.press(row));
  await settle();
  // The row is looked up again, since the update may have replaced the element found before the
  // tap.
  expect(
    within(screen.getByTestId(`notification-${unread.id}`)).queryByTestId('notification-unread'),
  ).toBeNull();
  expect(tabBar.unreadCount.value).toBe(before - 1);
  expect(env.requests.count('POST', '/api/user/notification/read')).toBe(1);
  expect(env.requests.count('GET', '/api/user/notifications/count')).toBe(2);
  // Still the single request from opening the page: the dot went by changing the loaded item, not
  // by loading the list anew.
  expect(offsets('private')).toHaveLength(1);
});

// The two failures are treated differently: a read mark that fails is silent, while a page that
// fails is reported twice, in a dialog and in the list.
test('a failed read leaves the message unread and says nothing; a failed page shows the message and keeps the list', async () => {
  await openFromBell();
  const personal = list(NotificationType.private);
  const unread = personal.items.value.find((m) => m.isUnread)!;
  // The message 'x' serves as a marker: finding it nowhere on the screen proves the failure was
  // not shown.
  env.sb.ctx.settings.faults.push({
    path: '/api/user/notification/read',
    count: 1,
    status: 'fail',
    message: 'x',
  });
  await act(async () => fireEvent.press(screen.getByTestId(`notification-${unread.id}`)));
  await settle();
  expect(personal.items.value.find((m) => m.id === unread.id)!.isUnread).toBe(true);
  expect(screen.queryByText('x')).toBeNull();

  env.sb.ctx.settings.faults.push({
    path: '/api/user/notification',
    count: 1,
    status: 'fail',
    message: 'Түр алдаа',
  });
  await act(async () => personal.onLoad());
  await settle();
  // An alert tells, and the message with its retry stays over the rows.
  expect(within(screen.getByTestId('io-dialog')).getByText('Түр алдаа')).toBeOnTheScreen();
  expect(within(screen.getByTestId('list-error')).getByText('Түр алдаа')).toBeOnTheScreen();
  expect(personal.items.value).toHaveLength(20);
  // The counter did not move on failure, so another load asks for the same page and no messages
  // are skipped.
  expect(personal.pagination.page).toBe(1);
});

test('a failed first page is not an empty inbox: the message with a retry, which loads it', async () => {
  // The fault has to be in place before the page opens, because opening it sends the first
  // request. With a count of 1 it is used up there, and the later refresh succeeds.
  env.sb.ctx.settings.faults.push({
    path: '/api/user/notification',
    count: 1,
    status: 'fail',
    message: 'Түр алдаа',
  });
  await openFromBell();
  // The same message may stand in the dialog and in the list at once, so a query for a single
  // match could throw.
  expect(screen.getAllByText('Түр алдаа').length).toBeGreaterThan(0);
  expect(screen.queryByText('Танд мэдэгдэл ирээгүй байна')).toBeNull();
  const personal = list(NotificationType.private);
  // The list's retry is wired to this same `onRefresh`.
  await act(async () => personal.onRefresh());
  await settle();
  expect(screen.queryByText('Түр алдаа')).toBeNull();
  expect(personal.items.value).toHaveLength(20);
});

test('no messages: the empty text', async () => {
  // Done before opening, as the list is loaded on the way in.
  removePrivateNotifications(env.sb);
  await openFromBell();
  expect(screen.getByText('Танд мэдэгдэл ирээгүй байна')).toBeOnTheScreen();
});

test('a push tap while the page is on top opens no second one; a second page has lists of its own', async () => {
  await openFromBell();
  const depth = Nav.depth();
  // `void` drops the returned promise, so `act` does not wait for it.
  await act(async () => void AppRoute.toNotification());
  expect(Nav.depth()).toBe(depth);

  const first = list(NotificationType.private);
  // Another page of the same name over it (say the stack changed under a push) gets its own lists.
  await act(async () => void Nav.push(IOPages.tabBar));
  await act(async () => void AppRoute.toNotification());
  await settle();
  const second = list(NotificationType.private);
  expect(second).not.toBe(first);
  // Two pops undo the two pushes: first the second inbox, then the tab bar under it.
  act(() => Nav.pop());
  act(() => Nav.pop());
  await settle();
  // The same instance with its 20 items: the second page neither replaced nor disposed of the
  // first page's list.
  expect(list(NotificationType.private)).toBe(first);
  expect(first.items.value).toHaveLength(20);
});

test('signed out, a push tap opens the page without asking the server: the session and the saved record stay', async () => {
  const record = new BiometricModel(DEMO.firstName, DEMO.phone, DEMO.password);
  // Written beforehand so the end of the test can show that opening the page signed out does not
  // erase it.
  await DeviceStoreManager.shared.write(kBiometricWithLogin, record.toMap());
  renderApp(IOPages.signInUser);
  await act(async () => void AppRoute.toNotification());
  await settle();
  expect(screen.getByText('Та нэвтэрж орсноор мэдэгдэл харах боломжтой')).toBeOnTheScreen();
  expect(env.requests.count('GET', '/api/user/notification')).toBe(0);
  expect(DeviceStoreManager.shared.hasData(kBiometricWithLogin)).toBe(true);
  expect(Nav.currentName()).toBe('/NotificationPageScreen');
});

test('signed out, the bell warns instead; "Тийм" goes to the sign-in, "Хаах" stays', async () => {
  // The tab bar's own count request has no token to send; answered with an error, it changes nothing.
  env.sb.ctx.settings.faults.push({ path: '/api/user/notifications/count', count: 1, httpStatus: 500 });
  renderApp(IOPages.tabBar);
  await settle();
  // A function, so each press finds the bell as it is rendered at that moment.
  const bell = () => screen.getByRole('button', { name: /^Мэдэгдэл/ });
  await act(async () => fireEvent.press(bell()));
  expect(screen.getByText('Та нэвтэрж орсноор мэдэгдэл харах боломжтой')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Хаах' })));
  expect(Nav.currentName()).toBe('/TabBarScreen');
  await act(async () => fireEvent.press(bell()));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Тийм' })));
  expect(Nav.currentName()).toBe('/SignInUserScreen');
  expect(env.requests.count('GET', '/api/user/notification')).toBe(0);
});
