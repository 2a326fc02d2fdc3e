/*
 * Exercises the alert through a mounted ModalHost: what each way of closing resolves to, which
 * parts are drawn, and how stacked alerts close. Alerts open through the shared Modal, so each
 * test renders the host first and open alerts are dismissed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Modal, ModalHost } from '@/library/navigation/modal_host';
import { IOAlert, IOAlertType } from './io_alert';

function renderHost() {
  render(
    <View style={{ flex: 1 }}>
      <ModalHost />
    </View>,
  );
}

/**
 * Opens an alert and returns a reader for its outcome. The reader gives 'pending' until the
 * promise settles, which tells an open alert from one closed with undefined.
 */
function show(options: ConstructorParameters<typeof IOAlert>[0]) {
  let result: true | undefined | 'pending' = 'pending';
  act(() => {
    void new IOAlert(options).show().then((r) => (result = r));
  });
  return () => result;
}

// The empty message test leaves its alert open; without this it would still be there for the next
// test.
afterEach(() => act(() => Modal.dismissAll()));

test('an alert without accept and cancel texts has no buttons and closes with nothing on a tap outside', async () => {
  renderHost();
  const result = show({ type: IOAlertType.error, message: 'Сүлжээний алдаа' });
  expect(screen.getByText('Анхаарна уу')).toBeOnTheScreen();
  expect(screen.getByText('Сүлжээний алдаа')).toBeOnTheScreen();
  expect(screen.queryAllByRole('button')).toEqual([]);

  fireEvent.press(screen.getByTestId('modal-backdrop'));
  // Promise callbacks run after the press has returned, so this empty async act lets the result
  // arrive before it is read.
  await act(async () => {});
  expect(result()).toBeUndefined();
  expect(screen.queryByText('Сүлжээний алдаа')).toBeNull();
});

test.each([
  ['accept', 'Тийм', true],
  ['cancel', 'Хаах', undefined],
])('the %s button closes the alert with %s', async (_kind, label, expected) => {
  renderHost();
  const result = show({
    type: IOAlertType.warning,
    message: 'Гарах уу?',
    acceptText: 'Тийм',
    cancelText: 'Хаах',
  });
  // Cancel first, then accept.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Хаах', 'Тийм']);
  expect(screen.getByTestId('alert-warning')).toHaveStyle({ backgroundColor: '#FFF5E6' });
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {});
  expect(result()).toBe(expected);
  // Closing must also take the alert off the modal stack, not just settle its promise.
  expect(Modal.openCount).toBe(0);
});

test('an empty message shows only the title and the button', () => {
  renderHost();
  show({ type: IOAlertType.error, message: '', acceptText: 'Хаах' });
  expect(screen.getByTestId('alert-error')).toHaveStyle({ backgroundColor: '#FEEEEF' });
  expect(screen.getByText('Анхаарна уу')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Хаах' })).toBeOnTheScreen();
  // The two are the title and the button label, so an empty message leaves no empty Text behind.
  expect(screen.getByTestId('io-dialog').findAllByType(Text)).toHaveLength(2);
});

test('two alerts stack, the later on top, and close one by one', async () => {
  renderHost();
  const first = show({ type: IOAlertType.error, message: 'Эхнийх', acceptText: 'Хаах' });
  const second = show({ type: IOAlertType.warning, message: 'Дараагийнх', acceptText: 'Ойлголоо' });
  const alerts = screen.getAllByTestId('io-dialog');
  expect(alerts).toHaveLength(2);
  // Later siblings are drawn above earlier ones.
  expect(alerts[1]).toHaveTextContent(/Дараагийнх/);

  fireEvent.press(screen.getByRole('button', { name: 'Ойлголоо' }));
  await act(async () => {});
  expect(second()).toBe(true);
  // Closing the upper alert must not settle the promise of the one below.
  expect(first()).toBe('pending');
  expect(screen.getByText('Эхнийх')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Хаах' }));
  await act(async () => {});
  expect(first()).toBe(true);
  expect(screen.queryAllByTestId('io-dialog')).toEqual([]);
});
