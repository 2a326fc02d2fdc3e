/*
 * Runs the app's start-up, idle sign-out, push handling and privacy cover against a fake platform
 * that records the calls made to it. Every test gets a new fake and a loopback API address, and
 * afterwards the controller, the address, the timers and the platform are put back. Tests of a
 * running app go through `boot`, and whatever a previous run should have left is written to the
 * stores before it. The two stores are shared singletons that write for real, so results are
 * awaited by polling with a timer kept from before any faking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Platform } from 'react-native';
import { Config } from '@/config';
import { container } from '@/library/controllers/di';
import { Nav } from '@/library/navigation/navigator';
import { resetPlatform, setPlatform, type PushMessage } from '@/library/platform';
import { createFakePlatform, type FakePlatform } from '@/library/platform/fakes';
import { BiometricModel } from '@/library/shared/models/biometric_model';
import { kBiometricWithLogin, kFcmToken, kToken, kUser } from '@/library/shared/store_keys';
import { DeviceStoreManager, UserStoreManager } from '@/library/shared/store_manager';
import { MainConfig } from './main_config';
import { MainController } from './main_controller';
import { Root, startUp } from './main';
import { PrivacyCover } from './privacy_cover';

let fp: FakePlatform;
const originalBaseUrl = Config.apiBaseUrlSetting;

beforeEach(() => {
  fp = createFakePlatform();
  setPlatform(fp);
  // Plain http is refused outside loopback, as a test below shows; this address lets the start go
  // through.
  Config.apiBaseUrlSetting = 'http://127.0.0.1:9';
});

afterEach(() => {
  // Not every test registers a controller: a refused start leaves none, and the cover tests never
  // boot.
  if (container.isRegistered(MainController)) container.delete(MainController);
  Config.apiBaseUrlSetting = originalBaseUrl;
  jest.useRealTimers();
  fp.cleanup();
  resetPlatform();
});

/** A previous run of the app left these values on the device. */
async function seedDevice(values: Record<string, unknown>) {
  // The store is opened before it is written. Call this before `boot`, because start-up chooses
  // its first screen from what is stored.
  await DeviceStoreManager.shared.init();
  for (const [key, value] of Object.entries(values)) await DeviceStoreManager.shared.write(key, value);
}

// Kept before any test fakes the timers.
const realSetTimeout = globalThis.setTimeout;

/**
 * Polls up to 400 times, 5 ms apart, so for about two seconds at least, then fails if the
 * condition still does not hold. A condition that already holds costs no wait.
 */
const until = async (done: () => boolean) => {
  // Real I/O (files, loopback) lands on its own time; wait without the timers a test may fake,
  // inside act, since what lands updates the screen.
  await act(async () => {
    for (let i = 0; i < 400 && !done(); i++) {
      await new Promise<void>((r) => realSetTimeout(r, 5));
    }
  });
  expect(done()).toBe(true);
};

/**
 * Starts the app as a launch does: start-up first, then the root is drawn. A refused start
 * registers no controller and so stores no push token; waiting for one there would only run into
 * the failure in `until`.
 */
async function boot() {
  await act(() => startUp());
  render(<Root />);
  // The push token is written in the background; let it land before the test moves on.
  if (container.isRegistered(MainController)) await until(() => DeviceStoreManager.shared.hasData(kFcmToken));
}

test.each([
  ['with a saved biometric sign-in', true, '/SignInBioScreen', 'Сайн байна уу?'],
  ['without one', false, '/SignInUserScreen', 'Нэвтрэх'],
])('start-up %s opens the matching sign-in screen', async (_, saved, route, title) => {
  if (saved)
    await seedDevice({ [kBiometricWithLogin]: new BiometricModel('Бат', '99112233', 'secret').toMap() });
  // With no token from the push service the app stores the text NOTOKEN, which also ends the wait
  // in `boot`.
  fp.push.token = null;
  await boot();

  expect(await screen.findByText(title)).toBeTruthy();
  expect(Nav.currentName()).toBe(route);
  // Screenshots and the app switcher's picture are kept from the first screen on.
  expect(fp.screen.calls).toEqual(['lockPortrait', 'statusBar:light', 'protectContent']);
  // Only the first four calls and their order are fixed; later ones may follow freely.
  expect(fp.push.calls.slice(0, 4)).toEqual([
    'init',
    'requestPermission',
    'setForegroundPresentation',
    'setBackgroundHandler',
  ]);
  expect(DeviceStoreManager.shared.data(kFcmToken)).toBe('NOTOKEN');
});

test.each([
  ['with a saved biometric sign-in', true],
  ['without one', false],
])(
  'a start %s resumes no session: the stored token pair and profile are gone, the saved sign-in stays',
  async (_, saved) => {
    await UserStoreManager.shared.init();
    await UserStoreManager.shared.write(kToken, { access: 'a', refresh: 'r' });
    await UserStoreManager.shared.write(kUser, { firstName: 'Бат', registerCode: 'УБ90010112' });
    const record = new BiometricModel('Бат', '99112233', 'secret').toMap();
    if (saved) await seedDevice({ [kBiometricWithLogin]: record });
    await boot();

    // The stores are checked twice: here in the state the running app holds, then below after a
    // new `init`, which would bring back a pair dropped from memory alone.
    expect(UserStoreManager.shared.hasData(kToken)).toBe(false);
    // Nor on the device: the stores opened again from what they wrote.
    await UserStoreManager.shared.init();
    await DeviceStoreManager.shared.init();
    expect(UserStoreManager.shared.hasData(kToken)).toBe(false);
    expect(UserStoreManager.shared.hasData(kUser)).toBe(false);
    // Checks both ways: a saved sign-in survives the start, and none appears where none was saved.
    expect(DeviceStoreManager.shared.hasData(kBiometricWithLogin)).toBe(saved);
  },
);

test('an API address that is not https outside loopback stops the start with a message', async () => {
  Config.apiBaseUrlSetting = 'http://api.example.mn';
  await boot();
  expect(screen.getByText('Апп эхлэх боломжгүй')).toBeTruthy();
  expect(screen.getByText(/must use https/)).toBeTruthy();
  // No route at all, not even a sign-in screen: the message takes the place of the navigator.
  expect(Nav.currentName()).toBeUndefined();
  expect(container.isRegistered(MainController)).toBe(false);
});

// The touches fall at 0 s and 299 s. At 598 s only 299 have passed since the last one, so the
// session still stands; one more second makes 300 and signs out. Without the restart it would have
// ended at 300 s.
test('every touch restarts the 300-second timer; it signs out and shows the first route', async () => {
  await boot();
  // Written after `boot`, since start-up removes a stored token pair.
  await UserStoreManager.shared.write(kToken, { access: 'a', refresh: 'r' });
  // Timers are faked only once the app is up. The three left real let promises and file writes
  // finish while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const column = screen.getByTestId('app-column');

  // Fired on a text deep in the screen, so the touch has to reach the handler around the app.
  fireEvent(screen.getByText('Нэвтрэх'), 'touchStart');
  act(() => jest.advanceTimersByTime(299_000));
  fireEvent(column, 'touchStart');
  act(() => jest.advanceTimersByTime(299_000));
  expect(UserStoreManager.shared.hasData(kToken)).toBe(true);

  act(() => jest.advanceTimersByTime(1_000));
  // Sign-out clears the store asynchronously, so the timer firing does not yet mean the token is
  // gone.
  await until(() => !UserStoreManager.shared.hasData(kToken));
  expect(Nav.currentName()).toBe('/SignInUserScreen');

  // Signed out, a touch starts nothing.
  const pending = jest.getTimerCount();
  // Compared with the count just before, not with zero, because other timers may be pending.
  fireEvent(column, 'touchStart');
  fireEvent(column, 'touchStart');
  expect(jest.getTimerCount()).toBe(pending);
});

describe('push messages', () => {
  // The Android part is an empty object: its presence alone decides whether a notification is
  // shown. `n` goes into the data as text, so it comes back from the payload as '1', not 1.
  const message = (n: number, android = true): PushMessage => ({
    data: { kind: 'loan', n: String(n) },
    notification: { title: `Гарчиг ${n}`, body: `Мэдэгдэл ${n}`, ...(android ? { android: {} } : {}) },
  });

  test('a data-only message, or one without its Android part, shows nothing', async () => {
    await MainConfig.showAndroidMessage({ data: { kind: 'loan' } });
    await MainConfig.showAndroidMessage(message(1, false));
    expect(fp.notifications.shown).toEqual([]);
    // The channel and the icon are set up even though neither message was shown.
    expect(fp.notifications.channels.get('high_importance_channel')).toEqual({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
    });
    expect(fp.notifications.defaultIcon).toBe('@mipmap/ic_launcher');
  });

  test('two messages in a row, even with the same text, give two notifications', async () => {
    await MainConfig.showAndroidMessage(message(1));
    await MainConfig.showAndroidMessage(message(1));
    await MainConfig.firebaseMessagingBackgroundHandler(message(2));
    const shown = fp.notifications.shown;
    expect(shown.map((n) => [n.channelId, n.title, n.body, JSON.parse(n.payload)])).toEqual([
      ['high_importance_channel', 'Гарчиг 1', 'Мэдэгдэл 1', { kind: 'loan', n: '1' }],
      ['high_importance_channel', 'Гарчиг 1', 'Мэдэгдэл 1', { kind: 'loan', n: '1' }],
      ['high_importance_channel', 'Гарчиг 2', 'Мэдэгдэл 2', { kind: 'loan', n: '2' }],
    ]);
    // Android replaces a notification posted again under the same id, so equal messages still need
    // ids of their own.
    expect(new Set(shown.map((n) => n.id)).size).toBe(3);
  });
});

test('a push token that cannot be stored leaves no stray rejection', async () => {
  const stray: unknown[] = [];
  const onStray = (reason: unknown) => stray.push(reason);
  process.on('unhandledRejection', onStray);
  await UserStoreManager.shared.init();
  await DeviceStoreManager.shared.init();
  const write = jest.spyOn(DeviceStoreManager.shared, 'write').mockRejectedValue(new Error('disk full'));
  try {
    // The failed write must not reject this call either, or the test would end here.
    await act(() => new MainController().getToken());
    // Node reports an unhandled rejection only after the pending promise callbacks have run; this
    // pause gives it time to.
    await new Promise((resolve) => realSetTimeout(resolve, 10));
    // Proves the failing write was really tried; without it an empty `stray` would say nothing.
    expect(write).toHaveBeenCalledWith(kFcmToken, fp.push.token);
    expect(stray).toEqual([]);
  } finally {
    // The spy sits on the shared store and the listener on the process, so both would outlast this
    // test.
    write.mockRestore();
    process.off('unhandledRejection', onStray);
  }
});

describe('the cover over the app while it is away', () => {
  // Takes the listener from the latest subscription, so call it after rendering the cover.
  const appStateChange = () =>
    (AppState.addEventListener as jest.Mock).mock.calls.at(-1)![1] as (state: string) => void;
  // Hidden elements are included, so a cover kept from screen readers still counts.
  const covered = () => screen.queryByTestId('privacy-cover', { includeHiddenElements: true }) !== null;

  test('on iOS it covers the app from "inactive" (when the switcher takes its picture) until active again', () => {
    render(<PrivacyCover />);
    const change = appStateChange();
    // The cover is read after each state, which shows it staying through 'background' and coming
    // back on a second 'inactive'.
    const seen = (['inactive', 'background', 'active', 'inactive', 'active'] as const).map((state) => {
      act(() => change(state));
      return covered();
    });
    expect(seen).toEqual([true, true, false, true, false]);
  });

  test('elsewhere FLAG_SECURE or nothing stands in: no cover', () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      // The mock may hold calls from earlier tests, so an unchanged count is what shows that no
      // listener was added.
      const calls = (AppState.addEventListener as jest.Mock).mock.calls.length;
      render(<PrivacyCover />);
      expect((AppState.addEventListener as jest.Mock).mock.calls.length).toBe(calls);
      expect(covered()).toBe(false);
    } finally {
      // Platform is shared by the tests of this module, so the value goes back even when an
      // expectation fails.
      Platform.OS = os;
    }
  });
});
