/*
 * Drives the navigator and the modal host together through Nav and Modal, and checks what is
 * drawn, what each push or modal completes with, and what is disposed. Controllers write their
 * lifecycle to a shared log and carry serial numbers, while DebugCounts tells whether controllers
 * or timers are left over. Modules are forgotten before each test and open modals dismissed after
 * it, as both live outside the rendered tree. Empty async acts between steps let promises settle
 * and the stack report its new state before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { BaseController } from '@/library/controllers/base_controller';
import { DebugCounts } from '@/library/core/debug_counts';
import { container, useController } from '@/library/controllers/di';
import { IONavigator } from '@/library/components/main/io_navigator';
import { ModalHost, Modal, preloadSheet } from './modal_host';
import { Nav, NavInternals } from './navigator';
import {
  lazyPage,
  modalName,
  page,
  pageName,
  pageTable,
  plannedName,
  type PageTable,
  type ScreenPage,
} from './page';

const log: string[] = [];

// The sheet's code loads with the first sheet; on a cold transform cache that alone can outlast a test.
beforeAll(preloadSheet, 60_000);

/**
 * Owns a one-shot timer, a repeating timer and a disposer, so a scope that is not closed shows as
 * extra log lines or growing ticks. The static counter is not reset between tests, so they compare
 * serials with CounterController.created instead of fixed numbers.
 */
class CounterController extends BaseController {
  static created = 0;
  readonly serial = ++CounterController.created;
  /**
   * Read while the controller is being created, when Nav.currentArgs takes the arguments of the
   * scope under construction. For a dialog page the focused route is the page beneath it, so a
   * later read could return that page's arguments.
   */
  readonly args = Nav.currentArgs<{ label: string } | undefined>();

  finish(result: string): void {
    this.closePage(result);
  }
  count = 0;
  ticks = 0;
  override onInit() {
    log.push(`init ${this.serial}`);
    // The first test advances 3 s before closing the page and 120 s afterwards, so a 60 s timer
    // that survived the close would have fired and been logged.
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

/**
 * Without arguments the label is empty and the text is the serial followed by a space, as in
 * "counter 5 ".
 */
function CounterScreen() {
  const c = useController(CounterController);
  return (
    <View>
      <Text>{`counter ${c.serial} ${c.args?.label ?? ''}`}</Text>
      <Pressable onPress={() => c.finish(`done ${c.serial}`)}>
        <Text>finish</Text>
      </Pressable>
    </View>
  );
}

const counterPage = page(CounterScreen, CounterController);

function HomeScreen() {
  return <Text>home</Text>;
}

const home = pageName('/Home');
const other = pageName('/Other');
const counter = pageName<{ label: string } | undefined, string>('/Counter');
const counted = pageName('/Counted');

/**
 * The home and other pages draw the same screen, so tests tell them apart by Nav.currentName().
 * The last two rows share one page module but differ in loading: counter's arrives through a
 * promise, while counted's is returned directly and fills its entry during the push or reset.
 */
const pages = pageTable(
  lazyPage(home, () => ({ screen: HomeScreen })),
  lazyPage(other, () => ({ screen: HomeScreen })),
  // Loaded the way a split chunk is: on a later turn.
  lazyPage(counter, () => Promise.resolve(counterPage)),
  lazyPage(counted, () => counterPage),
);

/**
 * ModalHost follows the navigator as a sibling, so its absolutely filled view draws over the
 * stack. Tests that need other loaders pass an extended table.
 */
function renderApp(table: PageTable = pages) {
  return render(
    <View style={{ flex: 1 }}>
      <IONavigator pages={table} initial={home} />
      <ModalHost />
    </View>,
  );
}

beforeEach(() => {
  // Emptied in place because the controllers write to this same array.
  log.length = 0;
  NavInternals.forgetModules();
});

// Modal entries are module state and outlive the unmounted tree; a sheet left open by one test
// would be drawn in the next.
afterEach(() => Modal.dismissAll());

test('push awaits the pop result; leaving the stack disposes the controllers and their timers', async () => {
  jest.useFakeTimers();
  try {
    renderApp();
    await screen.findByText('home');

    // The sentinel tells a push that has not completed from one that completed with undefined.
    let result: unknown = 'pending';
    act(() => {
      void Nav.push(counter, { label: 'first' }).then((r) => (result = r));
    });
    await screen.findByText(/counter \d+ first/);
    const serial = CounterController.created;
    await act(async () => {});
    expect(log).toEqual([`init ${serial}`, `ready ${serial}`]);
    // The two timers are the 60 s one-shot and the 1 s repeating one.
    expect(DebugCounts.snapshot()).toMatchObject({ controllers: 1, timers: 2 });

    // Kept in a variable so that its ticks can still be read after the container has dropped it.
    const controller = container.find(CounterController);
    // 3000 ms at a period of 1000 ms gives ticks 1, 2 and 3, with the one-shot still pending.
    act(() => jest.advanceTimersByTime(3000));
    expect(controller.ticks).toBe(3);

    fireEvent.press(screen.getByText('finish'));
    await act(async () => {});
    expect(result).toBe(`done ${serial}`);
    // The slice skips init and ready. What remains fixes the closing order: onClose first, then
    // the disposer registered through own.
    expect(log.slice(2)).toEqual([`close ${serial}`, `disposer ${serial}`]);
    expect(DebugCounts.snapshot()).toMatchObject({ controllers: 0, timers: 0 });
    expect(container.isRegistered(CounterController)).toBe(false);

    act(() => jest.advanceTimersByTime(120_000));
    expect(controller.ticks).toBe(3);
    expect(log).not.toContain(`timer fired ${serial}`);

    // The same route again: a fresh controller with fresh state.
    act(() => {
      void Nav.push(counter, undefined);
    });
    await screen.findByText(`counter ${serial + 1} `);
    expect(container.find(CounterController)).not.toBe(controller);
    expect(container.find(CounterController).ticks).toBe(0);
  } finally {
    // Restored in finally so that a failed expectation does not leave later tests on fake timers.
    jest.useRealTimers();
  }
});

test('a back gesture completes the push with nothing; offAll leaves one route and disposes the rest', async () => {
  renderApp();
  await screen.findByText('home');
  const results: unknown[] = [];
  // Two pushes of one name in one turn make two entries with different page ids, so the depth
  // becomes 1 + 2 = 3.
  act(() => {
    void Nav.push(counter, undefined).then((r) => results.push(r));
    void Nav.push(counter, undefined).then((r) => results.push(r));
  });
  await act(async () => {});
  expect(Nav.depth()).toBe(3);

  // A pop without a value leaves the entry's result undefined, as a gesture does. syncState then
  // finds the id gone and completes that push; the lower one keeps waiting.
  act(() => Nav.pop());
  await act(async () => {});
  expect(results).toEqual([undefined]);

  // The reset drops both the home page and the remaining counter, whose push now completes too,
  // giving the second undefined.
  act(() => Nav.offAll(other));
  await act(async () => {});
  expect(results).toEqual([undefined, undefined]);
  expect(Nav.depth()).toBe(1);
  expect(Nav.currentName()).toBe('/Other');
  expect(Nav.canPop()).toBe(false);
  expect(DebugCounts.snapshot().controllers).toBe(0);

  act(() => {
    void Nav.push(counter, undefined);
    void Nav.push(counter, undefined);
  });
  await act(async () => {});
  // Unlike offAll, this keeps the bottom route, so the page left is the one the earlier reset put
  // there.
  act(() => Nav.popUntilFirst());
  await act(async () => {});
  expect(Nav.depth()).toBe(1);
  expect(DebugCounts.snapshot().controllers).toBe(0);
});

test('a reset in the same turn as a push or another reset leaves only its own route open', async () => {
  render(<IONavigator pages={pages} initial={home} />);
  await screen.findByText('home');

  let pushed: unknown = 'pending';
  // Three entries open in one turn. The first reset marks the pushed one as seen, the second also
  // marks counted, and syncState closes both because neither id is in the final stack. As
  // counted's binding has already run by the second reset, the isRegistered check below also
  // covers the closing of its scope.
  act(() => {
    void Nav.push(counter, undefined).then((r) => (pushed = r));
    Nav.offAll(counted);
    Nav.offAll(other);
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
  // The host draws modals in opening order, so index 1 is the later dialog's backdrop.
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
  // getByTestId throws on several matches, so exactly one backdrop with this id is expected
  // although two modals are open.
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  await act(async () => {});
  expect(screen.getByText('pin')).toBeTruthy();
  expect(screen.getByText('forced')).toBeTruthy();

  // dismissAll disregards the dismissible flag, so even these two close, with undefined.
  act(() => Modal.dismissAll());
  await act(async () => {});
  expect(result).toBeUndefined();
  expect(screen.queryByText('pin')).toBeNull();
});

/**
 * Lets a test hold a load open and settle it when it chooses. The Promise constructor runs its
 * callback synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('pages loaded when first opened', () => {
  const later = pageName('/Later');
  const missing = plannedName('/NotBuilt');

  test('the loading indicator shows until the module is there; a name without a page opens nothing', async () => {
    const chunk = deferred<ScreenPage<void>>();
    renderApp(
      pageTable(
        pages,
        lazyPage(later, () => chunk.promise),
      ),
    );
    await screen.findByText('home');

    // This name has no row in the table, so push resolves with undefined before it opens an entry,
    // and the depth stays 1.
    expect(Nav.has(missing)).toBe(false);
    let none: unknown = 'pending';
    await act(async () => {
      none = await Nav.push(missing);
    });
    expect(none).toBeUndefined();
    expect(Nav.depth()).toBe(1);

    // The route is pushed before its module arrives: the depth is 2 already, but no controller
    // exists until the entry is filled. The void keeps act from receiving the push promise, which
    // settles only when the page closes.
    act(() => void Nav.push(later));
    await act(async () => {});
    expect(Nav.depth()).toBe(2);
    expect(screen.getByTestId('io-loading')).toBeTruthy();
    expect(DebugCounts.snapshot().controllers).toBe(0);

    await act(async () => chunk.resolve(counterPage));
    expect(await screen.findByText(/counter \d+/)).toBeTruthy();
    expect(screen.queryByTestId('io-loading')).toBeNull();
  });

  test('a module that fails to load closes its page with the error alert, and the next opening loads again', async () => {
    let attempts = 0;
    // Fails once, then succeeds. A rejected load is removed from the pending map, so the second
    // push calls this again and attempts reaches 2.
    const load = () => {
      attempts += 1;
      return attempts === 1 ? Promise.reject(new Error('chunk')) : Promise.resolve(counterPage);
    };
    renderApp(pageTable(pages, lazyPage(later, load)));
    await screen.findByText('home');

    let result: unknown = 'pending';
    act(() => void Nav.push(later).then((r) => (result = r)));
    // The pattern matches the opening sentence of kPageLoadFailed. The failed page is on top with
    // home below it, so it is popped and its push completes with undefined.
    expect(await screen.findByText(/Хуудсыг ачаалж чадсангүй/)).toBeTruthy();
    await act(async () => {});
    expect(Nav.depth()).toBe(1);
    expect(result).toBeUndefined();
    fireEvent.press(screen.getByText('Хаах'));
    await act(async () => {});
    expect(Modal.openCount).toBe(0);

    act(() => void Nav.push(later));
    expect(await screen.findByText(/counter \d+/)).toBeTruthy();
    expect(attempts).toBe(2);
  });

  test('a first page that fails to load stays with a retry', async () => {
    let fail = true;
    const load = () =>
      fail ? Promise.reject(new Error('chunk')) : Promise.resolve({ screen: () => <Text>loaded</Text> });
    renderApp(pageTable(pages, lazyPage(later, load)));
    await screen.findByText('home');

    // The reset makes this the only route, so there is nothing to go back to and the failed page
    // stays in place.
    act(() => Nav.offAll(later));
    expect(await screen.findByText('Дахин оролдох')).toBeTruthy();
    act(() => Modal.dismissAll());
    // Cleared before the press because the loader reads the flag at the moment it is called.
    fail = false;
    fireEvent.press(screen.getByText('Дахин оролдох'));
    expect(await screen.findByText('loaded')).toBeTruthy();
  });
});

test('a page closes only itself: once the customer left it, nothing else is popped', async () => {
  renderApp();
  await screen.findByText('home');
  let first: unknown = 'pending';
  act(() => void Nav.push(counter, { label: 'a' }).then((r) => (first = r)));
  await screen.findByText(/counter \d+ a/);
  // Taken while page a is on top; once b is open the same lookup gives b's controller.
  const below = container.find(CounterController);
  act(() => void Nav.push(counter, { label: 'b' }));
  await screen.findByText(/counter \d+ b/);

  // The page below answers late: it is not on top, so nothing closes.
  act(() => below.finish('late'));
  await act(async () => {});
  expect(Nav.depth()).toBe(3);
  expect(first).toBe('pending');

  act(() => container.find(CounterController).finish('top'));
  await act(async () => {});
  expect(Nav.depth()).toBe(2);
  // With b gone, a is on top and its close is accepted. The result is "now" because the earlier
  // attempt returned before storing "late".
  act(() => below.finish('now'));
  await act(async () => {});
  expect(first).toBe('now');
  expect(Nav.depth()).toBe(1);
});

test('a stack reset closes every dialog but keeps a sheet that may not be dismissed', async () => {
  renderApp();
  await screen.findByText('home');
  act(() => {
    void Modal.show({ kind: 'sheet', dismissible: false, render: () => <Text>forced</Text> });
    void Modal.show({ kind: 'dialog', render: () => <Text>alert</Text> });
    void Modal.show({ kind: 'sheet', render: () => <Text>choice</Text> });
  });
  // The alert and the choice leave dismissible unset, which counts as true, so three open modals
  // become one.
  act(() => Nav.offAll(other));
  await act(async () => {});
  expect(Nav.currentName()).toBe('/Other');
  expect(Modal.openCount).toBe(1);
  expect(await screen.findByText('forced')).toBeTruthy();
  expect(screen.queryByText('alert')).toBeNull();
});

test('a dialog page gets a fresh scope per opening and closes with its result', async () => {
  // A modal name sends push through openModal, which opens a scope and a modal entry but no route;
  // the depth therefore stays 1 throughout.
  const dialog = modalName<{ label: string }, string>('/CounterDialog');
  renderApp(
    pageTable(
      pages,
      lazyPage(dialog, () => page(CounterScreen, CounterController, { presentation: 'dialog' })),
    ),
  );
  await screen.findByText('home');

  let result: unknown = 'pending';
  act(() => void Nav.push(dialog, { label: 'in dialog' }).then((r) => (result = r)));
  await screen.findByText(/counter \d+ in dialog/);
  const serial = CounterController.created;
  fireEvent.press(screen.getByText('finish'));
  await act(async () => {});
  expect(result).toBe(`done ${serial}`);
  expect(Modal.openCount).toBe(0);
  expect(DebugCounts.snapshot().controllers).toBe(0);
  expect(Nav.depth()).toBe(1);

  // The second opening gets its own scope id and a new controller, hence the next serial.
  act(() => void Nav.push(dialog, { label: 'again' }));
  await screen.findByText(`counter ${serial + 1} again`);
});

test("a page pushed from a dialog shows above it; back on the dialog's page it is there again, state and all", async () => {
  const dialog = modalName<{ label: string }, string>('/CounterDialog');
  renderApp(
    pageTable(
      pages,
      lazyPage(dialog, () => page(CounterScreen, CounterController, { presentation: 'dialog' })),
    ),
  );
  await screen.findByText('home');
  let result: unknown = 'pending';
  act(() => void Nav.push(dialog, { label: 'in dialog' }).then((r) => (result = r)));
  const shown = await screen.findByText(/counter \d+ in dialog/);
  // The text contains the serial, so finding the same text later proves that the same controller
  // is still alive.
  const label = shown.props.children as string;

  // The dialog is anchored to the home page, which was focused when it opened. Once the other page
  // is on top its shown() gives false, so it is not drawn, yet its entry stays and openCount
  // remains 1.
  act(() => void Nav.push(other));
  await act(async () => {});
  expect(screen.queryByText(label)).toBeNull();
  expect(screen.queryByTestId('modal-backdrop')).toBeNull();
  expect(Modal.openCount).toBe(1);

  // Back on the anchor page the dialog is drawn again. Its scope was kept because openModal closes
  // it only after the modal's result has settled.
  act(() => Nav.pop());
  expect(await screen.findByText(label)).toBeTruthy();
  expect(result).toBe('pending');
  fireEvent.press(screen.getByText('finish'));
  await act(async () => {});
  expect(result).toMatch(/^done /);
  expect(Nav.depth()).toBe(1);
});
