/*
 * Exercises sign-out, the inactivity limit and the fate of the biometric record, using the stores
 * on a fake platform. Sign-out tests fill the stores, render the navigator and then check both
 * what survived and which page is shown; the session opens no page itself, so the setup connects
 * onSignedOut to the navigation. Inactivity tests replace logout with a spy and move a fake clock
 * instead. SessionManager.shared is the same instance throughout, so its timer and last touch can
 * carry over from one test to the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { appPageTable } from '@/app/app_pages';
import { IONavigator } from '@/library/components/main/io_navigator';
import { IOPages } from '@/library/navigation/io_pages';
import { Nav } from '@/library/navigation/navigator';
import { resetPlatform, setPlatform } from '@/library/platform';
import { createFakePlatform, type FakePlatform } from '@/library/platform/fakes';
import { BiometricModel } from '@/library/shared/models/biometric_model';
import { AppRoute } from '@/library/navigation/app_route';
import { SessionManager } from './session_manager';
import { kBiometricWithLogin, kBiometricWithUser, kFcmToken, kToken, kUser } from './store_keys';
import { DeviceStoreManager, UserStoreManager } from './store_manager';

let fp: FakePlatform;

beforeEach(async () => {
  fp = createFakePlatform();
  setPlatform(fp);
  // As start-up wires it: a sign-out shows the first page.
  SessionManager.shared.onSignedOut = () => IOPages.toInitial();
  await UserStoreManager.shared.init();
  await DeviceStoreManager.shared.init();
});

afterEach(() => {
  jest.useRealTimers();
  fp.cleanup();
  resetPlatform();
});

/**
 * An undefined `keepBiometric` leaves the flag unwritten, which is a third state for logout: with
 * a token present, an absent flag drops the biometric record just as false does.
 */
async function signIn(keepBiometric: boolean | undefined) {
  await DeviceStoreManager.shared.write(kFcmToken, 'fcm-1');
  await DeviceStoreManager.shared.write(
    kBiometricWithLogin,
    new BiometricModel('Бат', '99112233', 'pw').toMap(),
  );
  await UserStoreManager.shared.write(kToken, { access: 'a', refresh: 'r' });
  await UserStoreManager.shared.write(kUser, { firstName: 'Бат' });
  if (keepBiometric !== undefined) await UserStoreManager.shared.write(kBiometricWithUser, keepBiometric);
}

test.each([
  ['kept', true, true, '/SignInBioScreen', 'Сайн байна уу?'],
  ['turned off', false, false, '/SignInUserScreen', 'Нэвтрэх'],
  ['never chosen', undefined, false, '/SignInUserScreen', 'Нэвтрэх'],
])('sign-out with biometric sign-in %s', async (_, keep, recordSurvives, route, title) => {
  await signIn(keep);
  render(<IONavigator pages={appPageTable} initial={IOPages.initial} />);
  act(() => IOPages.toHome());
  expect(await screen.findByText('Нүүр')).toBeTruthy();
  expect(Nav.depth()).toBe(1);

  await act(() => SessionManager.shared.logout());
  // The second sign-out finds neither flag nor token, since the first wiped the user store. In the
  // "kept" row the record must survive this too, or a late timer would undo the customer's choice.
  await act(() => SessionManager.shared.logout());

  for (const key of [kToken, kUser, kBiometricWithUser])
    expect(UserStoreManager.shared.hasData(key)).toBe(false);
  expect(DeviceStoreManager.shared.hasData(kBiometricWithLogin)).toBe(recordSurvives);
  // The push token lives in the device store, which a sign-out does not wipe.
  expect(DeviceStoreManager.shared.data(kFcmToken)).toBe('fcm-1');
  expect(Nav.currentName()).toBe(route);
  expect(Nav.depth()).toBe(1);
  expect(screen.getByText(title)).toBeTruthy();
});

describe('inactivity', () => {
  const session = SessionManager.shared;

  // These three stay real so that promises and the setImmediate waits below still advance while
  // setTimeout and the clock are faked.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));

  test('signed in: the timer runs 300 s from the last touch; signed out: touches start none', async () => {
    const logout = jest.spyOn(session, 'logout').mockResolvedValue();
    try {
      await UserStoreManager.shared.write(kToken, { access: 'a', refresh: 'r' });
      session.eventChanged();
      jest.advanceTimersByTime(299_000);
      // The second touch restarts the period: 598 s after the first touch only 299 s have passed
      // since this one, so one more second reaches the limit of 300.
      session.eventChanged();
      jest.advanceTimersByTime(299_000);
      expect(logout).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1_000);
      expect(logout).toHaveBeenCalledTimes(1);

      // Removing the token is what makes the session signed out here; the next touch then cancels
      // the old timer and returns before starting another.
      await UserStoreManager.shared.deleteStore();
      session.eventChanged();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      logout.mockRestore();
    }
  });

  test('a timer sign-out whose store write fails leaves no stray rejection', async () => {
    const stray: unknown[] = [];
    const onStray = (reason: unknown) => stray.push(reason);
    process.on('unhandledRejection', onStray);
    // The rejection travels through the timer's callback, where nobody awaits it, so it has to be
    // caught inside the session.
    const logout = jest.spyOn(session, 'logout').mockRejectedValue(new Error('disk full'));
    try {
      await UserStoreManager.shared.write(kToken, { access: 'a', refresh: 'r' });
      session.eventChanged();
      jest.advanceTimersByTime(300_000);
      expect(logout).toHaveBeenCalledTimes(1);
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // test lets the event loop turn before looking at `stray`.
      await new Promise((resolve) => setImmediate(resolve));
      await new Promise((resolve) => setImmediate(resolve));
      expect(stray).toEqual([]);
    } finally {
      logout.mockRestore();
      process.off('unhandledRejection', onStray);
    }
  });

  // The limit is inclusive: 299 s stays signed in, while exactly 300 s signs out.
  test.each([
    [299, false],
    [300, true],
    [3 * 3600, true],
  ])('back in the foreground after %i s in the background: signed out = %s', async (seconds, signedOut) => {
    const logout = jest.spyOn(session, 'logout').mockResolvedValue();
    const stop = session.watchForeground();
    try {
      // Takes the handler that watchForeground has just registered, the last call on the mock, so
      // the test can play the system's state changes itself.
      const onChange = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)![1] as (s: string) => void;
      await UserStoreManager.shared.write(kToken, { access: 'a', refresh: 'r' });
      session.eventChanged();
      // The handler checks inactivity only when "active" follows another state, so the app has to
      // leave the foreground first.
      onChange('background');
      // Timers stand still in the background; only the clock moves.
      jest.setSystemTime(Date.now() + seconds * 1000);
      onChange('active');
      // Setting the system time fires no timers, so a sign-out counted here comes from comparing
      // the clock with the last touch.
      expect(logout).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    } finally {
      stop();
      logout.mockRestore();
      session.eventChanged();
    }
  });
});

test.each([
  ['', false],
  ['5001234567', true],
])('checkBankAccount with bank_account "%s" → %s', async (account, expected) => {
  // An empty account number counts as having no bank account.
  await UserStoreManager.shared.write(kUser, { bank_account: account });
  expect(AppRoute.checkBankAccount()).toBe(expected);
});

test('signed out on the biometric screen, choosing another user drops the record', async () => {
  // Only the device store is filled, so there is a biometric record but no token: the app opens
  // signed out on the biometric screen.
  await DeviceStoreManager.shared.write(
    kBiometricWithLogin,
    new BiometricModel('Бат', '99112233', 'pw').toMap(),
  );
  render(<IONavigator pages={appPageTable} initial={IOPages.initial} />);
  expect(Nav.currentName()).toBe('/SignInBioScreen');
  // The explicit false is what drops the record. With no token stored, an absent flag would make
  // logout keep it.
  await act(() => UserStoreManager.shared.write(kBiometricWithUser, false));
  await act(() => SessionManager.shared.logout());
  expect(DeviceStoreManager.shared.hasData(kBiometricWithLogin)).toBe(false);
  expect(Nav.currentName()).toBe('/SignInUserScreen');
});
