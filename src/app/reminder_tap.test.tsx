/*
 * Drives taps on notifications through the fake platform into MainConfig.onNotification and checks
 * where the app lands. Each test puts the app in a starting state (another page, another tab,
 * signed out), taps, then reads the current page from Nav or the selected tab from the
 * accessibility state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { IOPages } from '@/library/navigation/io_pages';
import { Nav } from '@/library/navigation/navigator';
import { kReminderPayload } from '@/library/shared/reminder_queue';
import { openPage, renderApp, settle, signIn, withSandbox } from '@test/app_harness';
import { MenuPages } from '@/screens/menu/menu_route';
import { MainConfig } from './main_config';

const env = withSandbox();

const tab = (name: string) => screen.getByRole('tab', { name });
const selected = (name: string) => tab(name).props.accessibilityState?.selected as boolean;
/**
 * Leaving the argument out, or passing undefined, means the reminder payload, so this helper
 * cannot imitate a tap without a payload.
 */
const tapReminder = (payload: string | undefined = kReminderPayload) =>
  act(async () => env.fp.notifications.tap(payload));

// Registers onNotification as the tap handler, through notifications.initialize.
beforeEach(() => MainConfig.setFirebaseConfig());

test('signed in, over another page: a tap on a reminder opens the loan tab', async () => {
  await signIn(env.sb);
  await openPage(MenuPages.contact);
  await tapReminder();
  await settle();
  expect(Nav.currentName()).toBe(IOPages.tabBar);
  expect(selected('Зээл')).toBe(true);
});

test('signed in, on another tab: the tap switches to the loan tab', async () => {
  await signIn(env.sb);
  renderApp(IOPages.tabBar);
  await settle();
  fireEvent.press(tab('Цэс'));
  await tapReminder();
  expect(selected('Зээл')).toBe(true);
  // Depth 1 shows that the tap switched tabs in place and pushed no second page.
  expect(Nav.depth()).toBe(1);
});

test('signed out: the sign-in first, and the tab bar after it opens on the loan tab', async () => {
  renderApp(IOPages.tabBar);
  await settle();
  await tapReminder();
  expect(await screen.findByLabelText('Утасны дугаар')).toBeTruthy();
  await signIn(env.sb);
  // The tab asked for by the signed-out tap must still be remembered here, when the tab bar opens.
  await act(async () => IOPages.toHome());
  await settle();
  expect(selected('Зээл')).toBe(true);
});

test('any other notification still opens the notifications page', async () => {
  await signIn(env.sb);
  renderApp(IOPages.tabBar);
  await settle();
  await tapReminder(JSON.stringify({ type: 'news' }));
  await settle();
  expect(Nav.currentName()).toBe('/NotificationPageScreen');
});
