/*
 * Exercises the re-borrowing page against a sandbox: the amount picker, the limit messages, and a
 * full draw with a dismissed, a wrong and a right PIN. The page gets a loan built from the
 * sandbox's own credit line, whose remaining limit can be overridden to reach edge cases without
 * touching the stored row. Request counts show whether anything was sent, and the stored balance
 * shows whether a draw took place. Sign-in runs before each test, ahead of opening the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { todayOf } from '@sandbox/money/dates';
import { availComBal, findLoan, loanJson } from '@sandbox/money/loans';
import { JSONValue } from '@/library/client/json';
import { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { IOPages } from '@/library/navigation/io_pages';
import { Modal } from '@/library/navigation/modal_host';
import { Nav } from '@/library/navigation/navigator';
import { LoanPages } from '@/screens/loan/loan_route';
import { customerId, DEMO, loanId, openPage, settle, signIn, withSandbox } from '@test/app_harness';
import { kRecreateNoLimit } from './loan_recreate_amount_controller';

const env = withSandbox({ perTest: true });

const RECREATE = '/api/core/loan/loan-on-loan/';
const NEXT = () => screen.getByRole('button', { name: 'Үргэлжлүүлэх' });
const field = () => screen.getByLabelText('Зээлийн хэмжээ');
const slider = () => screen.getByTestId('recreate-slider');

/**
 * Looks the row up on each call, so a balance read after a draw is the current one.
 */
const lineRow = () => findLoan(env.sb.ctx.db, customerId(env.sb), loanId(env.sb, 'LINE').acnt)!;

/** The credit line as the tab hands it over; its limit left may be set to any figure. */
function line(limit?: number): LoanInfoModel {
  // The override below tests for undefined, so line(0) does set a limit of 0, while line() keeps
  // the sandbox's figure.
  const json = loanJson(env.sb.ctx.db, lineRow(), todayOf(env.sb.ctx.now()));
  return LoanInfoModel.fromJson(
    new JSONValue({ ...json, ...(limit === undefined ? {} : { availComBal: limit }) }),
  );
}

async function tap(press: () => unknown) {
  await act(async () => {
    press();
  });
}
const press = (name: string) => tap(() => fireEvent.press(screen.getByRole('button', { name })));

async function openRecreate(loan: LoanInfoModel) {
  const opened = await openPage(LoanPages.recreateAmount, loan);
  await screen.findByText('Зээлийн хэмжээгээ оруулна уу.');
  await settle();
  return opened;
}

beforeEach(() => signIn(env.sb));

describe('amount picker, maximum 25,000', () => {
  // Plus and minus move by 10,000 between 0 and the maximum: from 20,000 a third plus would give
  // 30,000 and is not taken, and 5,000 less one step stops at 0. The slider's 12,500 becomes
  // 10,000, yet its end keeps the exact 25,000.
  test.each([
    ['plus from 20,000', '20,000', ['+', '+', '+']],
    ['minus from 5,000', '0', ['type 5000', '-']],
    ['minus from 15,000', '5,000', ['type 15000', '-']],
    ['slider at 12,500', '10,000', ['slide 12500']],
    ['slider at its end', '25,000', ['slide 25000']],
    ['slider back to 0', '0', ['slide 25000', 'slide 0']],
  ])('%s gives %s', async (_case, shown, steps) => {
    await openRecreate(line(25_000));
    expect(slider().props.step).toBe(12_500);
    // Steps are small commands; the slices cut off 'type ' (5 characters) and 'slide ' (6) to
    // leave the figure.
    for (const step of steps) {
      if (step === '+') await press('Нэмэх');
      else if (step === '-') await press('Хасах');
      else if (step.startsWith('type ')) fireEvent.changeText(field(), step.slice(5));
      else await tap(() => fireEvent(slider(), 'valueChange', Number(step.slice(6))));
    }
    expect(field().props.value).toBe(shown);
    if (shown === '0') expect(NEXT()).toBeDisabled();
    else expect(NEXT()).toBeEnabled();
  });

  test('below one step the slider moves freely', async () => {
    await openRecreate(line(8_000));
    expect(slider().props.step).toBe(0);
  });
});

test('a typed 1,000,000 over a limit of 500,000: the slider stands at its end and continuing says the limit', async () => {
  await openRecreate(line(500_000));
  fireEvent.changeText(field(), '1000000');
  expect(field().props.value).toBe('1,000,000');
  // The slider is capped at the limit while the field keeps the typed figure, so the two may
  // differ.
  expect(slider().props.value).toBe(500_000);
  await press('Үргэлжлүүлэх');
  expect(await screen.findByText('500,000.0₮-с ихгүй утга оруулна уу')).toBeTruthy();
  // Before any PIN is asked for.
  expect(screen.queryByText('Гүйлгээний нууц үг')).toBeNull();
  expect(env.requests.count('POST', RECREATE)).toBe(0);
});

test('no limit left: the slider stays at 0 and the button waits for a typed amount, then the message', async () => {
  await openRecreate(line(0));
  // A limit of 0 disables the slider but not the text field, which is how the button can still
  // become enabled.
  expect(slider().props.disabled).toBe(true);
  expect(NEXT()).toBeDisabled();
  fireEvent.changeText(field(), '50000');
  expect(NEXT()).toBeEnabled();
  await press('Үргэлжлүүлэх');
  expect(await screen.findByText(kRecreateNoLimit)).toBeTruthy();
  expect(env.requests.count('POST', RECREATE)).toBe(0);
});

test('no repayment rows that could only say 0₮', async () => {
  await openRecreate(line());
  expect(screen.queryByText('Нийт төлөх дүн')).toBeNull();
  expect(screen.queryByText('Сард төлөх дүн')).toBeNull();
  expect(screen.getByText('Хүү - 30.0%')).toBeTruthy();
});

test("re-borrowing: a dismissed PIN sends nothing; a wrong PIN shows the server's message and keeps the amount; the right one draws once and returns to the tab bar", async () => {
  // Taken before the page opens, as the base for the fall of exactly 300,000 checked at the end.
  const before = availComBal(lineRow());
  await openRecreate(line());
  fireEvent.changeText(field(), '300000');

  await press('Үргэлжлүүлэх');
  await screen.findByText('Гүйлгээний нууц үг');
  // Pressing the backdrop dismisses the dialog without a PIN, which ends the draw and lets the
  // next tap start a new one.
  await tap(() => fireEvent.press(screen.getByTestId('modal-backdrop')));
  await waitFor(() => expect(Modal.openCount).toBe(0));
  expect(env.requests.count('POST', RECREATE)).toBe(0);

  // Two quick taps open one dialog.
  await tap(() => {
    fireEvent.press(NEXT());
    fireEvent.press(NEXT());
  });
  await screen.findByText('Гүйлгээний нууц үг');
  expect(Modal.openCount).toBe(1);
  await tap(() => fireEvent.changeText(screen.getByLabelText('Гүйлгээний нууц үг'), '0000'));
  expect(await screen.findByText('Гүйлгээний нууц үг буруу байна')).toBeTruthy();
  await press('Хаах');
  expect(field().props.value).toBe('300,000');
  expect(Nav.currentName()).toBe(LoanPages.recreateAmount);

  await press('Үргэлжлүүлэх');
  await screen.findByText('Гүйлгээний нууц үг');
  await tap(() => fireEvent.changeText(screen.getByLabelText('Гүйлгээний нууц үг'), DEMO.pin));
  expect(await screen.findByText(/^Таны 300,000.*зээл амжилттай олгогдож/)).toBeTruthy();
  expect(screen.getByText('Амжилттай')).toBeTruthy();
  // Counted while the success page is still open, so the one extra load comes from closing it.
  const lists = env.requests.count('GET', '/api/core/loan/active/');
  await press('Дуусгах');
  await settle();
  expect(Nav.currentName()).toBe(IOPages.tabBar);
  expect(Nav.depth()).toBe(1);
  expect(env.requests.count('GET', '/api/core/loan/active/')).toBe(lists + 1);
  // The wrong and the right PIN each sent one request; the dismissed dialog and the second quick
  // tap sent none.
  expect(env.requests.count('POST', RECREATE)).toBe(2);
  expect(availComBal(lineRow())).toBe(before - 300_000);
});
