/*
 * Runs the app's version check against a sandbox server and looks at the sheet that results. Each
 * test starts from a freshly rendered app, picks the server's answer through one helper, then
 * reads the sheet's props, the text on screen and the count of open modals. Swipes and back
 * presses are simulated by calling the handlers directly.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';

import { renderApp, settle, withSandbox } from '@test/app_harness';

import { IOPages } from '@/library/navigation/io_pages';
import { Modal } from '@/library/navigation/modal_host';
import { AppRoute } from '@/library/navigation/app_route';
import { SessionManager } from '@/library/shared/session_manager';

const env = withSandbox();

beforeEach(() => {
  renderApp();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The answer is set before the call, because the check asks the sandbox while it runs.
 */
async function check(answer: 'none' | 'optional' | 'forced') {
  env.sb.ctx.settings.appVersion = answer;
  await act(() => AppRoute.checkAppVersion());
}

/**
 * Throws unless exactly one sheet is mounted, so reading it also proves there is no second.
 */
const sheet = () => screen.UNSAFE_getByType(BottomSheet);
/**
 * Calls the backdrop function with empty props and reads the element it returns, without rendering
 * it.
 */
const backdropPress = () =>
  ((sheet().props.backdropComponent as (p: object) => ReactElement)({}).props as { pressBehavior: string })
    .pressBehavior;
// The system back button: the newest handler is the modal host's, for the sheet on top.
function watchBack() {
  // Must run before the sheet opens: the spy records only handlers registered after it.
  const spy = jest.spyOn(BackHandler, 'addEventListener');
  return () =>
    act(() => {
      const calls = spy.mock.calls;
      // Returning true tells React Native the press was handled, so the system does not act on it.
      expect(calls[calls.length - 1][1]({ type: 'hardwareBackPress', timeStamp: Date.now() })).toBe(true);
    });
}

test('"none" shows nothing, and a failed check shows nothing', async () => {
  await check('none');
  env.sb.ctx.settings.faults.push({ path: '/api/info/app-version', count: 1, status: 'fail' });
  // The answer here would open a sheet, so its absence comes from the failed request.
  await check('optional');
  expect(Modal.openCount).toBe(0);
  expect(screen.queryByText('Шинэчлэлүүд')).toBeNull();
});

test('an optional update can be swiped or tapped away', async () => {
  await check('optional');
  expect(screen.getByText('Шинэчлэлүүд')).toBeOnTheScreen();
  expect(
    screen.getByText('Аппын шинэ хувилбар гарлаа. Шинэчилж шинэ боломжуудыг ашиглаарай.'),
  ).toBeOnTheScreen();
  expect(sheet().props.enablePanDownToClose).toBe(true);
  expect(backdropPress()).toBe('close');

  // The sheet reports the swipe or the backdrop tap through onClose.
  act(() => sheet().props.onClose());
  expect(screen.queryByText('Шинэчлэлүүд')).toBeNull();
  // The field belongs to the page beneath, which is still there after the sheet goes.
  expect(screen.getByLabelText('Утасны дугаар')).toBeOnTheScreen();
});

test('a forced update stays: no pan-down, backdrop ignored, back ignored; the button opens the store', async () => {
  const pressBack = watchBack();
  await check('forced');
  expect(sheet().props.enablePanDownToClose).toBe(false);
  expect(backdropPress()).toBe('none');
  pressBack();
  expect(screen.getByText('Шинэчлэлүүд')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Шинэчлэх' }));
  // The launcher is reached asynchronously, so the press alone is not enough.
  await waitFor(() => expect(env.fp.launcher.opened).toHaveLength(1));
  expect(env.fp.launcher.opened[0]).toMatch(/^https:\/\//);
  expect(screen.getByText('Шинэчлэлүүд')).toBeOnTheScreen();
  expect(Modal.openCount).toBe(1);

  // A second check while it is still up does not stack another sheet.
  await check('forced');
  expect(Modal.openCount).toBe(1);
});

// Both cases replace the page stack under an open sheet; the sheet must survive each.
test.each([
  ['a sign-in', async () => IOPages.toHome()],
  ['a sign-out', () => SessionManager.shared.logout()],
])('a forced update stays over the new stack after %s', async (_, reset) => {
  await check('forced');
  expect(screen.getByText('Шинэчлэлүүд')).toBeOnTheScreen();
  await act(() => reset());
  await settle();
  expect(screen.getByText('Шинэчлэлүүд')).toBeOnTheScreen();
  expect(Modal.openCount).toBe(1);
});
