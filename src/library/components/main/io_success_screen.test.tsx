/*
 * Drives the success page through the real navigator: a home page is mounted, AppRoute pushes the
 * success page over it, and the promise it returns tells how the page was closed. Hardware back is
 * simulated by a spy that collects the registered handlers, with Nav.pop as the fallback when none
 * of them consumes the press. Sharing runs against a fake platform that records what was exported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent, Text, View } from 'react-native';
import { IONavigator } from '@/library/components/main/io_navigator';
import { ModalHost } from '@/library/navigation/modal_host';
import { AppRoute } from '@/library/navigation/app_route';
import { libraryPageTable } from './library_pages';
import { Nav } from '@/library/navigation/navigator';
import { lazyPage, pageName, pageTable } from '@/library/navigation/page';
import { IOSuccessScreen } from './io_success_screen';
import { ReceiptKind } from '@/library/client/models/receipt_model';
import { resetPlatform, setPlatform } from '@/library/platform';
import { createFakePlatform } from '@/library/platform/fakes';

// The iOS build of BackHandler is inert in tests: collect the handlers and run them as Android does.
const handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  handlers.push(handler);
  return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
});
/**
 * The newest handler is asked first, and one that returns a truthy value consumes the press, so
 * the pop is not reached. The list is copied before reversing, which keeps its order intact and
 * lets a handler remove itself during the loop.
 */
const pressBack = () => {
  const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
  for (const handler of [...handlers].reverse()) if (handler(event)) return;
  Nav.pop();
};

function Home() {
  return <Text>home</Text>;
}

function renderPages() {
  render(
    <View style={{ flex: 1 }}>
      <IONavigator
        pages={pageTable(
          libraryPageTable,
          lazyPage(pageName('/Home'), () => ({ screen: Home })),
        )}
        initial="/Home"
      />
      <ModalHost />
    </View>,
  );
}

test('the back gesture does nothing on the success page; its button closes it with true', async () => {
  renderPages();
  await screen.findByText('home');
  // A sentinel rather than undefined, so that a promise resolved with nothing is told apart from
  // one still waiting.
  let result: unknown = 'pending';
  act(() => {
    void AppRoute.toSuccess('Хүсэлт илгээгдлээ', 'Амжилттай').then((r) => (result = r));
  });
  expect(await screen.findByText('Амжилттай')).toBeOnTheScreen();
  expect(IOSuccessScreen.pageOptions?.gestureEnabled).toBe(false);

  act(() => pressBack());
  // Flushes pending promise callbacks: had the back press closed the page, its result would have
  // arrived by now and the next checks would catch it.
  await act(async () => {});
  expect(screen.getByText('Хүсэлт илгээгдлээ')).toBeOnTheScreen();
  expect(result).toBe('pending');
  // Home and the success page are both still on the stack.
  expect(Nav.depth()).toBe(2);

  fireEvent.press(screen.getByRole('button', { name: 'Дуусгах' }));
  await act(async () => {});
  expect(result).toBe(true);
  expect(Nav.depth()).toBe(1);
});

test('a receipt is shown line by line, and a double tap on "Хуваалцах" shares it once', async () => {
  const fp = createFakePlatform();
  setPlatform(fp);
  try {
    renderPages();
    await screen.findByText('home');
    // The undefined third argument keeps the default button text. Months count from 0 in Date, so
    // 6 is July and the receipt reads 2026/07/01.
    act(() => {
      void AppRoute.toSuccess('Амжилттай шилжлээ', 'Амжилттай', undefined, {
        kind: ReceiptKind.withdrawal,
        reference: 'Амжилттай шилжлээ',
        at: new Date(2026, 6, 1, 8, 30),
        amount: 2500,
        account: 'SV-7',
      });
    });
    expect(await screen.findByLabelText('Огноо 2026/07/01 08:30')).toBeOnTheScreen();
    // The server's answer is the message above: the receipt does not repeat it, the shared one has it.
    expect(screen.getAllByText('Амжилттай шилжлээ')).toHaveLength(1);
    expect(screen.queryByText('Хариу')).toBeNull();
    expect(screen.getByLabelText('Дүн 2,500.0₮')).toBeOnTheScreen();
    const share = screen.getByRole('button', { name: 'Хуваалцах' });
    // Both presses happen before the awaited share can settle, so the second one meets the loading
    // flag set by the first.
    await act(async () => {
      fireEvent.press(share);
      fireEvent.press(share);
    });
    expect(fp.exporter.shared.map((c) => c.title)).toEqual(['Тулвар ББСБ: Итгэлцлээс мөнгө авах']);
    expect(fp.exporter.shared[0].html).toContain('SV-7');
    // The reference equals the page's description, so the screen leaves that line out, while the
    // shared text still carries it.
    expect(fp.exporter.shared[0].text).toContain('Хариу: Амжилттай шилжлээ');
    // Once the sheet is closed, it can be opened again.
    await act(async () => fireEvent.press(share));
    expect(fp.exporter.shared).toHaveLength(2);
  } finally {
    // In a finally block so that a failed expectation does not leave the fake platform in place
    // for the next test.
    fp.cleanup();
    resetPlatform();
  }
});

test('a page without a receipt offers no share', async () => {
  renderPages();
  await screen.findByText('home');
  act(() => {
    void AppRoute.toSuccess('Хүсэлт илгээгдлээ', 'Амжилттай');
  });
  expect(await screen.findByText('Хүсэлт илгээгдлээ')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Хуваалцах' })).toBeNull();
});
