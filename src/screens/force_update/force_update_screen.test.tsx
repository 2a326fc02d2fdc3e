import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler, View } from 'react-native';

import { startSandbox, type RunningSandbox } from '../../../sandbox/src/index';
import { Config } from '../../config';
import { IONavigator } from '../../library/pages/io_navigator';
import { IOPages } from '../../library/pages/io_pages';
import { Modal, ModalHost } from '../../library/pages/modal_host';
import { resetPlatform, setPlatform } from '../../library/platform';
import { createFakePlatform, type FakePlatform } from '../../library/platform/fakes';
import { SessionManager } from '../../library/shared/session_manager';
import { DeviceStoreManager, UserStoreManager } from '../../library/shared/store_manager';

let sb: RunningSandbox;
let fp: FakePlatform;
const originalBaseUrl = Config.apiBaseUrlSetting;

beforeAll(async () => {
  sb = await startSandbox();
  Config.apiBaseUrlSetting = sb.url;
});

afterAll(async () => {
  Config.apiBaseUrlSetting = originalBaseUrl;
  await sb.close();
});

beforeEach(async () => {
  fp = createFakePlatform();
  setPlatform(fp);
  await UserStoreManager.shared.init();
  await DeviceStoreManager.shared.init();
  render(
    <View style={{ flex: 1 }}>
      <IONavigator pages={IOPages.pages} initial={IOPages.initial} />
      <ModalHost />
    </View>,
  );
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => Modal.dismissAll());
  fp.cleanup();
  resetPlatform();
});

async function check(answer: 'none' | 'optional' | 'forced') {
  sb.ctx.settings.appVersion = answer;
  await act(() => SessionManager.shared.getAppVersion());
}

const sheet = () => screen.UNSAFE_getByType(BottomSheet);
const backdropPress = () =>
  ((sheet().props.backdropComponent as (p: object) => ReactElement)({}).props as { pressBehavior: string })
    .pressBehavior;
// The system back button: the newest handler is the modal host's, for the sheet on top.
function watchBack() {
  const spy = jest.spyOn(BackHandler, 'addEventListener');
  return () =>
    act(() => {
      const calls = spy.mock.calls;
      expect(calls[calls.length - 1][1]()).toBe(true);
    });
}

test('"none" shows nothing, and a failed check shows nothing', async () => {
  await check('none');
  sb.ctx.settings.faults.push({ path: '/api/info/app-version', count: 1, status: 'fail' });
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
  await waitFor(() => expect(fp.launcher.opened).toHaveLength(1));
  expect(fp.launcher.opened[0]).toMatch(/^https:\/\//);
  expect(screen.getByText('Шинэчлэлүүд')).toBeOnTheScreen();
  expect(Modal.openCount).toBe(1);

  // A second check while it is still up does not stack another sheet.
  await check('forced');
  expect(Modal.openCount).toBe(1);
});
