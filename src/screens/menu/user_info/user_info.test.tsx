/*
 * Exercises the customer-information pages end to end against a sandbox server: profile rows,
 * e-mail, phone number, password, account deletion and the offline band. A test signs in, opens a
 * page by its route, then types and presses by visible label. It checks the screen, and often also
 * the navigation stack, the stored data or the server. Stores and server state are shared within a
 * test, so the order of its steps matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Modal } from '@/library/navigation/modal_host';
import { Nav } from '@/library/navigation/navigator';
import { BiometricModel } from '@/library/shared/models/biometric_model';
import { SessionManager } from '@/library/shared/session_manager';
import {
  kBiometricWithLogin,
  kBiometricWithUser,
  kFcmToken,
  kInstallationId,
  kStoreDevice,
  kStoreUser,
  kToken,
  kUser,
} from '@/library/shared/store_keys';
import { DeviceStoreManager, UserStoreManager } from '@/library/shared/store_manager';
import { MenuPages } from '@/screens/menu/menu_route';
import { DEMO, EMPTY, openPage, settle, signIn, withSandbox } from '@test/app_harness';

/**
 * Tests must not inherit state: both deletion cases delete the demo account, and the second has to
 * be able to sign in with it again.
 */
const env = withSandbox({ perTest: true });

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The async act lets promises started by the handler run on before it returns; settle then waits
 * for the rest, so the next line sees the result of the press.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(button(name));
  });
  await settle();
};
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/** Signed in as the sandbox leaves it after a real sign-in: token and the server's profile. */
async function signedIn(phone: string = DEMO.phone) {
  // The sign-in comes first because the profile is asked for with the token it leaves.
  await signIn(env.sb, phone);
  await SessionManager.shared.getUser();
}

/**
 * Writes to two containers: the record with name, phone and password belongs to the device, the
 * flag to the signed-in user. The deletion tests depend on that split, since the user container is
 * emptied while the record may stay.
 */
async function saveBiometric(phone: string, keep: boolean) {
  await DeviceStoreManager.shared.write(
    kBiometricWithLogin,
    new BiometricModel('Бат-Эрдэнэ', phone, DEMO.password).toMap(),
  );
  await UserStoreManager.shared.write(kBiometricWithUser, keep);
}

/**
 * A row is found by label and value together, for example "Нэр Бат-Эрдэнэ", and only inside the
 * profile block, so the same text elsewhere on the page cannot satisfy the check.
 */
const row = (label: string, value: string) =>
  within(screen.getByTestId('user-info')).getByLabelText(`${label} ${value}`);

describe('the customer-information screen', () => {
  // Each case gives a title, the phone to sign in with, the expected rows and the verb on the
  // e-mail button. The second case lists only three rows, so its names and register number are not
  // compared.
  test.each([
    [
      'the demo customer',
      DEMO.phone,
      {
        Овог: 'Должинсүрэн',
        Нэр: 'Бат-Эрдэнэ',
        Регистр: 'УБ90010112',
        'Утасны дугаар': DEMO.phone,
        'Дансны дугаар': '5012345678 - Хаан банк',
        'Имэйл хаяг': 'bat-erdene@example.mn',
      },
      'солих',
    ],
    [
      'a customer without e-mail or bank account',
      EMPTY.phone,
      { 'Утасны дугаар': EMPTY.phone, 'Дансны дугаар': ' - ', 'Имэйл хаяг': '-' },
      'оруулах',
    ],
  ])('%s', async (_name, phone, values, emailAction) => {
    await signedIn(phone);
    await openPage(MenuPages.userInfo);
    expect(screen.getByText('Хэрэглэгчийн мэдээлэл')).toBeOnTheScreen();
    for (const [label, value] of Object.entries(values)) {
      expect(row(label, value)).toBeOnTheScreen();
    }
    expect(button('Утасны дугаар солих')).toBeOnTheScreen();
    // The verb depends on the stored address: "солих" to change one, "оруулах" to enter a first
    // one.
    expect(button(`Имэйл хаяг ${emailAction}`)).toBeOnTheScreen();
    // Names and the register number come from the core system: nothing to change there.
    for (const label of ['Овог', 'Нэр', 'Регистр']) {
      // Matches any button whose name starts with the label and a space, whatever verb follows, so
      // a new kind of action on these rows would fail here too.
      expect(screen.queryByRole('button', { name: new RegExp(`^${label} `) })).toBeNull();
    }
    // The bank row leads somewhere only once the bank screen exists.
    expect(screen.queryByRole('button', { name: 'Дансны дугаар солих' }) !== null).toBe(
      Nav.has(MenuPages.changeBank),
    );
    expect(button('Бүртгэл устгах')).toBeEnabled();
  });
});

describe('e-mail', () => {
  test('an empty address: "Хадгалах" waits for a valid one; saving reloads the profile and closes with true', async () => {
    await signedIn(EMPTY.phone);
    await openPage(MenuPages.userInfo);
    await press('Имэйл хаяг оруулах');
    expect(Nav.currentName()).toBe('/ChangeEmailScreen');
    expect(screen.getByLabelText('Имэйл хаяг').props.value).toBe('');
    expect(button('Хадгалах')).toBeDisabled();
    // Nothing after the at sign, so the address is not valid yet.
    type('Имэйл хаяг', 'saraa@');
    expect(button('Хадгалах')).toBeDisabled();
    type('Имэйл хаяг', 'saraa@example.mn');
    await press('Хадгалах');

    await waitFor(() => expect(Nav.currentName()).toBe('/UserInfoScreen'));
    // The store is checked as well as the row below, which shows that the new address reached the
    // saved profile and not just the screen.
    expect(UserStoreManager.shared.jsonData(kUser).get('email').string).toBe('saraa@example.mn');
    expect(row('Имэйл хаяг', 'saraa@example.mn')).toBeOnTheScreen();
  });

  test('the result of the screen is true after a save', async () => {
    await signedIn();
    const { result } = await openPage(MenuPages.changeEmail);
    // A valid stored address enables the button at once.
    expect(button('Хадгалах')).toBeEnabled();
    // Starts undefined, so a page that closes without a result cannot pass for one that returned
    // true. The promise is not awaited here, since it settles only when the page closes.
    let closedWith: boolean | undefined;
    void result.then((value) => (closedWith = value));
    await press('Хадгалах');
    await waitFor(() => expect(closedWith).toBe(true));
  });

  test('a stored address that fails the rule stays in the field with the button off', async () => {
    await signedIn();
    // Written after the sign-in, which would otherwise overwrite it with the server's profile, and
    // before the page opens and reads it. The spread keeps the other fields, so only the address
    // is unusual.
    await UserStoreManager.shared.write(kUser, {
      ...UserStoreManager.shared.data<object>(kUser),
      email: 'x@y',
    });
    await openPage(MenuPages.changeEmail);
    expect(screen.getByLabelText('Имэйл хаяг').props.value).toBe('x@y');
    expect(button('Хадгалах')).toBeDisabled();
  });
});

describe('phone number', () => {
  test('a code to the new number, then the change: back on the tab bar, the profile and the biometric record follow', async () => {
    await signedIn();
    await saveBiometric(DEMO.phone, true);
    await openPage(MenuPages.userInfo);
    await press('Утасны дугаар солих');
    expect(Nav.currentName()).toBe('/ChangePhoneNumberScreen');
    expect(screen.getByLabelText('Одоогийн утасны дугаар').props.value).toBe(DEMO.phone);

    // A number with an account of its own is refused by the server.
    type('Утасны дугаараа оруулна уу', EMPTY.phone);
    await press('Үргэлжлүүлэх');
    expect(screen.getByText('Энэ утасны дугаар бүртгэлтэй байна')).toBeOnTheScreen();
    // The refusal is a modal; it is closed so that the next steps act on the page beneath.
    act(() => Modal.dismissAll());

    const phone = '95006677';
    type('Утасны дугаараа оруулна уу', phone);
    await press('Үргэлжлүүлэх');
    expect(Nav.currentName()).toBe('/ChangePhoneOtpScreen');
    expect(screen.getByText('03:00')).toBeOnTheScreen();
    // The code is taken from the sandbox's record of messages to the new number, so this also
    // proves that it was sent there and not to the old one.
    type('Баталгаажуулах код', env.sb.ctx.sms.last(phone)!.code!);
    await press('Хадгалах');

    expect(await screen.findByText('Утасны дугаар амжилттай солигдлоо.')).toBeOnTheScreen();
    await press('Дуусгах');
    expect(Nav.currentName()).toBe('/TabBarScreen');
    // A depth of one means the form and code pages are gone from the stack, so going back cannot
    // return to a finished change.
    expect(Nav.depth()).toBe(1);
    // The tab bar can be on screen before the stored profile has the new number, hence the wait.
    await waitFor(() => expect(UserStoreManager.shared.jsonData(kUser).get('phone').string).toBe(phone));
    // Biometric sign-in goes on working, under the new number.
    expect(BiometricModel.fromJson(DeviceStoreManager.shared.jsonData(kBiometricWithLogin)).phone).toBe(
      phone,
    );
  });

  test('a wrong code keeps the customer on the code screen with the message', async () => {
    await signedIn();
    await openPage(MenuPages.changePhoneNumber);
    type('Утасны дугаараа оруулна уу', '95006678');
    await press('Үргэлжлүүлэх');
    const right = env.sb.ctx.sms.last('95006678')!.code!;
    // Picks a code sure to be wrong: "1111" when the right one is "0000", otherwise "0000".
    type('Баталгаажуулах код', right === '0000' ? '1111' : '0000');
    await press('Хадгалах');
    expect(screen.getByText('Баталгаажуулах код буруу байна')).toBeOnTheScreen();
    expect(Nav.currentName()).toBe('/ChangePhoneOtpScreen');
    // The button stays on, so the customer can correct the code and try again.
    expect(button('Хадгалах')).toBeEnabled();
  });
});

describe('login password', () => {
  test('a wrong current password is the server’s to refuse; a change turns the biometric flag off', async () => {
    await signedIn();
    // The flag starts as true; otherwise its being false at the end would prove nothing.
    await saveBiometric(DEMO.phone, true);
    await openPage(MenuPages.changePassword);
    type('Хуучин нууц үг', 'Wrong2026');
    type('Шинэ нууц үг', 'Tulvar2027');
    // Both passwords are filled in, but the repeat is still empty, and that alone keeps the button
    // off.
    expect(button('Хадгалах')).toBeDisabled();
    type('Шинэ нууц үг давтах', 'Tulvar2027');
    // The check cannot pass on an empty list, because getAllByRole throws when it finds no
    // checkbox.
    expect(screen.getAllByRole('checkbox').every((r) => r.props.accessibilityState.checked)).toBe(true);
    await press('Хадгалах');
    expect(screen.getByText('Хуучин нууц үг буруу байна')).toBeOnTheScreen();
    act(() => Modal.dismissAll());
    // A refused change must leave the biometric flag as it was.
    expect(UserStoreManager.shared.data(kBiometricWithUser)).toBe(true);

    // Only the old password is typed again; the new one and its repeat are still in their fields.
    type('Хуучин нууц үг', DEMO.password);
    await press('Хадгалах');
    expect(await screen.findByText('Нууц үг амжилттай солигдлоо.')).toBeOnTheScreen();
    expect(UserStoreManager.shared.data(kBiometricWithUser)).toBe(false);
    await press('Дуусгах');
    expect(Nav.currentName()).toBe('/TabBarScreen');
    expect(Nav.depth()).toBe(1);
    // Still signed in with the same token.
    expect(UserStoreManager.shared.hasData(kToken)).toBe(true);
  });
});

describe('account deletion', () => {
  // The columns are the title, the phone in the biometric record, the flag stored with it, and
  // whether the record must survive. The demo customer is the one deleted in both cases, so only a
  // record with another phone stays.
  test.each([
    ['the record of this customer, kept on sign-out', DEMO.phone, true, false],
    ['the record of another customer, kept on sign-out', EMPTY.phone, true, true],
  ])('with %s: signed out, the user container empty', async (_name, recordPhone, keep, recordStays) => {
    await signedIn();
    await saveBiometric(recordPhone, keep);
    await openPage(MenuPages.userDelete);
    // Too short for the field's own rule, so no request can be made. "Wrong2026" passes that rule
    // and is left for the server to refuse.
    type('Нэвтрэх нууц үг', 'Tulva');
    expect(button('Устгах')).toBeDisabled();
    type('Нэвтрэх нууц үг', 'Wrong2026');
    await press('Устгах');
    expect(screen.getByText('Нууц үг буруу байна')).toBeOnTheScreen();
    act(() => Modal.dismissAll());
    // A refused deletion must not sign the customer out.
    expect(UserStoreManager.shared.hasData(kToken)).toBe(true);

    type('Нэвтрэх нууц үг', DEMO.password);
    await press('Устгах');
    // The page after sign-out shows whether a record was left: the biometric sign-in with one, the
    // ordinary sign-in without.
    await waitFor(() =>
      expect(Nav.currentName()).toBe(recordStays ? '/SignInBioScreen' : '/SignInUserScreen'),
    );
    expect(Nav.depth()).toBe(1);
    // Reads the storage beneath the managers, so leftovers that only the in-memory copy had
    // dropped would show.
    expect(await env.fp.storage.load(kStoreUser)).toEqual({});
    const deviceKeys = Object.keys(await env.fp.storage.load(kStoreDevice)).sort();
    // These two keys belong to the installation and may or may not be set in a run, so they are
    // expected only when present. Both sides are sorted because key order does not matter.
    const own = [kFcmToken, kInstallationId].filter((k) => DeviceStoreManager.shared.hasData(k));
    expect(deviceKeys).toEqual([...own, ...(recordStays ? [kBiometricWithLogin] : [])].sort());

    // Signs in over plain HTTP with the correct password, past the app's own state, to prove that
    // the account is gone on the server.
    const login = await fetch(`${env.sb.url}/api/token/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ device_id: 'test', username: DEMO.phone, password: DEMO.password }),
    });
    // The outcome is read from the status field of the body, not from the HTTP status code.
    expect(((await login.json()) as { status: string }).status).toBe('fail');
  });
});

test('offline the profile shows since when it is known; back online it is asked once and the band goes', async () => {
  const INFO = '/api/polaris/customer/retail/info/';
  await signedIn();
  // Goes offline after the sign-in has stored a profile and before the page opens, so the page has
  // only that stored copy to show.
  await act(async () => env.fp.connectivity.set(false));
  await openPage(MenuPages.userInfo);
  // The time differs from run to run, so the pattern accepts any two-digit pair such as 09:41.
  expect(screen.getByTestId('offline-band')).toHaveTextContent(
    /^Сүлжээнд холбогдоогүй байна · \d{2}:\d{2}-ийн мэдээлэл$/,
  );
  expect(within(screen.getByTestId('user-info')).getByText(DEMO.phone)).toBeTruthy();
  // Counted only now, so requests made during sign-in do not matter. Coming back online must add
  // exactly one: none would leave old data, two would be a repeated load.
  const asked = env.requests.count('POST', INFO);

  await act(async () => env.fp.connectivity.set(true));
  await settle();
  expect(env.requests.count('POST', INFO)).toBe(asked + 1);
  expect(screen.queryByTestId('offline-band')).toBeNull();
});
