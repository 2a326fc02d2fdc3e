import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { BaseController } from '@/library/controllers/base_controller';
import { DebugCounts } from '@/library/controllers/debug_counts';
import { container, useController, type Binding, type Scope } from '@/library/controllers/di';
import { IONavigator } from './io_navigator';
import { ModalHost, Modal } from './modal_host';
import { Nav } from './navigator';

const log: string[] = [];

class CounterController extends BaseController {
  static created = 0;
  readonly serial = ++CounterController.created;
  readonly args = Nav.currentArgs<{ label: string } | undefined>();
  count = 0;
  ticks = 0;
  override onInit() {
    log.push(`init ${this.serial}`);
    this.setTimer(() => log.push(`timer fired ${this.serial}`), 60_000);
    this.setRepeating(() => (this.ticks += 1), 1000);
    this.own(() => log.push(`disposer ${this.serial}`));
  }
  override onReady() {
    log.push(`ready ${this.serial}`);
  }
  override onClose() {
    log.push(`close ${this.serial}`);
  }
}

class CounterBinding implements Binding {
  dependencies(scope: Scope) {
    scope.lazyPut(CounterController, () => new CounterController());
  }
}

function CounterScreen() {
  const c = useController(CounterController);
  return (
    <View>
      <Text>{`counter ${c.serial} ${c.args?.label ?? ''}`}</Text>
      <Pressable onPress={() => Nav.pop(`done ${c.serial}`)}>
        <Text>finish</Text>
      </Pressable>
    </View>
  );
}

function HomeScreen() {
  return <Text>home</Text>;
}

const pages = { '/Home': { screen: HomeScreen }, '/Other': { screen: HomeScreen } };

function renderApp() {
  return render(
    <View style={{ flex: 1 }}>
      <IONavigator pages={pages} initial="/Home" />
      <ModalHost />
    </View>,
  );
}

beforeEach(() => {
  log.length = 0;
});

afterEach(() => Modal.dismissAll());

test('push awaits the pop result; leaving the stack disposes the controllers and their timers', async () => {
  jest.useFakeTimers();
  try {
    renderApp();
    await screen.findByText('home');

    let result: unknown = 'pending';
    act(() => {
      void Nav.push<string>(CounterScreen, new CounterBinding(), { label: 'first' }).then(
        (r) => (result = r),
      );
    });
    await screen.findByText(/counter \d+ first/);
    const serial = CounterController.created;
    await act(async () => {});
    expect(log).toEqual([`init ${serial}`, `ready ${serial}`]);
    expect(DebugCounts.snapshot()).toMatchObject({ controllers: 1, timers: 2 });

    const controller = container.find(CounterController);
    act(() => jest.advanceTimersByTime(3000));
    expect(controller.ticks).toBe(3);

    fireEvent.press(screen.getByText('finish'));
    await act(async () => {});
    expect(result).toBe(`done ${serial}`);
    expect(log.slice(2)).toEqual([`close ${serial}`, `disposer ${serial}`]);
    expect(DebugCounts.snapshot()).toMatchObject({ controllers: 0, timers: 0 });
    expect(container.isRegistered(CounterController)).toBe(false);

    act(() => jest.advanceTimersByTime(120_000));
    expect(controller.ticks).toBe(3);
    expect(log).not.toContain(`timer fired ${serial}`);

    // The same route again: a fresh controller with fresh state.
    act(() => {
      void Nav.push(CounterScreen, new CounterBinding());
    });
    await screen.findByText(`counter ${serial + 1} `);
    expect(container.find(CounterController)).not.toBe(controller);
    expect(container.find(CounterController).ticks).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});

test('a back gesture completes the push with nothing; offAll leaves one route and disposes the rest', async () => {
  renderApp();
  await screen.findByText('home');
  const results: unknown[] = [];
  act(() => {
    void Nav.push(CounterScreen, new CounterBinding()).then((r) => results.push(r));
    void Nav.push(CounterScreen, new CounterBinding()).then((r) => results.push(r));
  });
  await act(async () => {});
  expect(Nav.depth()).toBe(3);

  act(() => Nav.pop());
  await act(async () => {});
  expect(results).toEqual([undefined]);

  act(() => Nav.offAll('/Other'));
  await act(async () => {});
  expect(results).toEqual([undefined, undefined]);
  expect(Nav.depth()).toBe(1);
  expect(Nav.currentName()).toBe('/Other');
  expect(Nav.canPop()).toBe(false);
  expect(DebugCounts.snapshot().controllers).toBe(0);

  act(() => {
    void Nav.push(CounterScreen, new CounterBinding());
    void Nav.push(CounterScreen, new CounterBinding());
  });
  await act(async () => {});
  act(() => Nav.popUntilFirst());
  await act(async () => {});
  expect(Nav.depth()).toBe(1);
  expect(DebugCounts.snapshot().controllers).toBe(0);
});

test('a reset in the same turn as a push or another reset leaves only its own route open', async () => {
  const withCounter = {
    ...pages,
    '/Counted': { screen: CounterScreen, binding: () => new CounterBinding() },
  };
  render(<IONavigator pages={withCounter} initial="/Home" />);
  await screen.findByText('home');

  let pushed: unknown = 'pending';
  act(() => {
    void Nav.push(CounterScreen, new CounterBinding()).then((r) => (pushed = r));
    Nav.offAll('/Counted');
    Nav.offAll('/Other');
  });
  await act(async () => {});
  expect(Nav.currentName()).toBe('/Other');
  expect(pushed).toBeUndefined();
  expect(container.isRegistered(CounterController)).toBe(false);
});

test('dialogs stack, later on top, and complete with their result or nothing', async () => {
  renderApp();
  await screen.findByText('home');
  let first: unknown = 'pending';
  let second: unknown = 'pending';
  act(() => {
    void Modal.show<boolean>({
      kind: 'dialog',
      render: (close) => (
        <Pressable onPress={() => close(true)}>
          <Text>accept first</Text>
        </Pressable>
      ),
    }).then((r) => (first = r));
    void Modal.show({ kind: 'dialog', render: () => <Text>second</Text> }).then((r) => (second = r));
  });
  const backdrops = screen.getAllByTestId('modal-backdrop');
  expect(backdrops).toHaveLength(2);

  // A tap outside the later dialog dismisses only that one.
  fireEvent.press(backdrops[1]);
  await act(async () => {});
  expect(second).toBeUndefined();
  expect(screen.queryByText('second')).toBeNull();
  expect(first).toBe('pending');

  fireEvent.press(screen.getByText('accept first'));
  await act(async () => {});
  expect(first).toBe(true);
  expect(Modal.openCount).toBe(0);
});

test('a dialog that may not be dismissed ignores taps outside it', async () => {
  renderApp();
  await screen.findByText('home');
  let result: unknown = 'pending';
  act(() => {
    void Modal.show({ kind: 'sheet', dismissible: false, render: () => <Text>forced</Text> }).then(
      (r) => (result = r),
    );
    void Modal.show({ kind: 'dialog', dismissible: false, render: () => <Text>pin</Text> });
  });
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  await act(async () => {});
  expect(screen.getByText('pin')).toBeTruthy();
  expect(screen.getByText('forced')).toBeTruthy();

  act(() => Modal.dismissAll());
  await act(async () => {});
  expect(result).toBeUndefined();
  expect(screen.queryByText('pin')).toBeNull();
});
