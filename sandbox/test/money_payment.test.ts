/** @jest-environment node */
import { EMPTY_PHONE, type Harness } from './helpers';
import { apiFor, expectKeys, moneyHarness, payOnBankPage, type Api } from './money_helpers';

let h: Harness;
let api: Api;
// One sandbox serves the whole file, so a payment made in one test is still there in the next.
// Tests therefore read the current loans and savings when they start and compare against those
// values, not against fixed numbers.
beforeAll(async () => {
  ({ h, api } = await moneyHarness());
});
afterAll(() => h.sb.close());

/**
 * The `as` argument lets the same invoice be looked up through another customer's session; the
 * ownership test depends on that.
 */
const check = (n: string, as: Api = api) =>
  as('GET', `/api/core/payment/check?invoice_number=${encodeURIComponent(n)}`);
/**
 * Each call fetches a fresh list. A loan object taken before a payment keeps its old numbers and
 * serves as the "before" side of a comparison.
 */
const loans = async () => (await api('GET', '/api/core/loan/active/')).data as any[];
const savings = async () => (await api('POST', '/api/core/saving/active/')).data as any[];

test('invoice answer and check carry the keys the QPay screen reads', async () => {
  const loan = (await loans())[0];
  const res = await api('POST', '/api/core/loan/pay/', { amount: 10000.0, account_no: loan.acntCode });
  expect(res.status).toBe('success');
  expectKeys(res.data, { fee: 'number', local_invoice_number: 'string', urls: 'array' });
  // Later tests pick bank links by index 0, 1 and 2, so they rely on this length.
  expect(res.data.urls).toHaveLength(3);
  for (const bank of res.data.urls) expectKeys(bank, { name: 'string', logo: 'string', link: 'string' });
  // The logo comes as an absolute URL, while the request is injected into the app without a
  // network, so just the path part is passed on.
  const logo = await h.sb.app.inject({ method: 'GET', url: new URL(res.data.urls[0].logo).pathname });
  expect([logo.statusCode, logo.headers['content-type']]).toEqual([200, 'image/svg+xml']);
  expect(logo.body).toMatch(/^<svg/);
  const state = await check(res.data.local_invoice_number);
  expect(state.status).toBe('success');
  expectKeys(state.data, { status: 'string' });
});

test('a loan repayment is "paid" only after the bank page, which then lowers the balance once', async () => {
  const overdue = (await loans()).find((l) => l.overdueDayCount > 0);
  const inv = (
    await api('POST', '/api/core/loan/pay/', { amount: overdue.nextSchdTotal, account_no: overdue.acntCode })
  ).data;
  // Creating an invoice must not move money: until the bank page is used, the state is not "paid"
  // and the principal is the same as before.
  expect((await check(inv.local_invoice_number)).data.status).not.toBe('paid');
  expect((await loans()).find((l) => l.acntCode === overdue.acntCode).princBal).toBe(overdue.princBal);

  // The helper returns the page as it was before and after the payment, so both the offer with its
  // button and the confirmation text can be checked.
  const { before, after } = await payOnBankPage(h, inv.urls[1].link);
  expect(before).toContain(inv.local_invoice_number);
  expect(before).toContain('<button');
  expect(after).toContain('Төлбөр төлөгдсөн');
  expect((await check(inv.local_invoice_number)).data.status).toBe('paid');

  const paid = (await loans()).find((l) => l.acntCode === overdue.acntCode);
  expect(paid.princBal).toBeLessThan(overdue.princBal);
  expect(paid.overdueDayCount).toBe(0);
  // The two dates are compared as text, which gives the right order as long as they are written
  // year first with fixed widths.
  expect(paid.nextSchdDate > overdue.nextSchdDate).toBe(true);

  // Paying the same invoice again changes nothing.
  await payOnBankPage(h, inv.urls[0].link);
  // The second payment goes through a different bank link than the first (index 0, not 1), so the
  // balance is protected per invoice and not per bank. The comparison is with `paid`, the state
  // after the first payment.
  expect((await loans()).find((l) => l.acntCode === overdue.acntCode).princBal).toBe(paid.princBal);
});

test('a payoff closes the loan and moves it to the history', async () => {
  const expired = (await loans()).find((l) => l.isExpired);
  const { totalBal } = (await api('POST', '/api/polaris/loan/close-amount/', { acntCode: expired.acntCode }))
    .data;
  // One unit below the payoff amount is refused, so a close request cannot leave a small debt
  // behind. The full `totalBal` is then accepted.
  const short = await api('POST', '/api/core/loan/close/', {
    amount: totalBal - 1,
    account_no: expired.acntCode,
  });
  expect(short.status).toBe('fail');
  const inv = (await api('POST', '/api/core/loan/close/', { amount: totalBal, account_no: expired.acntCode }))
    .data;
  await payOnBankPage(h, inv.urls[2].link);
  expect((await loans()).map((l) => l.acntCode)).not.toContain(expired.acntCode);
  // The closed loan is gone from the active list but can still be read by its code, now with
  // status "C" and no principal.
  const info = await api('POST', '/api/polaris/loan/info/', { acntCode: expired.acntCode, getWithSecure: 0 });
  expect([info.data.status, info.data.princBal]).toEqual(['C', 0]);
});

test('a paid top-up grows the saving; a paid request opens a new saving', async () => {
  const saving = (await savings())[0];
  const top = (
    await api('POST', '/api/core/saving/deposit/', { amount: 250000.0, account_no: saving.account_number })
  ).data;
  expect(top.fee).toBe(0);
  await payOnBankPage(h, top.urls[0].link);
  // The balance must grow by the exact amount, which fits the zero fee above. Reading index 0
  // again assumes the list keeps its order after a top-up.
  expect((await savings())[0].balance).toBe(saving.balance + 250000);

  // Counted again after the top-up, so the check below isolates the effect of the opening request.
  const count = (await savings()).length;
  const req = await api('POST', '/api/core/saving/request', {
    account_name: 'Аяллын сан',
    balance: 1000000.0,
    term_len: '12',
    return_frequency: 'quarterly',
    is_monthly: false,
    monthly_deposit_day: 0,
    monthly_deposit_amount: 0,
  });
  expect(req.status).toBe('success');
  // A successful request yields just an invoice; the number of savings stays the same until that
  // invoice is paid.
  expect(await savings()).toHaveLength(count);
  await payOnBankPage(h, req.data.urls[0].link);
  // Looked up by its name, because the answer to the request is used here for its payment links
  // alone and the position in the list is not assumed.
  const opened = (await savings()).find((s) => s.account_name === 'Аяллын сан');
  expect(opened).toMatchObject({ balance: 1000000, interest_rate: 16 });
});

test("another customer's invoice is not found, and an unknown one is not either", async () => {
  const loan = (await loans())[0];
  const inv = (await api('POST', '/api/core/loan/pay/', { amount: 5000.0, account_no: loan.acntCode })).data;
  const other = await apiFor(h, EMPTY_PHONE);
  // Someone else's invoice gets the same "fail" status as a number that does not exist.
  expect((await check(inv.local_invoice_number, other)).status).toBe('fail');
  expect((await check('INV0000')).status).toBe('fail');
  // The invoice parameter decodes to a script tag. The 404 page must not repeat it as live markup.
  const page = await h.sb.app.inject({ method: 'GET', url: '/sandbox/bank/blue?invoice=%3Cscript%3E' });
  expect(page.statusCode).toBe(404);
  expect(page.body).not.toContain('<script>');
});

test('money-in requests refuse amounts the loan or product does not allow', async () => {
  const line = (await loans()).find((l) => l.prodType === 'LINE');
  // `totalBal` is the upper limit for a repayment of this loan, so the second case below goes one
  // unit over it.
  const { totalBal } = (await api('POST', '/api/polaris/loan/close-amount/', { acntCode: line.acntCode }))
    .data;
  // The third case sends the exact payoff amount and is still refused: a "LINE" loan cannot be
  // closed this way, whatever the amount. The last case has an ordinary amount but an account that
  // does not exist.
  const cases: [string, unknown][] = [
    ['/api/core/loan/pay/', { amount: 0.0, account_no: line.acntCode }],
    ['/api/core/loan/pay/', { amount: totalBal + 1, account_no: line.acntCode }],
    ['/api/core/loan/close/', { amount: totalBal, account_no: line.acntCode }],
    ['/api/core/saving/deposit/', { amount: 9999.0, account_no: (await savings())[0].account_number }],
    ['/api/core/loan/pay/', { amount: 1000.0, account_no: 'nope' }],
  ];
  // The URL is put on both sides of the comparison so that a failure shows which request was
  // accepted.
  for (const [url, body] of cases)
    expect([url, (await api('POST', url, body)).status]).toEqual([url, 'fail']);
});
