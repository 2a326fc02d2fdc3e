/*
 * Drives both sign-in screens through the rendered app, against a sandbox server and fake platform
 * services, then checks the route, messages, stores and requests. The record under
 * kBiometricWithLogin decides which screen opens: the biometric one if it exists, else the
 * password one, so it must be saved before renderApp. Queued faults make the sandbox fail a path a
 * set number of times; a fault still queued at the end proves that no request reached that path.
 * The last group adds a guarded store that keeps the password behind its own prompt.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deviceCount, forgetDevicesAndFailures } from '@sandbox/test_helpers';
import { DEMO, renderApp, settle, withSandbox } from '@test/app_harness';
import { recordRequests } from '@test/fetch_log';

import { IOFocusNode } from '@/library/components/textfield/io_focus_node';

import { IOPages } from '@/library/navigation/io_pages';
import { Modal } from '@/library/navigation/modal_host';
import { Nav } from '@/library/navigation/navigator';
import { AuthPages } from '@/screens/auth/auth_route';
import { kOfflineRetryText } from '@/library/shared/connectivity';
import { kSavedPasswordRefused } from '@/screens/sign_in/sign_in_bio/sign_in_bio_controller';
import { FakeGuardedSecrets } from '@/library/platform/fakes';
import { BiometricModel } from '@/library/shared/models/biometric_model';
import { kBiometricWithLogin, kBiometricWithUser, kToken, kUser } from '@/library/shared/store_keys';
import { DeviceStoreManager, UserStoreManager } from '@/library/shared/store_manager';

const INFO_PATH = '/api/polaris/customer/retail/info/';

const env = withSandbox();

// A fault left unused by one test would otherwise hit a request of the next, and old device rows
// would spoil the counts.
beforeEach(() => {
  env.sb.ctx.settings.faults = [];
  forgetDevicesAndFailures(env.sb);
});

/**
 * Looked up afresh on each call, since the button's state changes; the label is the same on the
 * password and the biometric screen.
 */
const signInButton = () => screen.getByRole('button', { name: 'Нэвтрэх' });

function typeCredentials(phone: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Утасны дугаар'), phone);
  fireEvent.changeText(screen.getByLabelText('Нууц үг'), password);
}

/**
 * Counts the devices the sandbox server knows; a completed sign-in adds one.
 */
const deviceRows = () => deviceCount(env.sb);

describe('password sign-in', () => {
  test('registration and password reset show only once their screens exist', () => {
    renderApp();
    expect(screen.getByLabelText('Утасны дугаар')).toBeTruthy();
    // Compared with Nav.has rather than a fixed value, so the test holds both before and after the
    // page is registered.
    expect(screen.queryByText('Бүртгүүлэх') !== null).toBe(Nav.has(AuthPages.signUpPhone));
    expect(screen.queryByText('Нууц үг мартсан') !== null).toBe(Nav.has(AuthPages.signResetPhone));
  });

  // Each refused case breaks one rule and keeps the other field valid. The password pair marks the
  // limit: five characters leave the button off, six turn it on.
  test.each([
    ['7 digits', '9911991', DEMO.password, false],
    ['first digit 1', '19119911', DEMO.password, false],
    ['first digit 5', '59119911', DEMO.password, false],
    ['5-character password', DEMO.phone, 'abcde', false],
    ['valid phone and 6-character password', DEMO.phone, 'abcdef', true],
  ])('%s: the sign-in button is enabled = %s', (_case, phone, password, enabled) => {
    renderApp();
    expect(signInButton()).toBeDisabled();
    typeCredentials(phone, password);
    if (enabled) expect(signInButton()).toBeEnabled();
    else expect(signInButton()).toBeDisabled();
  });

  test('Enter in the phone field moves to the password; Enter there signs in only while "Нэвтрэх" is on', async () => {
    const log = recordRequests();
    // The spy sits on the prototype, so it counts a focus request from any field's node, and the
    // real method still runs.
    const focus = jest.spyOn(IOFocusNode.prototype, 'requestFocus');
    try {
      renderApp();
      const password = screen.getByLabelText('Нууц үг');
      fireEvent.changeText(screen.getByLabelText('Утасны дугаар'), DEMO.phone);
      fireEvent(screen.getByLabelText('Утасны дугаар'), 'submitEditing');
      expect(focus).toHaveBeenCalledTimes(1);

      // Three characters keep the button off, so Enter must do nothing; settle gives a wrongly
      // sent request time to reach the log before the zero is checked.
      fireEvent.changeText(password, 'abc');
      fireEvent(password, 'submitEditing');
      await settle();
      expect(log.to('/api/token/')).toHaveLength(0);

      fireEvent.changeText(password, DEMO.password);
      fireEvent(password, 'submitEditing');
      await waitFor(() => expect(Nav.currentName()).toBe('/TabBarScreen'));
      expect(log.to('/api/token/')).toHaveLength(1);
    } finally {
      // Restored in finally, so a failed expectation does not leave the spy or the request log
      // active for later tests.
      focus.mockRestore();
      log.restore();
    }
  });

  test('a wrong password shows the server message with "Хаах" and keeps the fields', async () => {
    renderApp();
    typeCredentials(DEMO.phone, 'Wrong-pass');
    fireEvent.press(signInButton());

    expect(await screen.findByText('Утасны дугаар эсвэл нууц үг буруу байна')).toBeOnTheScreen();
    // The refused login must leave no token behind, and closing the message must leave the typed
    // values ready for correction.
    expect(UserStoreManager.shared.hasData(kToken)).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Хаах' }));
    await waitFor(() => expect(screen.queryByText('Утасны дугаар эсвэл нууц үг буруу байна')).toBeNull());

    expect(Nav.currentName()).toBe('/SignInUserScreen');
    expect(screen.getByLabelText('Утасны дугаар').props.value).toBe(DEMO.phone);
    expect(screen.getByLabelText('Нууц үг').props.value).toBe('Wrong-pass');
    expect(signInButton()).toBeEnabled();
  });

  test('offline, the sign-in says so at once and sends nothing; online again it signs in', async () => {
    renderApp();
    typeCredentials(DEMO.phone, DEMO.password);
    // The connection drops after the fields are filled, so the tap itself has to notice it.
    env.fp.connectivity.set(false);
    fireEvent.press(signInButton());

    expect(await screen.findByText(kOfflineRetryText)).toBeOnTheScreen();
    expect(env.requests.count('POST', '/api/token/')).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Хаах' }));
    await waitFor(() => expect(screen.queryByText(kOfflineRetryText)).toBeNull());

    env.fp.connectivity.set(true);
    fireEvent.press(signInButton());
    await waitFor(() => expect(Nav.currentName()).toBe('/TabBarScreen'));
    // One request in total: the offline tap was not queued and sent later.
    expect(env.requests.count('POST', '/api/token/')).toBe(1);
  });

  test('a refused profile load erases the user store and stays on the screen', async () => {
    // The fault covers the profile path alone, so the login request succeeds first and the failure
    // comes with a token already issued.
    env.sb.ctx.settings.faults.push({
      path: INFO_PATH,
      count: 1,
      status: 'fail',
      message: 'Профайл олдсонгүй',
    });
    renderApp();
    typeCredentials(DEMO.phone, DEMO.password);
    fireEvent.press(signInButton());

    expect(await screen.findByText('Профайл олдсонгүй')).toBeOnTheScreen();
    // An empty queue shows that the profile request was made and used up the fault, so the message
    // comes from there.
    expect(env.sb.ctx.settings.faults).toEqual([]);
    // Both keys must go: a token without a loaded profile would be half a session.
    for (const key of [kToken, kUser]) expect(UserStoreManager.shared.hasData(key)).toBe(false);
    expect(Nav.currentName()).toBe('/SignInUserScreen');
    expect(deviceRows()).toBe(0);
  });

  // Each event of the biometric record: what the prompt says, and what the stores hold after.
  test.each([
    ['remember + passing check', true, { success: true }, true],
    ['remember + failing check', true, { success: false }, false],
    ['remember + nothing enrolled', true, undefined, false],
    ['no remember', false, undefined, false],
  ])('%s', async (_case, remember, prompt, saved) => {
    // A prepared outcome answers the next prompt. The third case empties the enrolled kinds
    // instead, so no prompt can be shown, and the last one leaves the fake as it is.
    if (prompt) env.fp.biometrics.nextAuthenticate(prompt);
    else if (remember) env.fp.biometrics.kinds = [];
    renderApp();
    typeCredentials(DEMO.phone, DEMO.password);
    if (remember) fireEvent.press(screen.getByRole('checkbox', { name: 'Хэрэглэгчээр сануулах' }));
    const card = screen.getByRole('checkbox', { name: 'Хэрэглэгчээр сануулах' });
    if (remember) expect(card).toBeChecked();
    else expect(card).not.toBeChecked();
    fireEvent.press(signInButton());

    await waitFor(() => expect(Nav.currentName()).toBe('/TabBarScreen'));
    // A depth of one means the tab bar replaced the sign-in screen, so back cannot return to it.
    expect(Nav.depth()).toBe(1);
    expect(Modal.openCount).toBe(0);
    // The prompt appears in the two cases with a prepared outcome; without enrolment or without
    // the remember card it is skipped, and the sign-in still succeeds.
    expect(env.fp.biometrics.prompts).toEqual(prompt ? ['Please authenticate to login'] : []);
    expect(UserStoreManager.shared.hasData(kToken)).toBe(true);
    expect(UserStoreManager.shared.jsonData(kUser).get('firstName').string).toBe(DEMO.firstName);
    if (saved) {
      // The record goes to the device store and the flag to the user store; both are written
      // together or not at all.
      expect(DeviceStoreManager.shared.data(kBiometricWithLogin)).toEqual({
        username: DEMO.firstName,
        phone: DEMO.phone,
        password: DEMO.password,
      });
      expect(UserStoreManager.shared.data(kBiometricWithUser)).toBe(true);
    } else {
      expect(DeviceStoreManager.shared.hasData(kBiometricWithLogin)).toBe(false);
      expect(UserStoreManager.shared.hasData(kBiometricWithUser)).toBe(false);
    }
    // The saved record alone changes where the next start begins.
    expect(IOPages.initial).toBe(saved ? '/SignInBioScreen' : '/SignInUserScreen');
    // Sent after the tab bar opened, without being waited for.
    await waitFor(() => expect(deviceRows()).toBe(1));
  });

  test.each([
    ['can bind one now', true],
    ['cannot (a browser without PRF)', false],
  ])('where the saved sign-in is bound to a check that %s, the remember card shows: %p', async (_, can) => {
    const guarded = new FakeGuardedSecrets();
    // Replaces the fake's availability answer before rendering, so the screen sees it on its first
    // look.
    guarded.available = async () => can;
    env.fp.secrets.guarded = guarded;
    renderApp();
    await settle();
    // queryAllByRole returns an empty list when nothing matches, so one expectation covers both
    // one card and none.
    expect(screen.queryAllByRole('checkbox', { name: 'Хэрэглэгчээр сануулах' })).toHaveLength(can ? 1 : 0);
  });

  test('a saved sign-in that cannot be sealed after all: signed in, nothing saved', async () => {
    const guarded = new FakeGuardedSecrets();
    // The store reports itself usable but fails on writing, so the card is shown and the failure
    // comes only after the login.
    jest.spyOn(guarded, 'set').mockRejectedValue(new Error('The authenticator gave no key'));
    env.fp.secrets.guarded = guarded;
    renderApp();
    typeCredentials(DEMO.phone, DEMO.password);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Хэрэглэгчээр сануулах' }));
    fireEvent.press(signInButton());
    await waitFor(() => expect(Nav.currentName()).toBe('/TabBarScreen'));
    expect(DeviceStoreManager.shared.hasData(kBiometricWithLogin)).toBe(false);
    expect(UserStoreManager.shared.hasData(kBiometricWithUser)).toBe(false);
    await waitFor(() => expect(deviceRows()).toBe(1));
  });

  test('the menu button opens the side menu; a tap beside it closes it', async () => {
    renderApp();
    // The version text is part of the drawer's content, so its presence tells whether the drawer
    // is open.
    expect(screen.queryByText('Хувилбар 1.0.0-1')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Цэс' }));
    expect(screen.getByText('Хувилбар 1.0.0-1')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Цэс хаах' }));
    expect(screen.queryByText('Хувилбар 1.0.0-1')).toBeNull();
  });
});

describe('biometric sign-in', () => {
  // The controller reads the record while it is being constructed, so it must be stored before the
  // app renders. Returning the promise makes Jest wait for the write.
  beforeEach(() => saveRecordWith(DEMO.password));

  test('greets the saved customer and signs in after a passing check', async () => {
    renderApp();
    expect(Nav.currentName()).toBe('/SignInBioScreen');
    expect(screen.getByText('Сайн байна уу?')).toBeOnTheScreen();
    expect(screen.getByText(DEMO.firstName)).toBeOnTheScreen();
    // The controller swaps in the final button after awaiting the biometric icon, so a tap
    // straight after rendering could come too early.
    await waitFor(() => expect(signInButton()).toBeEnabled());
    expect(screen.getByTestId('icon-bio.finger.svg')).toBeOnTheScreen();

    fireEvent.press(signInButton());
    await waitFor(() => expect(Nav.currentName()).toBe('/TabBarScreen'));
    expect(UserStoreManager.shared.data(kBiometricWithUser)).toBe(true);
    expect(UserStoreManager.shared.hasData(kToken)).toBe(true);
    // A successful sign-in keeps the record for the next one.
    expect(DeviceStoreManager.shared.hasData(kBiometricWithLogin)).toBe(true);
  });

  test('a face-enrolled device shows the face icon', async () => {
    env.fp.biometrics.kinds = ['face'];
    renderApp();
    expect(await screen.findByTestId('icon-bio.face.svg')).toBeOnTheScreen();
  });

  test('a cancelled prompt shows "Баталгаажуулалт амжилтгүй" and sends nothing', async () => {
    // A tripwire: any login request would use it up.
    env.sb.ctx.settings.faults.push({ path: '/api/token/', count: 1, status: 'fail' });
    env.fp.biometrics.nextAuthenticate({ success: false });
    renderApp();
    await waitFor(() => expect(signInButton()).toBeEnabled());
    fireEvent.press(signInButton());

    expect(await screen.findByText('Баталгаажуулалт амжилтгүй')).toBeOnTheScreen();
    // The tripwire is still there, so the cancelled prompt stopped the flow before the login
    // request.
    expect(env.sb.ctx.settings.faults).toHaveLength(1);
    expect(UserStoreManager.shared.hasData(kBiometricWithUser)).toBe(false);
    expect(Nav.currentName()).toBe('/SignInBioScreen');
  });

  test('a saved password the server refuses is sent once: the record goes, the password screen opens with the number', async () => {
    // Overwrites the record from beforeEach with a password the server does not accept.
    await saveRecordWith('Old-password');
    // The count is taken before the sign-in and subtracted at the end, so the check sees just the
    // requests made by this attempt.
    const logins = env.requests.count('POST', '/api/token/');
    renderApp();
    await waitFor(() => expect(signInButton()).toBeEnabled());
    fireEvent.press(signInButton());
    const message = `Утасны дугаар эсвэл нууц үг буруу байна\n${kSavedPasswordRefused}`;
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(DeviceStoreManager.shared.hasData(kBiometricWithLogin)).toBe(false);
    // Here the flag is stored as false, not removed, unlike the record itself.
    expect(UserStoreManager.shared.data(kBiometricWithUser)).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Хаах' }));
    await waitFor(() => expect(Nav.currentName()).toBe('/SignInUserScreen'));
    expect(Nav.depth()).toBe(1);
    expect(screen.getByLabelText('Утасны дугаар').props.value).toBe(DEMO.phone);
    // The number is carried over for convenience, but the refused password must be typed again.
    expect(screen.getByLabelText('Нууц үг').props.value).toBe('');
    expect(env.requests.count('POST', '/api/token/') - logins).toBe(1);
    expect(IOPages.initial).toBe('/SignInUserScreen');
  });

  test.each([
    ['an error page', { httpStatus: 502, body: '<html>Bad gateway</html>' }],
    ['an error status', { httpStatus: 503, message: 'Засвар хийгдэж байна' }],
  ])('a login lost on the way (%s) keeps the saved sign-in', async (_case, fault) => {
    // These faults carry an HTTP error status instead of a refusal by the server, so onLoginFailed
    // gets refused as false and leaves the record alone.
    env.sb.ctx.settings.faults.push({ path: '/api/token/', count: 1, ...fault });
    renderApp();
    await waitFor(() => expect(signInButton()).toBeEnabled());
    fireEvent.press(signInButton());
    expect(await screen.findByRole('button', { name: 'Хаах' })).toBeOnTheScreen();
    expect(DeviceStoreManager.shared.hasData(kBiometricWithLogin)).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Хаах' }));
    await waitFor(() => expect(Modal.openCount).toBe(0));
    expect(Nav.currentName()).toBe('/SignInBioScreen');
  });

  test('"Шинэ хэрэглэгчээр нэвтрэх" deletes the record and opens the password screen', async () => {
    renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Шинэ хэрэглэгчээр нэвтрэх' }));
    await waitFor(() => expect(Nav.currentName()).toBe('/SignInUserScreen'));
    expect(DeviceStoreManager.shared.hasData(kBiometricWithLogin)).toBe(false);
    // The flag must be gone altogether here, not merely false as after a refused password.
    expect(UserStoreManager.shared.hasData(kBiometricWithUser)).toBe(false);
    expect(IOPages.initial).toBe('/SignInUserScreen');
    expect(screen.getByLabelText('Утасны дугаар')).toBeOnTheScreen();
  });
});

describe('biometric sign-in on a phone that binds the record to the biometric check', () => {
  beforeEach(async () => {
    // The guarded store must be in place before the record is written, because the write is what
    // puts the password behind it.
    env.fp.secrets.guarded = new FakeGuardedSecrets();
    await saveRecordWith(DEMO.password);
  });

  test('the password stays behind the check: the greeting needs no prompt, the sign-in opens it', async () => {
    const guarded = env.fp.secrets.guarded!;
    // Nothing readable without the prompt holds the password.
    expect(JSON.stringify([...env.fp.secrets.items.values()])).not.toContain(DEMO.password);
    // The readable part keeps what the greeting and the phone field need, without the password.
    expect(DeviceStoreManager.shared.data(kBiometricWithLogin)).toEqual({
      username: DEMO.firstName,
      phone: DEMO.phone,
    });
    renderApp();
    expect(screen.getByText(DEMO.firstName)).toBeOnTheScreen();
    // Rendering alone opens no prompt; the customer sees one after tapping the button.
    expect(guarded.prompts).toEqual([]);

    await waitFor(() => expect(signInButton()).toBeEnabled());
    fireEvent.press(signInButton());
    await waitFor(() => expect(Nav.currentName()).toBe('/TabBarScreen'));
    // One prompt, the system's own: no second check before it.
    expect(guarded.prompts).toHaveLength(1);
    expect(env.fp.biometrics.prompts).toEqual([]);
  });

  test.each([
    ['a cancelled prompt', 'cancel', 'Баталгаажуулалт амжилтгүй', '/SignInBioScreen', true],
    [
      'a record the phone no longer opens',
      'invalidated',
      'Хадгалсан нэвтрэлт хүчингүй болсон байна. Нууц үгээрээ нэвтэрнэ үү.',
      '/SignInUserScreen',
      false,
    ],
  ] as const)('%s: its message, and the record kept = %s', async (_, outcome, message, route, kept) => {
    // Stays in the queue unless a login request is sent, and neither outcome may send one.
    env.sb.ctx.settings.faults.push({ path: '/api/token/', count: 1, status: 'fail' });
    // The outcome is used by the next guarded read: "cancel" keeps the customer on this screen,
    // "invalidated" takes the path that drops the record and moves to the password screen.
    env.fp.secrets.guarded!.outcomes.push(outcome);
    renderApp();
    await waitFor(() => expect(signInButton()).toBeEnabled());
    fireEvent.press(signInButton());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Хаах' }));
    await waitFor(() => expect(Nav.currentName()).toBe(route));
    expect(screen.queryByText(message)).toBeNull();
    expect(env.sb.ctx.settings.faults).toHaveLength(1);
    expect(DeviceStoreManager.shared.hasData(kBiometricWithLogin)).toBe(kept);
    // The guarded half must follow the readable half: one item while the record is kept, none once
    // it is dropped.
    expect(env.fp.secrets.guarded!.items.size).toBe(kept ? 1 : 0);
  });
});

/**
 * Stores a record directly, without a password sign-in first, so a test can begin on the biometric
 * screen and can also save a password the server will refuse.
 */
async function saveRecordWith(password: string) {
  await DeviceStoreManager.shared.write(
    kBiometricWithLogin,
    new BiometricModel(DEMO.firstName, DEMO.phone, password).toMap(),
  );
}
