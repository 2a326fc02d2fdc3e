/*
 * Runs controllers inside a real navigator and modal host on a fake platform, and checks what they
 * do while their screen is open and after it has gone. The sign-in page lies at the bottom of the
 * stack and the probe page is pushed over it, so depth 2 means the probe is open and depth 1 that
 * it has left. Tests fetch the controller from the container while the page is open and keep the
 * reference for the checks after closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { container, useController } from './di';
import { IONavigator } from '@/library/components/main/io_navigator';
import { IOPages } from '@/library/navigation/io_pages';
import { Modal, ModalHost } from '@/library/navigation/modal_host';
import { Nav } from '@/library/navigation/navigator';
import { lazyPage, page, pageName, pageTable } from '@/library/navigation/page';
import { SessionManager } from '@/library/shared/session_manager';
import { resetPlatform, setPlatform } from '@/library/platform';
import { createFakePlatform, type FakePlatform } from '@/library/platform/fakes';
import { kUser } from '@/library/shared/store_keys';
import { DeviceStoreManager, UserStoreManager } from '@/library/shared/store_manager';
import { IOController } from './io_controller';
import { IOSuperController } from './io_super_controller';

/**
 * Both probes are empty, so the behaviour seen comes from their base classes; each class also
 * serves as its own look-up key.
 */
class ProbeController extends IOController {}
class SuperProbeController extends IOSuperController {}

/**
 * `observer` makes the screen re-render when the profile it reads changes.
 */
const ProbeScreen = observer(function ProbeScreen() {
  const controller = useController(ProbeController);
  return (
    <View>
      <Text>Сайн байна уу {controller.user.value.firstName}</Text>
      <Text onPress={() => void controller.onTapNotfication()}>Хонх</Text>
    </View>
  );
});

const probe = pageName('/Probe');
const pages = pageTable(
  lazyPage(IOPages.signInUser, () => ({ screen: () => <Text>Нэвтрэх хуудас</Text> })),
  lazyPage(probe, () =>
    page(ProbeScreen, ProbeController, {
      // No screen uses this controller, so it is created by the first `container.find` in a test,
      // in the same scope as the page's own.
      register: (scope) => scope.lazyPut(SuperProbeController, () => new SuperProbeController()),
    }),
  ),
);

let fp: FakePlatform;

beforeEach(async () => {
  fp = createFakePlatform();
  setPlatform(fp);
  // As start-up wires it: a sign-out shows the first page.
  SessionManager.shared.onSignedOut = () => IOPages.toInitial();
  // The shared managers outlive a test, so they are initialised again once this test's platform is
  // in place.
  await UserStoreManager.shared.init();
  await DeviceStoreManager.shared.init();
});

afterEach(() => {
  act(() => Modal.dismissAll());
  fp.cleanup();
  resetPlatform();
});

async function openProbe() {
  render(
    <View style={{ flex: 1 }}>
      <IONavigator pages={pages} initial={IOPages.signInUser} />
      <ModalHost />
    </View>,
  );
  await screen.findByText('Нэвтрэх хуудас');
  // `void` keeps the callback from returning a value; given a promise, `act` would turn
  // asynchronous and need awaiting.
  act(() => void Nav.push(probe));
  await screen.findByText('Хонх');
}

test('an open screen follows every write of the stored profile, and stops when closed', async () => {
  await UserStoreManager.shared.write(kUser, { firstName: 'Сараа' });
  await openProbe();
  expect(screen.getByText('Сайн байна уу Сараа')).toBeOnTheScreen();

  await act(() => UserStoreManager.shared.write(kUser, { firstName: 'Болд' }));
  expect(screen.getByText('Сайн байна уу Болд')).toBeOnTheScreen();

  // Taken before the pop: the container searches live scopes only, so a later `find` would throw.
  const controller = container.find(ProbeController);
  act(() => Nav.pop());
  await act(() => UserStoreManager.shared.write(kUser, { firstName: 'Дорж' }));
  // Still the second name: the write made after the pop no longer reached the closed controller.
  expect(controller.user.value.firstName).toBe('Болд');
});

test('the bell when signed out: "Хаах" keeps the screen, "Тийм" leads to the sign-in screen', async () => {
  await openProbe();

  fireEvent.press(screen.getByText('Хонх'));
  expect(await screen.findByText('Та нэвтэрж орсноор мэдэгдэл харах боломжтой')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Хаах' }));
  // An empty async `act` lets the work started by the press settle before the checks.
  await act(async () => {});
  expect(Nav.depth()).toBe(2);
  expect(Modal.openCount).toBe(0);

  fireEvent.press(screen.getByText('Хонх'));
  fireEvent.press(await screen.findByRole('button', { name: 'Тийм' }));
  await act(async () => {});
  expect(Nav.depth()).toBe(1);
  expect(Nav.currentName()).toBe(IOPages.signInUser);
});

// Finders rather than instances, because the controllers exist only once the page has been opened.
describe.each([
  ['IOController', () => container.find(ProbeController)],
  ['IOSuperController', () => container.find(SuperProbeController)],
])('%s', (_base, find) => {
  test.each([
    // A late answer after a sign-out (a renewal the server refused): the screen is gone.
    ['a sign-out replaced its stack', () => SessionManager.shared.logout()],
    ['it was closed', async () => Nav.pop()],
  ])('a screen shows no alert once %s', async (_case, leave) => {
    await openProbe();
    const controller = find();
    await act(async () => {
      await leave();
    });
    await act(async () => {});
    let shown: unknown[] = [];
    await act(async () => {
      // Both calls must also resolve, with `undefined`; a promise left pending would hang a caller
      // waiting for the customer's answer, and this test with it.
      shown = await Promise.all([controller.showError(''), controller.showWarning('Тийм', 'Тийм')]);
    });
    expect(shown).toEqual([undefined, undefined]);
    expect(Modal.openCount).toBe(0);
    expect(screen.getByText('Нэвтрэх хуудас')).toBeOnTheScreen();
  });
});
