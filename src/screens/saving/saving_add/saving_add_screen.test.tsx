/*
 * Drives the top-up of a saving from the typed amount to the paid invoice, against a sandbox
 * server. Each test opens the page with the "ordinary" saving's account and a minimum of its own
 * choosing, types an amount and presses Qpay; an accepted amount leads to a confirmation, and
 * "Тийм" there sends the deposit request and opens the QPay page. Request counts on `env` show
 * what reached the server, and the sandbox's invoice and balance show what it made of it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { payInvoice } from '@sandbox/money/qpay';
import { AppPages } from '@/library/navigation/app_route';
import { IOPages } from '@/library/navigation/io_pages';
import { Modal } from '@/library/navigation/modal_host';
import { Nav } from '@/library/navigation/navigator';
import { SavingPages } from '@/screens/saving/saving_route';
import { lastInvoice } from '@sandbox/test_helpers';
import { openPage, settle, signIn, withSandbox } from '@test/app_harness';
import { savingById, savingRow } from '@test/savings';
import { kAddBelowMinimum, kAddNotPositive } from './saving_add_controller';

/**
 * The tests compare request counts with fixed numbers such as 0 and 1, so requests left over from
 * another test would break them.
 */
const env = withSandbox({ perTest: true });

const DEPOSIT = '/api/core/saving/deposit/';

/**
 * The async act lets promises started by the press run on before the next line looks at the
 * screen.
 */
async function tap(press: () => unknown) {
  await act(async () => {
    press();
  });
}
const press = (name: string) => tap(() => fireEvent.press(screen.getByRole('button', { name })));
const typeAmount = (text: string) => act(() => fireEvent.changeText(screen.getByLabelText('Дүн'), text));

async function openAdd(minimumAmount: number) {
  const account = savingRow(env.sb, 'ordinary').account_number;
  const opened = await openPage(SavingPages.addBalance, { account, minimumAmount });
  await screen.findByText('Мөнгө нэмэх');
  return opened;
}

beforeEach(() => signIn(env.sb));

// A null message means the amount is accepted. With a minimum of 0, a typed 0 is not below the
// minimum, so it needs the separate "not positive" message.
test.each([
  ['one below the minimum', 10_000, '9999', kAddBelowMinimum],
  ['at the minimum', 10_000, '10000', null],
  ['0 with no minimum', 0, '0', kAddNotPositive],
  ['text that is no number, with no minimum', 0, 'abc', kAddNotPositive],
])('a top-up %s', async (_case, minimum, typed, message) => {
  await openAdd(minimum);
  await typeAmount(typed);
  await press('Qpay');
  if (message) {
    expect(await screen.findByText(message)).toBeTruthy();
  } else {
    expect(await screen.findByText('Та итгэлцэлд 10,000.0₮ нэмэхдээ итгэлтэй байна уу')).toBeTruthy();
    // Closes the confirmation without answering it, which is why the deposit count below is 0 for
    // the accepted amount too.
    await tap(() => Modal.dismissAll());
  }
  expect(env.requests.count('POST', DEPOSIT)).toBe(0);
});

test('a top-up: one confirmation for two taps, one invoice, the fee row also at 0, and after paying the tab reloads', async () => {
  const saving = savingRow(env.sb, 'ordinary');
  await openAdd(10_000);
  expect(screen.getByText('Боломжит бага дүн: 10,000₮')).toBeTruthy();
  await typeAmount('250000');
  expect(screen.getByText('250,000.0₮')).toBeTruthy();

  // Both presses share one act, so the second arrives before the screen has rendered the outcome
  // of the first.
  await tap(() => {
    fireEvent.press(screen.getByRole('button', { name: 'Qpay' }));
    fireEvent.press(screen.getByRole('button', { name: 'Qpay' }));
  });
  expect(Modal.openCount).toBe(1);
  await press('Тийм');
  await settle();
  expect(Nav.currentName()).toBe(AppPages.qpay);
  expect(env.requests.count('POST', DEPOSIT)).toBe(1);
  // Each label joins a row's caption and value. The fee row is expected even at 0, and 250,000 + 0
  // gives the total.
  for (const row of ['Төлөх мөнгөн дүн 250,000.0₮', 'Шимтгэл 0.0₮', 'Нийт төлөх дүн 250,000.0₮'])
    expect(screen.getByLabelText(row)).toBeTruthy();

  const invoice = lastInvoice(env.sb, { kind: 'saving_deposit' })!;
  payInvoice(env.sb.ctx, invoice, 'green');
  // One reload in all: the tab follows as the QPay screen closes, and not again after.
  const lists = env.requests.count('POST', '/api/core/saving/active/');
  await press('Төлбөр шалгах');
  await settle();
  expect(await screen.findByText('Таны итгэлцэл нэмэгдлээ.')).toBeTruthy();
  await press('Дуусгах');
  await settle();
  expect(Nav.currentName()).toBe(IOPages.tabBar);
  expect(env.requests.count('POST', '/api/core/saving/active/')).toBe(lists + 1);
  expect(savingById(env.sb, saving.id).balance).toBe(saving.balance + 250_000);
});

test('leaving QPay unpaid keeps the top-up screen as it was', async () => {
  await openAdd(10_000);
  await typeAmount('20000');
  await press('Qpay');
  await press('Тийм');
  await settle();
  // Leaves without paying; the top-up page underneath must still hold the typed 20,000.
  await tap(() => Nav.pop());
  expect(Nav.currentName()).toBe(SavingPages.addBalance);
  expect(screen.getByText('20,000.0₮')).toBeTruthy();
});

test('a top-up with möngö is shown, confirmed and invoiced to the möngö; a third decimal cannot be typed', async () => {
  await openAdd(10_000);
  await typeAmount('10000.12');
  // Rounding 10000.126 would show 10,000.13, so the unchanged 10,000.12 below proves that the
  // third decimal is dropped.
  await typeAmount('10000.126');
  expect(screen.getByText('10,000.12₮')).toBeTruthy();
  await press('Qpay');
  expect(await screen.findByText('Та итгэлцэлд 10,000.12₮ нэмэхдээ итгэлтэй байна уу')).toBeTruthy();
  await press('Тийм');
  await settle();
  for (const row of ['Төлөх мөнгөн дүн 10,000.12₮', 'Нийт төлөх дүн 10,000.12₮'])
    expect(screen.getByLabelText(row)).toBeTruthy();
  expect(lastInvoice(env.sb, { kind: 'saving_deposit' })!.amount).toBe(10000.12);
});
