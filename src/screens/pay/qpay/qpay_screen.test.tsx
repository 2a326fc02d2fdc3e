/*
 * Exercises the invoice screen with invoices created in a sandbox server whose status the tests
 * set themselves. Each case opens the screen through a helper, acts by button, bank tile or app
 * state change, then checks the requests, the dialogs and the value the page closes with. The
 * sandbox handle is shared by the whole file, so faults are cleared before each test and latency
 * is put back where it was raised.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { createInvoice } from '@sandbox/money/qpay';
import { QpayInfoModel, QpayModel, QpayScreenModel } from '@/library/client/models/qpay_models';
import { DataChanges } from '@/library/core/data_changes';
import { AppPages } from '@/library/navigation/app_route';
import { IOPages } from '@/library/navigation/io_pages';
import { Modal } from '@/library/navigation/modal_host';
import { Nav } from '@/library/navigation/navigator';
import { setInvoiceStatus } from '@sandbox/test_helpers';
import { customerId, loanId, openPage, settle, signIn, withSandbox } from '@test/app_harness';

const env = withSandbox();

const CHECK = '/api/core/payment/check';
const checkButton = () => screen.getByRole('button', { name: 'Төлбөр шалгах' });

/**
 * Makes an invoice the sandbox knows, so its status can be changed later by the returned number.
 */
function newInvoice(): string {
  return createInvoice(env.sb.ctx, customerId(env.sb), 'loan_pay', loanId(env.sb, 'CONS').id, 1000)
    .invoice_number;
}

const bank = (name: string, link: string) => new QpayModel(name, `${env.sb.url}/media/banks/blue.svg`, link);

const info = [
  new QpayInfoModel('Төрөл', 'Хуваарийн дагуу төлөх'),
  new QpayInfoModel('Төлөх мөнгөн дүн', '1,000.0₮'),
  new QpayInfoModel('Шимтгэл', '100.0₮'),
  new QpayInfoModel('Нийт төлөх дүн', '1,100.0₮'),
];

/**
 * Leaving out `urls` gives four banks. An empty array is not nullish, so `[]` really opens the
 * screen without banks. The last two model arguments, 'loans' and 'L1', are the change topic and
 * id sent out when the screen closes.
 */
async function openQpay(urls?: QpayModel[]) {
  const number = newInvoice();
  const banks = urls ?? [
    bank('Хөх банк', `${env.sb.url}/sandbox/bank/blue?invoice=${number}`),
    bank('Ногоон банк', `${env.sb.url}/sandbox/bank/green?invoice=${number}`),
    bank('Шар банк', `${env.sb.url}/sandbox/bank/amber?invoice=${number}`),
    bank('Дөрөв дэх банк', 'khanbank://q?qPay_QRcode=1'),
  ];
  const opened = await openPage(
    AppPages.qpay,
    new QpayScreenModel('Зээл', number, banks, info, 'loans', 'L1'),
  );
  await screen.findByText('Зээл');
  // `result` settles when the page closes: true after a paid check, undefined after a plain pop.
  return { ...opened, number };
}

const setStatus = (number: string, status: string) => setInvoiceStatus(env.sb, number, status);

// A handler may return a promise that waits for an alert; the tap itself must not wait for it.
async function tap(press: () => unknown) {
  // The braces matter: returning the result of `press()` would make `act` wait for a promise that
  // may need another tap to finish.
  await act(async () => {
    press();
  });
}

beforeEach(async () => {
  // A fault that an earlier test left unused would otherwise hit this test's requests.
  env.sb.ctx.settings.faults = [];
  await signIn(env.sb);
});

test('the summary rows in order; three tiles a row, one per bank app', async () => {
  await openQpay();
  // Each row's label joins its name and value with a space, so matching a space collects the rows
  // in order.
  const rows = within(screen.getByTestId('qpay-summary')).getAllByLabelText(/ /);
  expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
    'Төрөл Хуваарийн дагуу төлөх',
    'Төлөх мөнгөн дүн 1,000.0₮',
    'Шимтгэл 100.0₮',
    'Нийт төлөх дүн 1,100.0₮',
  ]);
  const grid = screen.getByTestId('qpay-banks');
  // The children are lines of tiles, not tiles: four banks at three a line make 2.
  expect(grid.children).toHaveLength(2);
  for (const name of ['Хөх банк', 'Ногоон банк', 'Шар банк', 'Дөрөв дэх банк'])
    expect(within(grid).getByRole('button', { name })).toBeTruthy();
  await settle();
});

// The comparison is exact: a capital letter or a trailing space counts as unpaid, so the screen
// stays open and the warning appears.
test.each([
  ['paid', true],
  ['Paid', false],
  ['paid ', false],
  ['pending', false],
])("the server's status %p closes the screen as paid: %p", async (status, paid) => {
  const { number, result } = await openQpay();
  setStatus(number, status);
  await tap(() => fireEvent.press(checkButton()));
  await settle();
  if (paid) {
    await expect(result).resolves.toBe(true);
    return;
  }
  expect(await screen.findByText('Таны төлбөр төлөгдөөгүй байна')).toBeTruthy();
  await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Ойлголоо' })));
  await waitFor(() => expect(screen.queryByText('Таны төлбөр төлөгдөөгүй байна')).toBeNull());
  // The screen stays, ready for another check.
  expect(checkButton()).toBeEnabled();
});

test('no bank apps: no tiles, and the check still works; two quick taps send one request', async () => {
  const { number, result } = await openQpay([]);
  expect(screen.queryByTestId('qpay-banks')).toBeNull();
  expect(screen.getByLabelText('Нийт төлөх дүн 1,100.0₮')).toBeTruthy();
  setStatus(number, 'paid');
  // Both presses fall in one `act`, before any answer. The first sets the busy flag before it
  // awaits the server, so the second returns at once and only one request is counted.
  await tap(() => {
    fireEvent.press(checkButton());
    fireEvent.press(checkButton());
  });
  await settle();
  await expect(result).resolves.toBe(true);
  expect(env.requests.count('GET', CHECK)).toBe(1);
});

test('a refused check shows the server\'s message with "Хаах"; the screen stays', async () => {
  await openQpay();
  env.sb.ctx.settings.faults.push({ path: CHECK, count: 1, status: 'fail', message: 'Нэхэмжлэх олдсонгүй' });
  await tap(() => fireEvent.press(checkButton()));
  expect(await screen.findByText('Нэхэмжлэх олдсонгүй')).toBeTruthy();
  await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Хаах' })));
  // The button works again, since loading is switched off in a `finally` before the answer is
  // looked at.
  expect(checkButton()).toBeEnabled();
});

test('left while a check is out: its answer shows nothing, and the caller sees no result', async () => {
  const { result } = await openQpay();
  // The delay keeps the check unanswered while the page is popped. When the answer lands, the
  // controller is no longer current and stops before showing or closing anything.
  env.sb.ctx.settings.latencyMs = 150;
  try {
    await tap(() => fireEvent.press(checkButton()));
    await tap(() => Nav.pop());
    await settle();
  } finally {
    // Reset even when an expectation fails, or the tests after this one would run slowed down.
    env.sb.ctx.settings.latencyMs = 0;
  }
  await expect(result).resolves.toBeUndefined();
  // No dialog may turn up over the page the customer went back to.
  expect(Modal.openCount).toBe(0);
  expect(Nav.currentName()).toBe(IOPages.tabBar);
});

// The change is sent when the controller closes, not when the payment succeeds, so a plain Back
// announces it as well.
test.each([
  ['Back', async () => tap(() => Nav.pop())],
  [
    'a paid check',
    async (number: string) => {
      setStatus(number, 'paid');
      await tap(() => fireEvent.press(checkButton()));
    },
  ],
])('closed by %s, the screen says what its invoice changed, once', async (_way, close) => {
  const heard: (string | undefined)[] = [];
  const stop = DataChanges.listen('loans', (id) => heard.push(id));
  try {
    const { number } = await openQpay();
    // Opening the screen must not announce anything yet.
    expect(heard).toEqual([]);
    await close(number);
    await settle();
    expect(Nav.currentName()).toBe(IOPages.tabBar);
    // A single entry also shows that the paid path does not announce the change a second time.
    expect(heard).toEqual(['L1']);
  } finally {
    stop();
  }
});

describe('back from the bank app', () => {
  // Relies on `addEventListener` being a Jest mock: its recorded calls give back the handlers
  // registered for 'change'.
  const appStateListeners = () =>
    (AppState.addEventListener as jest.Mock).mock.calls.filter((c) => c[0] === 'change').map((c) => c[1]);

  /** The app goes to the background and comes back, as the listeners added since `from` see it. */
  async function awayAndBack(from: number, states = ['background', 'active']) {
    // Skips listeners registered before `from`, which belong to screens of earlier tests.
    const listeners = appStateListeners().slice(from) as ((state: string) => void)[];
    await act(async () => {
      // The states are the outer loop, so every listener hears 'background' before one of them
      // hears 'active'.
      for (const state of states) for (const listener of listeners) listener(state);
    });
    await settle();
  }

  test.each([
    ['paid', true],
    ['pending', false],
  ])(
    'an invoice %s is checked once by itself; only "paid" closes the screen, and nothing is said',
    async (status, paid) => {
      // Counted before the page opens, so the listener it adds falls within the slice.
      const from = appStateListeners().length;
      const { number, result } = await openQpay();
      setStatus(number, status);
      await awayAndBack(from);
      expect(env.requests.count('GET', CHECK)).toBe(1);
      // An unpaid invoice shows a warning after the button but nothing here, as the automatic
      // check runs quietly.
      expect(Modal.openCount).toBe(0);
      if (paid) {
        await expect(result).resolves.toBe(true);
        return;
      }
      expect(checkButton()).toBeEnabled();
      expect(Nav.currentName()).toBe(AppPages.qpay);
    },
  );

  test('a failed check by itself says nothing; a return without leaving first checks nothing', async () => {
    const from = appStateListeners().length;
    await openQpay();
    // 'inactive' does not count as leaving: the away flag is never set, so neither 'active'
    // triggers a check.
    await awayAndBack(from, ['active', 'inactive', 'active']);
    expect(env.requests.count('GET', CHECK)).toBe(0);
    env.sb.ctx.settings.faults.push({
      path: CHECK,
      count: 1,
      status: 'fail',
      message: 'Нэхэмжлэх олдсонгүй',
    });
    // Now the app really goes to the background, so one check is sent and meets the fault. Its
    // message is kept back because the check is quiet.
    await awayAndBack(from);
    expect(env.requests.count('GET', CHECK)).toBe(1);
    expect(Modal.openCount).toBe(0);
    expect(checkButton()).toBeEnabled();
  });
});

describe('a bank tile', () => {
  test('opens its link outside the app', async () => {
    const { number } = await openQpay();
    await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Ногоон банк' })));
    expect(env.fp.launcher.opened).toEqual([`${env.sb.url}/sandbox/bank/green?invoice=${number}`]);
    await settle();
  });

  test('without the bank\'s app installed: "Уг банкний аппликейшнийг суулгана уу"', async () => {
    await openQpay();
    // The link passes the scheme check, but launching fails, and the controller turns that failure
    // into the install hint.
    env.fp.launcher.available = false;
    await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Дөрөв дэх банк' })));
    expect(await screen.findByText('Уг банкний аппликейшнийг суулгана уу')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Тийм' })).toBeTruthy();
    expect(env.fp.launcher.opened).toEqual([]);
  });

  // These links are turned down before the launcher is called. The last one shows that looking
  // like an app link is not enough: its scheme has to be accepted too.
  test.each([
    'javascript:alert(1)',
    'intent://pay#Intent;scheme=x;end',
    'tel:+97611111111',
    'file:///etc/hosts',
    'ms-msdt:-id PCWDiagnostic',
    'fourthbank://pay?invoice=1',
  ])('never launches %p, and says nothing', async (link) => {
    await openQpay([bank('Хөх банк', link)]);
    await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Хөх банк' })));
    expect(env.fp.launcher.opened).toEqual([]);
    // Tells a refused link from a failed launch: only the latter shows the install hint.
    expect(screen.queryByText('Уг банкний аппликейшнийг суулгана уу')).toBeNull();
    await settle();
  });
});
