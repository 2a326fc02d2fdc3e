/*
 * Exercises the repayment screen end to end against a sandbox backend: which cards a loan gets,
 * what is confirmed, what is sent and what the QPay summary says. A test builds the loan from the
 * sandbox's own record, opens the page with it, presses the buttons by their labels, and then
 * compares the screen with the stored invoice and the request counts. Requests are counted by
 * path, which is how a double payment or the wrong endpoint is noticed. Sign-in runs before each
 * test, and the sandbox is renewed per test, so invoices and faults do not carry over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { todayOf } from '@sandbox/money/dates';
import { findLoan, loanJson } from '@sandbox/money/loans';
import { payInvoice } from '@sandbox/money/qpay';
import { JSONValue } from '@/library/client/json';
import { kOfflineRetryText } from '@/library/shared/connectivity';
import { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { toCurrency } from '@/library/extensions/money';
import { IOPages } from '@/library/navigation/io_pages';
import { Modal } from '@/library/navigation/modal_host';
import { Nav } from '@/library/navigation/navigator';
import { LoanPages } from '@/screens/loan/loan_route';
import { kUser } from '@/library/shared/store_keys';
import { UserStoreManager } from '@/library/shared/store_manager';
import { lastInvoice as newestInvoice, loanByAccount } from '@sandbox/test_helpers';
import {
  customerId,
  DEMO,
  loanId,
  openPage,
  renderTabBar,
  settle,
  signIn,
  withSandbox,
} from '@test/app_harness';
import { kPayAmountNotPositive } from './loan_pay_info_controller';

const env = withSandbox({ perTest: true });

const CLOSE_AMOUNT = '/api/polaris/loan/close-amount/';
const PAY = '/api/core/loan/pay/';
const CLOSE = '/api/core/loan/close/';

/** The loan as the tab hands it over, from the sandbox's own record; `isExpired` may be forced. */
function loanOf(prodType: string, isExpired?: boolean): LoanInfoModel {
  const row = findLoan(env.sb.ctx.db, customerId(env.sb), loanId(env.sb, prodType).acnt)!;
  // The date comes from the sandbox's clock and not the machine's, so expiry and amounts due do
  // not depend on the day the tests run.
  const json = loanJson(env.sb.ctx.db, row, todayOf(env.sb.ctx.now()));
  return LoanInfoModel.fromJson(
    new JSONValue({ ...json, ...(isExpired === undefined ? {} : { isExpired }) }),
  );
}

const payoffOf = (loan: LoanInfoModel) => loanByAccount(env.sb, loan.acntCode)!;

/**
 * A function, because the invoice appears only in the course of a test and has to be looked up at
 * that moment.
 */
const lastInvoice = () => newestInvoice(env.sb);

// A handler may return a promise that waits for a page or an alert; the tap must not wait for it.
async function tap(press: () => unknown) {
  await act(async () => {
    press();
  });
}

/**
 * Limits the search to one card, since the cards carry the same payment button; it searches anew
 * on every call and so sees the latest render.
 */
const card = (kind: string) => within(screen.getByTestId(`pay-card-${kind}`));
const payOn = (kind: string) =>
  tap(() => fireEvent.press(card(kind).getByRole('button', { name: 'Qpay-р төлөх' })));
const press = (name: string) => tap(() => fireEvent.press(screen.getByRole('button', { name })));

async function openPay(loan: LoanInfoModel) {
  const opened = await openPage(LoanPages.payInfo, loan);
  await screen.findByText('Зээл төлөх');
  await settle();
  return opened;
}

beforeEach(() => signIn(env.sb));

// The expiry column forces the flag when given; `undefined` keeps what the sandbox says, which for
// the car loan is expired. The second row shows that an expired credit line keeps its other cards
// and still fetches the payoff on opening.
test.each([
  ['a credit line', 'LINE', undefined, ['schedule', 'custom'], 'closeLine', false],
  ['a credit line past its term', 'LINE', true, ['schedule', 'custom'], 'closeLine', true],
  ['an expired loan', 'CAR', undefined, [], 'close', true],
  ['a loan on term', 'CONS', undefined, ['schedule', 'custom'], 'close', false],
])(
  '%s (%s, expired %p): cards %p, payoff %s, fetched on opening %p',
  async (_c, type, expired, cards, payoff, fetched) => {
    const loan = loanOf(type, expired);
    await openPay(loan);
    for (const kind of ['schedule', 'custom'])
      expect(screen.queryByTestId(`pay-card-${kind}`) !== null).toBe(cards.includes(kind));
    // Checked before the button is pressed, so the count covers just what opening the page did by
    // itself.
    expect(env.requests.count('POST', CLOSE_AMOUNT)).toBe(fetched ? 1 : 0);
    // Without the automatic fetch the payoff card must be absent until the customer asks for the
    // figure.
    if (!fetched) {
      expect(screen.queryByTestId(`pay-card-${payoff}`)).toBeNull();
      await press('Зээл хаах дүн харах');
      await settle();
    }
    const shown = card(payoff).getByText(/₮$/).props.children as string;
    expect(shown).toMatch(/^[\d,]+\.\d\d₮$/);
    // Commas and the currency sign are stripped first, so 1,234.50₮ is compared as 1234.5. The
    // payoff may not be lower than the principal still owed.
    expect(Number(shown.replace(/[,₮]/g, ''))).toBeGreaterThanOrEqual(payoffOf(loan).princ_bal);
    expect(screen.queryByRole('button', { name: 'Зээл хаах дүн харах' })).toBeNull();
  },
);

test("scheduled repayment: confirmation, QPay with the sandbox's fee, paid → success, the screen closes, the tab reloads", async () => {
  const loan = loanOf('CONS');
  await openPay(loan);
  expect(card('schedule').getByText(`${toCurrency(loan.nextSchdTotal, 2)}`)).toBeTruthy();
  // Taken before paying, so that the reload of the active loans can be measured as exactly one
  // more request at the end.
  const listsBefore = env.requests.count('GET', '/api/core/loan/active/');

  await payOn('schedule');
  expect(await screen.findByText('Та хуваарийн дагуу төлөхдөө итгэлтэй байна уу')).toBeTruthy();
  await press('Тийм');
  await screen.findByText('Төлбөр шалгах');
  await settle();
  const invoice = lastInvoice()!;
  expect(invoice.amount).toBe(loan.nextSchdTotal);
  // The labels join caption and value, so this checks that each figure stands beside its own
  // caption. The last one has to be the fee plus the amount.
  for (const label of [
    'Төрөл Хуваарийн дагуу төлөх',
    `Төлөх мөнгөн дүн ${toCurrency(loan.nextSchdTotal)}`,
    `Шимтгэл ${toCurrency(invoice.fee)}`,
    `Нийт төлөх дүн ${toCurrency(invoice.fee + loan.nextSchdTotal)}`,
  ])
    expect(screen.getByLabelText(label)).toBeTruthy();

  // Settles the invoice on the sandbox side, outside the app; the app learns of it when the check
  // button below is pressed.
  payInvoice(env.sb.ctx, invoice, 'blue');
  await press('Төлбөр шалгах');
  expect(
    await screen.findByText(`Таны зээлийн эргэн төлөлт ${toCurrency(loan.nextSchdTotal)} амжилттай хийгдлээ`),
  ).toBeTruthy();
  await press('Дуусгах');
  await settle();
  expect(Nav.currentName()).toBe(IOPages.tabBar);
  expect(env.requests.count('GET', '/api/core/loan/active/')).toBe(listsBefore + 1);
  expect(env.requests.count('POST', PAY)).toBe(1);
});

test('a double tap opens one confirmation and sends one payment; "Хаах" sends nothing', async () => {
  await openPay(loanOf('CONS'));
  // Both presses happen inside one `act`, on the same button, so the second has to be stopped
  // without the help of a redraw that disables it.
  await tap(() => {
    const button = card('schedule').getByRole('button', { name: 'Qpay-р төлөх' });
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await screen.findByText('Та хуваарийн дагуу төлөхдөө итгэлтэй байна уу');
  expect(Modal.openCount).toBe(1);
  await press('Хаах');
  await waitFor(() => expect(Modal.openCount).toBe(0));
  expect(env.requests.count('POST', PAY)).toBe(0);

  // Paying again after "Хаах" shows that declining releases the guard; were it still set, no
  // confirmation would open here.
  await payOn('schedule');
  await tap(() => {
    const accept = screen.getByRole('button', { name: 'Тийм' });
    fireEvent.press(accept);
    fireEvent.press(accept);
  });
  await screen.findByText('Төлбөр шалгах');
  await settle();
  // Two presses on "Тийм" still make one request, as one confirmation gives one answer.
  expect(env.requests.count('POST', PAY)).toBe(1);
});

test('a custom amount of 0 asks nothing and sends nothing; a typed amount goes as typed, two decimals', async () => {
  await openPay(loanOf('CONS'));
  expect(card('custom').getByLabelText('Өөр дүнгээр төлөх').props.value).toBe('0.00₮');
  await payOn('custom');
  expect(await screen.findByText(kPayAmountNotPositive)).toBeTruthy();
  // The amount is checked before the question is asked, so the message about the amount appears in
  // place of the confirmation.
  expect(screen.queryByText('Та өөр дүнгээр төлөхдөө итгэлтэй байна уу')).toBeNull();
  await press('Хаах');
  expect(env.requests.count('POST', PAY)).toBe(0);

  // Typed before the sign, as the cursor stands there.
  for (const digit of '150050') {
    // The field is read again for every digit, because the text to extend is the one reformatted
    // after the previous digit.
    const field = card('custom').getByLabelText('Өөр дүнгээр төлөх');
    fireEvent.changeText(field, `${(field.props.value as string).slice(0, -1)}${digit}₮`);
  }
  // Digits fill the field from the hundredths upwards: 150050 becomes 1,500.50, with the last two
  // digits as the decimals.
  expect(card('custom').getByLabelText('Өөр дүнгээр төлөх').props.value).toBe('1,500.50₮');
  await payOn('custom');
  await screen.findByText('Та өөр дүнгээр төлөхдөө итгэлтэй байна уу');
  await press('Тийм');
  await screen.findByText('Төлбөр шалгах');
  await settle();
  // The formatted text has to arrive as a plain number, without commas or sign and with its
  // decimals intact.
  expect(lastInvoice()!.amount).toBe(1500.5);
  expect(screen.getByLabelText('Төрөл Өөр дүнгээр төлөх')).toBeTruthy();
});

test('the custom card appends wherever the caret stands and sends exactly what it shows', async () => {
  await openPay(loanOf('CONS'));
  const field = () => card('custom').getByLabelText('Өөр дүнгээр төлөх');
  const edit = (text: string) => act(() => fireEvent.changeText(field(), text));
  for (const digit of '50000') await edit(`${(field().props.value as string).slice(0, -1)}${digit}₮`);
  expect(field().props.value).toBe('500.00₮');
  // ".555" typed after the second character: the point is refused, the digits go to the end.
  for (const key of '.555') {
    // Inserts the key after the second character, as a keyboard would with the caret standing
    // there.
    const shown = field().props.value as string;
    await edit(`${shown.slice(0, 2)}${key}${shown.slice(2)}`);
  }
  // The field held the digits 50000. The three fives are added behind them, giving 50000555, which
  // reads as 500,005.55.
  expect(field().props.value).toBe('500,005.55₮');
  // 500,005.55 is ten characters long, so position 10 puts the caret right before the currency
  // sign.
  expect(field().props.selection).toEqual({ start: 10, end: 10 });
  // A pasted sign or exponent changes nothing.
  await edit('-500,005.55₮');
  // The first edit carries a minus sign and the second an exponent; both must leave the shown
  // value as it was, or a pasted text could change the amount sent.
  await edit('500,005.551e6₮');
  expect(field().props.value).toBe('500,005.55₮');

  await payOn('custom');
  await press('Тийм');
  await screen.findByText('Төлбөр шалгах');
  await settle();
  expect(lastInvoice()!.amount).toBe(500005.55);
  expect(screen.getByLabelText('Төлөх мөнгөн дүн 500,005.55₮')).toBeTruthy();
});

test("an expired loan's payoff with möngö: the summary shows the figures the bank page charges", async () => {
  await openPay(loanOf('CAR'));
  await payOn('close');
  await press('Тийм');
  await screen.findByText('Төлбөр шалгах');
  await settle();
  const invoice = lastInvoice()!;
  // A formatter of the test's own, so that a rounding mistake in the app's formatter cannot hide
  // by appearing on both sides. It gives 1234567.5 as 1,234,567.50₮.
  const charged = (n: number) => `${n.toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}₮`;
  // The seeded payoff has möngö; a figure rounded to one decimal would differ from the charge.
  expect(Math.round(invoice.amount * 100) % 10).not.toBe(0);
  for (const label of [
    `Төлөх мөнгөн дүн ${charged(invoice.amount)}`,
    `Нийт төлөх дүн ${charged(invoice.amount + invoice.fee)}`,
  ])
    expect(screen.getByLabelText(label)).toBeTruthy();
});

test.each([
  ['CONS', CLOSE, PAY],
  ['LINE', PAY, CLOSE],
])('the payoff of a %s loan goes by %s, never by %s', async (type, used, unused) => {
  await openPay(loanOf(type));
  // Neither loan is expired, so the payoff card exists only after this button has fetched the
  // amount.
  await press('Зээл хаах дүн харах');
  await settle();
  await payOn(type === 'LINE' ? 'closeLine' : 'close');
  await screen.findByText('Та зээл хаахдаа итгэлтэй байна уу');
  await press('Тийм');
  await screen.findByText('Төлбөр шалгах');
  await settle();
  // The pair of counts matters: one request on the right path and none on the other, since a
  // payoff sent both ways would charge the loan twice.
  expect(env.requests.count('POST', used)).toBe(1);
  expect(env.requests.count('POST', unused)).toBe(0);
  expect(screen.getByLabelText('Төрөл Зээл хаах')).toBeTruthy();
});

test('refusals: a failed payoff keeps its button; a refused payment opens no QPay and the cards can pay again', async () => {
  await openPay(loanOf('CONS'));
  // With a count of 1 the fault is used up by the payoff request.
  env.sb.ctx.settings.faults.push({
    path: CLOSE_AMOUNT,
    count: 1,
    status: 'fail',
    message: 'Зээлийн данс олдсонгүй',
  });
  await press('Зээл хаах дүн харах');
  expect(await screen.findByText('Зээлийн данс олдсонгүй')).toBeTruthy();
  await press('Хаах');
  // The button gives way to the card only once the amount is known, so after a failure it must
  // still be there for another try.
  expect(screen.getByRole('button', { name: 'Зээл хаах дүн харах' })).toBeTruthy();

  env.sb.ctx.settings.faults.push({
    path: PAY,
    count: 1,
    status: 'fail',
    message: 'Төлбөр хүлээн авах боломжгүй',
  });
  await payOn('schedule');
  await press('Тийм');
  expect(await screen.findByText('Төлбөр хүлээн авах боломжгүй')).toBeTruthy();
  await press('Хаах');
  await waitFor(() => expect(Modal.openCount).toBe(0));
  // A refused payment leaves the customer on the repayment page, and the enabled button checked
  // next shows that the busy state was cleared.
  expect(Nav.currentName()).toBe(LoanPages.payInfo);
  expect(card('schedule').getByRole('button', { name: 'Qpay-р төлөх' })).toBeEnabled();
});

test('leaving the QPay screen unpaid changes nothing on the repayment screen', async () => {
  await openPay(loanOf('CONS'));
  await payOn('schedule');
  await press('Тийм');
  await screen.findByText('Төлбөр шалгах');
  await settle();
  // Leaves the QPay screen without paying, so no success page may follow and the repayment page
  // must not close itself.
  await tap(() => Nav.pop());
  await settle();
  expect(Nav.currentName()).toBe(LoanPages.payInfo);
  expect(Modal.openCount).toBe(0);
  expect(card('schedule').getByRole('button', { name: 'Qpay-р төлөх' })).toBeTruthy();
});

test('the loan tab: a card\'s "Зээл төлөх" opens repayment, the band\'s "Зээл авах" re-borrowing', async () => {
  await UserStoreManager.shared.write(kUser, { firstName: DEMO.firstName, bank_account: '5012345678' });
  await renderTabBar();
  await tap(() => fireEvent.press(screen.getByRole('tab', { name: 'Зээл' })));
  // Finds a card by the account number of the customer's loan of that type, so the two presses
  // below land on different loans.
  const tabCard = (type: string) => within(screen.getByTestId(`loan-card-${loanId(env.sb, type).acnt}`));
  await tap(() => fireEvent.press(tabCard('CONS').getByRole('button', { name: 'Зээл төлөх' })));
  expect(await screen.findByText('Хуваарийн дагуу төлөх дүн')).toBeTruthy();
  await tap(() => Nav.pop());
  await tap(() => fireEvent.press(tabCard('LINE').getByRole('button', { name: 'Зээл авах' })));
  expect(await screen.findByText('Давтан зээл авах')).toBeTruthy();
  await settle();
});

test('offline a payment is not sent: the customer hears so at once, before any confirmation', async () => {
  await openPay(loanOf('CONS'));
  // The connection is cut after the page has opened, so the refusal comes from the tap on the
  // payment button and not from a failed load.
  await act(async () => env.fp.connectivity.set(false));
  await payOn('schedule');
  expect(await screen.findByText(kOfflineRetryText)).toBeTruthy();
  expect(screen.queryByText('Та хуваарийн дагуу төлөхдөө итгэлтэй байна уу')).toBeNull();
  // The offline check comes before the request, so nothing is left waiting to be sent when the
  // connection returns.
  expect(env.requests.count('POST', PAY)).toBe(0);
  await press('Хаах');
});
