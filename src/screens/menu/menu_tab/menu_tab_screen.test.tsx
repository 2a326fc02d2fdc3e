/*
 * Drives the menu tab through the whole rendered tab bar and checks its rows, switches and buttons
 * for different mixes of session, saved record and stored flag. A test shapes the stores with
 * arrange, then mounts with openMenu, in that order, because the tab bar starts loading as soon as
 * it is rendered. Presses go through tap. Outcomes are read from the screen, the two store
 * managers, Nav, Modal and the fakes held by env.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Modal } from '@/library/navigation/modal_host';
import { Nav } from '@/library/navigation/navigator';
import type { PageName } from '@/library/navigation/page';
import { BiometricModel } from '@/library/shared/models/biometric_model';
import { Reminders } from '@/library/shared/reminders';
import { kBiometricWithLogin, kBiometricWithUser, kToken, kUser } from '@/library/shared/store_keys';
import { DeviceStoreManager, UserStoreManager } from '@/library/shared/store_manager';
import { LoanPages } from '@/screens/loan/loan_route';
import { MenuPages } from '@/screens/menu/menu_route';
import { PinPages } from '@/screens/pin/pin_route';
import { SavingPages } from '@/screens/saving/saving_route';
import { DEMO, renderTabBar, settle, signIn, withSandbox } from '@test/app_harness';

/**
 * Tests below change env in place (faults, permission state, the device's os), so they rely on
 * perTest to keep one test's changes out of the next.
 */
const env = withSandbox({ perTest: true });

const BIO = 'Био мэдээллээр нэвтрэх';
const REMIND = 'Төлөлт сануулах';

/**
 * Seeds the stores and, for a visitor, one fault, and renders nothing. The three inputs are
 * independent: a record can be there without a session, and a session without a record.
 */
async function arrange({ signedIn, record, flag }: { signedIn: boolean; record: boolean; flag?: boolean }) {
  if (record) {
    // The record goes to the device store while the session and the flag live in the user store.
    // That split is what lets the sign-out tests lose the token and still find the record when the
    // switch was on.
    await DeviceStoreManager.shared.write(
      kBiometricWithLogin,
      new BiometricModel(DEMO.firstName, DEMO.phone, DEMO.password).toMap(),
    );
  }
  if (!signedIn) {
    // A visitor's unread-count request is answered "unauthorized", and the failed renewal after it
    // ends the visit on the tab bar; the count answers an error here so the menu stays on screen.
    env.sb.ctx.settings.faults.push({ path: '/api/user/notifications/count', count: 1, httpStatus: 500 });
  } else {
    await signIn(env.sb);
    // Comes after signIn so that these names are the last ones written to kUser before the menu
    // mounts.
    await UserStoreManager.shared.write(kUser, { firstName: 'Бат-Эрдэнэ', fullName: 'Болд Бат-Эрдэнэ' });
  }
  // An omitted flag leaves the key unwritten, which is a different state from a stored false. The
  // "record never kept" case depends on it and still expects the switch to be off.
  if (flag !== undefined) await UserStoreManager.shared.write(kBiometricWithUser, flag);
}

/**
 * Needs arrange to have run. The returned queries are limited to the menu's scroll view, so the
 * same words elsewhere on the tab bar cannot match.
 */
async function openMenu() {
  await renderTabBar();
  await tap(() => fireEvent.press(screen.getByRole('tab', { name: 'Цэс' })));
  return within(screen.getByTestId('menu-tab'));
}

// A handler may return a promise that waits for a dialog; the tap itself must not wait for it.
async function tap(press: () => unknown) {
  // The promise from press is dropped on purpose: the dialog is answered by a later tap, so
  // awaiting it here would block the test before that tap could happen. The async act still
  // flushes the updates that are ready.
  await act(async () => {
    press();
  });
}

const bioSwitch = () => screen.getByRole('switch', { name: BIO });
/**
 * A switch without an accessibilityState gives undefined, which fails both toBe(true) and
 * toBe(false) instead of passing as off.
 */
const isOn = () => bioSwitch().props.accessibilityState?.checked as boolean;

/**
 * Labels come back in tree order, so comparing the array also checks the order of the rows. A row
 * with a `detail` carries no accessibilityLabel and would show up here as undefined.
 */
const rowLabels = (menu: ReturnType<typeof within>) =>
  menu.queryAllByTestId(/^menu-row-/).map((row) => row.props.accessibilityLabel as string);

// Every row in its order: [label, the screen it opens (none: the biometric switch; 'switch': the
// reminders switch, always there on a phone), only when signed in]. A row whose screen this build
// lacks stays hidden.
const ROWS: [string, PageName<any, any> | null | 'switch', boolean][] = [
  ['Зээлийн түүх', LoanPages.historyList, true],
  ['Итгэлцлийн түүх', SavingPages.historyList, true],
  ['Нэвтрэх нууц үг солих', MenuPages.changePassword, true],
  ['Гүйлгээний нууц үг солих', PinPages.change, true],
  [BIO, null, true],
  [REMIND, 'switch', true],
  ['Мэдээ мэдээлэл', MenuPages.newsPage, false],
  ['Холбоо барих', MenuPages.contact, false],
  ['Салбарын байршил', MenuPages.branch, false],
  ['Тооцоолуур', MenuPages.calculator, false],
  ['Түгээмэл асуулт хариулт', MenuPages.faq, false],
  ['Үйлчилгээний нөхцөл', MenuPages.web, false],
  ['Нууцлалын бодлого', MenuPages.web, false],
];

/**
 * Applies two conditions to each row: the session allows it, and its target exists. Signed in
 * without a record, the biometric row has a null page and falls to withSwitch, false, so it drops
 * out while the reminders row stays. Signed out, the first six rows go, whatever withSwitch says.
 */
const expectedRows = (signedIn: boolean, withSwitch: boolean) =>
  ROWS.filter(
    ([, page, personal]) =>
      (signedIn || !personal) && (page === 'switch' || (page ? Nav.has(page) : withSwitch)),
  ).map(([label]) => label);

// In the third column null means the biometric switch is absent, while false means it is shown and
// off. Both cases with a session and a record show it; only the stored flag tells them apart.
test.each([
  ['signed out', { signedIn: false, record: false }, null, false],
  ['signed out with a saved record', { signedIn: false, record: true }, null, false],
  ['signed in without a saved record', { signedIn: true, record: false }, null, true],
  ['signed in, record kept', { signedIn: true, record: true, flag: true }, true, true],
  ['signed in, record never kept', { signedIn: true, record: true }, false, true],
])('%s', async (_name, state, switchValue, signedIn) => {
  await arrange(state);
  const menu = await openMenu();

  // The exact list catches a missing, extra or misplaced row. It is computed with Nav.has, though,
  // so a page that was not registered would shorten both sides alike; the check after it pins
  // three rows by name.
  expect(rowLabels(menu)).toEqual(expectedRows(signedIn, switchValue !== null));
  // The information rows are there in every state.
  expect(rowLabels(menu)).toEqual(
    expect.arrayContaining(['Мэдээ мэдээлэл', 'Холбоо барих', 'Түгээмэл асуулт хариулт']),
  );
  if (switchValue === null) expect(menu.queryByRole('switch', { name: BIO })).toBeNull();
  else expect(isOn()).toBe(switchValue);
  // Signed out, the personal groups must vanish with their titles, not stay as empty headings.
  if (!signedIn) {
    expect(menu.queryByText('Тохиргоо')).toBeNull();
    expect(menu.queryByText('Хэрэглэгчийн мэдээлэл')).toBeNull();
  } else expect(menu.getByText('Тохиргоо')).toBeOnTheScreen();

  // The customer card is a button to the profile.
  expect(menu.queryByText('Хувийн мэдээлэл харах') !== null).toBe(signedIn);
  // The text alone would also match a card that cannot be pressed; the role is set when the card
  // has a handler. The name is a pattern because the button's name also contains the customer's
  // full name.
  expect(menu.queryByRole('button', { name: /Хувийн мэдээлэл харах/ }) !== null).toBe(signedIn);
  expect(menu.queryByRole('button', { name: 'Системээс гарах' }) !== null).toBe(signedIn);
  expect(menu.queryByRole('button', { name: 'Нэвтрэх' }) !== null).toBe(!signedIn);
  expect(menu.getByText('Бусад')).toBeOnTheScreen();
  expect(menu.getByText('Хувилбар 1.0.0-1')).toBeOnTheScreen();
});

describe('the biometric switch', () => {
  // With a record the switch is shown, and with a true flag it starts on, so the first tap in each
  // test would turn it off.
  beforeEach(() => arrange({ signedIn: true, record: true, flag: true }));

  test('toggling writes the flag; a write made elsewhere moves the switch', async () => {
    await openMenu();
    await tap(() => fireEvent.press(bioSwitch()));
    // The write may still be under way when tap returns, so the screen is polled before the store
    // is read.
    await waitFor(() => expect(isOn()).toBe(false));
    expect(UserStoreManager.shared.data(kBiometricWithUser)).toBe(false);
    // Turning it off deletes nothing by itself.
    expect(DeviceStoreManager.shared.hasData(kBiometricWithLogin)).toBe(true);

    await tap(() => fireEvent.press(bioSwitch()));
    await waitFor(() => expect(isOn()).toBe(true));
    expect(UserStoreManager.shared.data(kBiometricWithUser)).toBe(true);

    // The password change writes false: the switch follows without a tap.
    await act(() => UserStoreManager.shared.write(kBiometricWithUser, false));
    expect(isOn()).toBe(false);
  });

  test('a tap on the row outside the switch changes nothing', async () => {
    await openMenu();
    // The row's own press calls the handler without a value; a new value comes from the switch
    // alone. A depth of 1 afterwards shows that the row did not push a screen either.
    await tap(() => fireEvent.press(screen.getByTestId('menu-row-biometric')));
    expect(UserStoreManager.shared.data(kBiometricWithUser)).toBe(true);
    expect(isOn()).toBe(true);
    expect(Nav.depth()).toBe(1);
  });
});

describe('the reminders switch', () => {
  const remindSwitch = () => screen.getByRole('switch', { name: REMIND });
  const remindOn = () => remindSwitch().props.accessibilityState?.checked as boolean;

  test('on by default once notifications are allowed; off cancels what was scheduled, on asks nothing more', async () => {
    await arrange({ signedIn: true, record: false });
    const menu = await openMenu();
    // Scheduling runs on after the render, so the pending reminders are counted once Reminders
    // reports that it has settled. The same wait follows each tap below.
    await act(() => Reminders.settled());
    expect(remindOn()).toBe(true);
    // The loan tab's list, loaded with the tab bar, scheduled the next payments.
    expect(env.fp.notifications.pending.size).toBeGreaterThan(0);

    await tap(() => fireEvent.press(remindSwitch()));
    await act(() => Reminders.settled());
    expect(remindOn()).toBe(false);
    expect(env.fp.notifications.pending.size).toBe(0);
    await tap(() => fireEvent.press(remindSwitch()));
    await act(() => Reminders.settled());
    expect(remindOn()).toBe(true);
    // Counted after the full round of on, off and on, so neither the first load nor the second tap
    // prompted.
    expect(env.fp.notifications.prompts).toBe(0);
    expect(menu.getByText('Тохиргоо')).toBeOnTheScreen();
  });

  test('not decided yet: turning it on asks the system; a refusal leaves it off', async () => {
    // Both values must be set before openMenu, because the permission question is raised while the
    // tab bar loads.
    env.fp.notifications.permissionState = 'undetermined';
    env.fp.notifications.answer = 'denied';
    // The loan tab's first list asks once, and the refusal stands.
    await arrange({ signedIn: true, record: false });
    await openMenu();
    await act(() => Reminders.settled());
    // Read before the switch is touched, so this one prompt belongs to the loading of the tab bar.
    expect(env.fp.notifications.prompts).toBe(1);
    expect(remindOn()).toBe(false);
    await tap(() => fireEvent.press(remindSwitch()));
    await act(() => Reminders.settled());
    expect(remindOn()).toBe(false);
  });

  // In a browser the row itself depends on the permission: undetermined hides it. On a phone the
  // same state still shows a switch, which reads off, as in the test above.
  test.each([
    ['granted', true],
    ['undetermined', false],
  ] as const)('in a browser, with notifications %s, the switch shows: %p', async (state, shown) => {
    // The cast drops the readonly mark for this one write. It has to precede the render, which
    // decides whether the row is there.
    (env.fp.device as { os: string }).os = 'web';
    env.fp.notifications.permissionState = state;
    await arrange({ signedIn: true, record: false });
    await openMenu();
    await settle();
    expect(screen.queryByRole('switch', { name: REMIND }) !== null).toBe(shown);
  });
});

describe('sign-out', () => {
  // Expects a signed-in arrangement and leaves the dialog open, so the caller has to answer it.
  // The press handler is still waiting when this returns.
  async function askToSignOut() {
    await openMenu();
    await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Системээс гарах' })));
    expect(Modal.openCount).toBe(1);
    expect(screen.getByTestId('alert-warning')).toBeOnTheScreen();
    expect(screen.getByText('Та системээс гарахдаа итгэлтэй байна уу?')).toBeOnTheScreen();
    // The title above the message, besides the button's own label.
    expect(screen.getAllByText('Системээс гарах')).toHaveLength(2);
    return screen;
  }

  test('cancelling keeps the customer signed in on the tab bar', async () => {
    await arrange({ signedIn: true, record: false });
    const alert = await askToSignOut();
    await tap(() => fireEvent.press(alert.getByRole('button', { name: 'Цуцлах' })));
    expect(Modal.openCount).toBe(0);
    expect(UserStoreManager.shared.hasData(kToken)).toBe(true);
    expect(Nav.currentName()).toBe('/TabBarScreen');
  });

  // The flag at the moment of sign-out decides two things together: whether the device record
  // survives and which sign-in screen comes first. With false the record goes and the user screen
  // opens; with true it stays and the biometric screen opens.
  test.each([
    ['switch off', false, '/SignInUserScreen', false],
    ['switch on', true, '/SignInBioScreen', true],
  ])('accepting with the %s wipes the session and shows the first route', async (_n, flag, route, kept) => {
    await arrange({ signedIn: true, record: true, flag });
    const alert = await askToSignOut();
    await tap(() => fireEvent.press(alert.getByRole('button', { name: 'Гарах' })));
    // The sign-out continues after the tap returns. Reaching the route is the signal that the
    // stores can be read.
    await waitFor(() => expect(Nav.currentName()).toBe(route));
    expect(UserStoreManager.shared.hasData(kToken)).toBe(false);
    expect(DeviceStoreManager.shared.hasData(kBiometricWithLogin)).toBe(kept);
    expect(Nav.currentName()).toBe(route);
    // A depth of 1 means the tab bar is not left underneath, so going back cannot return to the
    // signed-in screens.
    expect(Nav.depth()).toBe(1);
  });
});

test('signed out, the sign-in button leads to the first route', async () => {
  await arrange({ signedIn: false, record: false });
  await openMenu();
  await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Нэвтрэх' })));
  expect(Nav.currentName()).toBe('/SignInUserScreen');
});

// Rows are found by the `name` of their MenuTabItemType, which need not resemble the screen:
// `operator` opens the contact page.
test.each([
  ['news', '/NewsPageScreen', 'Мэдээ мэдээлэл'],
  ['operator', '/ContactScreen', 'Холбоо барих'],
  ['faq', '/FaqScreen', 'Түгээмэл асуулт хариулт'],
])('the %s row opens %s', async (row, route, title) => {
  await arrange({ signedIn: true, record: false });
  await openMenu();
  await tap(() => fireEvent.press(screen.getByTestId(`menu-row-${row}`)));
  expect(Nav.currentName()).toBe(route);
  expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
});

// Both rows share MenuPages.web, so a route name could not tell them apart; the loaded address and
// the title do.
test.each([
  ['terms', 'Үйлчилгээний нөхцөл', '/api/info/service-terms'],
  ['policy', 'Нууцлалын бодлого', '/api/info/privacy-policy'],
])('the %s row opens "%s" (%s of the API server) in the web view', async (row, title, path) => {
  await arrange({ signedIn: false, record: false });
  await openMenu();
  await tap(() => fireEvent.press(screen.getByTestId(`menu-row-${row}`)));
  expect(env.fp.webView.loaded).toEqual([`${env.sb.url}${path}`]);
  expect(Nav.depth()).toBe(2);
  // The page's app bar; the tab bar underneath is hidden from queries.
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByTestId('io-loading')).toBeOnTheScreen();
});

test.each([
  ['Зээлийн түүх', '/LoanHistoryListScreen'],
  ['Салбарын байршил', '/BranchScreen'],
  ['Тооцоолуур', '/CalculatorScreen'],
])('the row "%s" opens %s', async (label, page) => {
  await arrange({ signedIn: true, record: false });
  const menu = await openMenu();
  await tap(() => fireEvent.press(menu.getByRole('button', { name: label })));
  await waitFor(() => expect(Nav.currentName()).toBe(page));
  // Lets requests started by the opened screen finish inside this test.
  await settle();
});

// The controls are functions because the table is built before anything is rendered; each lookup
// has to wait until openMenu has run.
test.each([
  [
    'the customer card',
    () => screen.getByRole('button', { name: /Хувийн мэдээлэл харах/ }),
    '/UserInfoScreen',
  ],
  ['"Нэвтрэх нууц үг солих"', () => screen.getByTestId('menu-row-changePassword'), '/ChangePasswordScreen'],
])('%s opens its screen', async (_name, control, route) => {
  await arrange({ signedIn: true, record: false });
  await openMenu();
  await tap(() => fireEvent.press(control()));
  expect(Nav.currentName()).toBe(route);
  expect(Nav.depth()).toBe(2);
});
