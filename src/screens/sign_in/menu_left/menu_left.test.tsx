/*
 * Checks that the side menu of the sign-in screen is gone both after one of its rows has opened a
 * page and after going back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Nav } from '@/library/navigation/navigator';
import { renderApp, settle, withSandbox } from '../../../../test/app_harness';

withSandbox();

test('"Хаяг, Байршил" closes the drawer, then opens the branches; back returns to the sign-in with it closed', async () => {
  renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'Цэс' }));
  expect(screen.getByTestId('menu-left-drawer')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Хаяг, Байршил' })));
  await settle();
  expect(Nav.currentName()).toBe('/BranchScreen');
  expect(screen.queryByTestId('menu-left-drawer')).toBeNull();
  // A drawer that was merely covered by the branch page would show up again at this point.
  await act(async () => Nav.pop());
  expect(Nav.currentName()).toBe('/SignInUserScreen');
  expect(screen.queryByTestId('menu-left-drawer')).toBeNull();
});
