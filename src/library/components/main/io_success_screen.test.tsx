import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent, Text, View } from 'react-native';
import { IONavigator } from '@/library/components/main/io_navigator';
import { ModalHost } from '@/library/navigation/modal_host';
import { AppRoute } from '@/library/navigation/app_route';
import { libraryPageTable } from './library_pages';
import { Nav } from '@/library/navigation/navigator';
import { lazyPage, pageName, pageTable } from '@/library/navigation/page';
import { IOSuccessScreen } from './io_success_screen';

// The iOS build of BackHandler is inert in tests: collect the handlers and run them as Android does.
const handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  handlers.push(handler);
  return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
});
const pressBack = () => {
  const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
  for (const handler of [...handlers].reverse()) if (handler(event)) return;
  Nav.pop();
};

function Home() {
  return <Text>home</Text>;
}

test('the back gesture does nothing on the success page; its button closes it with true', async () => {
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
  await screen.findByText('home');
  let result: unknown = 'pending';
  act(() => {
    void AppRoute.toSuccess('Хүсэлт илгээгдлээ', 'Амжилттай').then((r) => (result = r));
  });
  expect(await screen.findByText('Амжилттай')).toBeOnTheScreen();
  expect(IOSuccessScreen.pageOptions?.gestureEnabled).toBe(false);

  act(() => pressBack());
  await act(async () => {});
  expect(screen.getByText('Хүсэлт илгээгдлээ')).toBeOnTheScreen();
  expect(result).toBe('pending');
  expect(Nav.depth()).toBe(2);

  fireEvent.press(screen.getByRole('button', { name: 'Дуусгах' }));
  await act(async () => {});
  expect(result).toBe(true);
  expect(Nav.depth()).toBe(1);
});
