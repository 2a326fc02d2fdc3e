/*
 * Runs the loan tab through the sandbox server with the connection switched off and on, or with a
 * server that gives no answer or a refusal. The tests tell these states apart by three things on
 * screen: the offline band, the error over the list and the state of the money buttons. The
 * request count of the list endpoint shows whether a reload really went out. The sandbox is made
 * anew per test, so renamed loans and faults do not carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Config } from '@/config';
import { Nav } from '@/library/navigation/navigator';
import { SessionManager } from '@/library/shared/session_manager';
import { kSecureLoan } from '@/library/shared/store_keys';
import { UserStoreManager } from '@/library/shared/store_manager';
import { renameLoans } from '@sandbox/test_helpers';
import { EMPTY, loanId, renderTabBar, settle, signIn, withSandbox } from '@test/app_harness';

const env = withSandbox({ perTest: true });
const LIST = '/api/core/loan/active/';
/**
 * The band ends with the hour and minute of the shown data, as in 09:05.
 */
const kBand = /^Сүлжээнд холбогдоогүй байна · \d{2}:\d{2}-ийн мэдээлэл$/;

async function openLoanTab(title = 'Цалингийн зээл') {
  await renderTabBar();
  fireEvent.press(screen.getByLabelText('Зээл'));
  await screen.findByText(title);
}

/**
 * Wrapped in act so that the renders caused by the change are done before the next expectation.
 */
const setOnline = (online: boolean) => act(async () => env.fp.connectivity.set(online));
/**
 * A function and not a stored element: each call looks the card up again, so a check after a
 * redraw or remount does not read an old tree.
 */
const card = () => within(screen.getByTestId(`loan-card-${loanId(env.sb, 'LINE').acnt}`));
const moneyButtons = () => [
  card().getByRole('button', { name: 'Зээл төлөх' }),
  card().getByRole('button', { name: 'Зээл авах' }),
  screen.getByRole('button', { name: 'Зээлийн хүсэлт илгээх' }),
];

test('offline the rows stay under the band and money waits; back online one reload brings the news and the band goes', async () => {
  await signIn(env.sb);
  // Amounts are hidden until a choice is stored, so false is written before the tab opens;
  // otherwise no ₮ text would be found below.
  await UserStoreManager.shared.write(kSecureLoan, false);
  await openLoanTab();
  expect(screen.queryByTestId('offline-band')).toBeNull();
  // The count before going offline is the baseline: offline it must not move, and the reconnect
  // may add exactly one.
  const loads = env.requests.count('GET', LIST);

  await setOnline(false);
  expect(within(screen.getByTestId('offline-band')).getByText(kBand)).toBeTruthy();
  expect(screen.getByText('Цалингийн зээл')).toBeTruthy();
  // The amounts are as the customer chose to see them, offline too.
  expect(card().getAllByText(/₮$/).length).toBeGreaterThan(0);
  for (const button of moneyButtons()) {
    expect(button).toBeDisabled();
    expect(button.props.accessibilityHint).toMatch(kBand);
  }
  // The press must leave the customer on the tab bar screen instead of opening the payment page.
  fireEvent.press(moneyButtons()[0]);
  expect(Nav.currentName()).toBe('/TabBarScreen');
  // A pull offline sends nothing into the void.
  await act(async () => screen.getByTestId('loan-list').props.refreshControl.props.onRefresh());
  expect(env.requests.count('GET', LIST)).toBe(loads);

  // Renamed while offline, so the new name can only appear through a reload after the reconnect.
  renameLoans(env.sb, 'CONS', 'Шинэ нэр');
  await setOnline(true);
  expect(await screen.findByText('Шинэ нэр')).toBeTruthy();
  await settle();
  expect(env.requests.count('GET', LIST)).toBe(loads + 1);
  expect(screen.queryByTestId('offline-band')).toBeNull();
  for (const button of moneyButtons()) expect(button).toBeEnabled();
});

test('a visit offline shows the last answer with its time and masked amounts; nobody after a sign-out sees it', async () => {
  await signIn(env.sb);
  await openLoanTab();
  // The first visit exists to leave an answer behind; the tab is then mounted again with no
  // network and has to live on that answer.
  screen.unmount();

  await setOnline(false);
  const loads = env.requests.count('GET', LIST);
  await openLoanTab();
  expect(env.requests.count('GET', LIST)).toBe(loads);
  expect(within(screen.getByTestId('offline-band')).getByText(kBand)).toBeTruthy();
  expect(screen.queryByText(/₮/)).toBeNull();
  screen.unmount();

  // The second customer signs in still offline, so any loan card here would come from the first
  // customer's stored answer.
  await act(() => SessionManager.shared.logout());
  await signIn(env.sb, EMPTY.phone, EMPTY.firstName);
  await renderTabBar();
  fireEvent.press(screen.getByLabelText('Зээл'));
  // Nothing to show: the band, and the list says why it is empty.
  expect(await screen.findByTestId('list-error')).toHaveTextContent(/Сүлжээнд холбогдоогүй байна/);
  expect(screen.getByTestId('offline-band')).toHaveTextContent('Сүлжээнд холбогдоогүй байна');
  expect(screen.queryByText('Цалингийн зээл')).toBeNull();
});

test.each([
  ['a server out of reach', 'unreachable', true],
  ['a refusal', 'refusal', false],
])('online, a reload that meets %s: the band only for no answer', async (_name, kind, band) => {
  await signIn(env.sb);
  await openLoanTab();
  const baseUrl = Config.apiBaseUrlSetting;
  // Nothing listens on port 1: the request gets no answer at all.
  if (kind === 'unreachable') Config.apiBaseUrlSetting = 'http://127.0.0.1:1';
  else env.sb.ctx.settings.faults.push({ path: LIST, count: 1, status: 'fail', message: 'Алдаа' });
  try {
    await act(async () => screen.getByTestId('loan-list').props.refreshControl.props.onRefresh());
    await settle();
  } finally {
    // Restored even when the reload throws, since the setting is global and would break the tests
    // after this one.
    Config.apiBaseUrlSetting = baseUrl;
  }
  expect(screen.getByText('Цалингийн зээл')).toBeTruthy();
  // The two signs exclude each other: no answer gives the band and no list error, a refusal gives
  // the list error and no band.
  expect(screen.queryByTestId('offline-band') !== null).toBe(band);
  expect(screen.queryByTestId('list-error') !== null).toBe(!band);
  // Online, money still goes: the server may answer the next request.
  expect(moneyButtons()[0]).toBeEnabled();
});
