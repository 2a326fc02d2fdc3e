/** @jest-environment node */
import { round2 } from '../src/money/amounts';
import { EMPTY_PHONE, type Harness } from './helpers';
import { apiFor, DEMO_PIN, expectKeys, moneyHarness, payOnBankPage, type Api } from './money_helpers';

let h: Harness;
let api: Api;
beforeAll(async () => {
  ({ h, api } = await moneyHarness());
});
afterAll(() => h.sb.close());

const check = (n: string, as: Api = api) =>
  as('GET', `/api/core/payment/check?invoice_number=${encodeURIComponent(n)}`);
const loans = async () => (await api('GET', '/api/core/loan/active/')).data as any[];
const savings = async () => (await api('POST', '/api/core/saving/active/')).data as any[];

test('invoice answer and check carry the keys the QPay screen reads', async () => {
  const loan = (await loans())[0];
  const res = await api('POST', '/api/core/loan/pay/', { amount: 10000.0, account_no: loan.acntCode });
  expect(res.status).toBe('success');
  expectKeys(res.data, { fee: 'number', local_invoice_number: 'string', urls: 'array' });
  expect(res.data.urls).toHaveLength(3);
  for (const bank of res.data.urls) expectKeys(bank, { name: 'string', logo: 'string', link: 'string' });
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
  expect((await check(inv.local_invoice_number)).data.status).not.toBe('paid');
  expect((await loans()).find((l) => l.acntCode === overdue.acntCode).princBal).toBe(overdue.princBal);

  const { before, after } = await payOnBankPage(h, inv.urls[1].link);
  expect(before).toContain(inv.local_invoice_number);
  expect(before).toContain('<button');
  expect(after).toContain('Төлбөр төлөгдсөн');
  expect((await check(inv.local_invoice_number)).data.status).toBe('paid');

  const paid = (await loans()).find((l) => l.acntCode === overdue.acntCode);
  expect(paid.princBal).toBeLessThan(overdue.princBal);
  expect(paid.overdueDayCount).toBe(0);
  expect(paid.nextSchdDate > overdue.nextSchdDate).toBe(true);

  // Paying the same invoice again changes nothing.
  await payOnBankPage(h, inv.urls[0].link);
  expect((await loans()).find((l) => l.acntCode === overdue.acntCode).princBal).toBe(paid.princBal);
});

test('a payoff closes the loan and moves it to the history', async () => {
  const expired = (await loans()).find((l) => l.isExpired);
  const { totalBal } = (await api('POST', '/api/polaris/loan/close-amount/', { acntCode: expired.acntCode }))
    .data;
  const short = await api('POST', '/api/core/loan/close/', {
    amount: totalBal - 1,
    account_no: expired.acntCode,
  });
  expect(short.status).toBe('fail');
  const inv = (await api('POST', '/api/core/loan/close/', { amount: totalBal, account_no: expired.acntCode }))
    .data;
  await payOnBankPage(h, inv.urls[2].link);
  expect((await loans()).map((l) => l.acntCode)).not.toContain(expired.acntCode);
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
  expect((await savings())[0].balance).toBe(saving.balance + 250000);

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
  expect(await savings()).toHaveLength(count);
  await payOnBankPage(h, req.data.urls[0].link);
  const opened = (await savings()).find((s) => s.account_name === 'Аяллын сан');
  expect(opened).toMatchObject({ balance: 1000000, interest_rate: 16 });
});

test("another customer's invoice is not found, and an unknown one is not either", async () => {
  const loan = (await loans())[0];
  const inv = (await api('POST', '/api/core/loan/pay/', { amount: 5000.0, account_no: loan.acntCode })).data;
  const other = await apiFor(h, EMPTY_PHONE);
  expect((await check(inv.local_invoice_number, other)).status).toBe('fail');
  expect((await check('INV0000')).status).toBe('fail');
  const page = await h.sb.app.inject({ method: 'GET', url: '/sandbox/bank/blue?invoice=%3Cscript%3E' });
  expect(page.statusCode).toBe(404);
  expect(page.body).not.toContain('<script>');
});

test('money-in requests refuse amounts the loan or product does not allow', async () => {
  const line = (await loans()).find((l) => l.prodType === 'LINE');
  const { totalBal } = (await api('POST', '/api/polaris/loan/close-amount/', { acntCode: line.acntCode }))
    .data;
  const cases: [string, unknown][] = [
    ['/api/core/loan/pay/', { amount: 0.0, account_no: line.acntCode }],
    ['/api/core/loan/pay/', { amount: totalBal + 1, account_no: line.acntCode }],
    ['/api/core/loan/close/', { amount: totalBal, account_no: line.acntCode }],
    ['/api/core/saving/deposit/', { amount: 9999.0, account_no: (await savings())[0].account_number }],
    ['/api/core/loan/pay/', { amount: 1000.0, account_no: 'nope' }],
  ];
  for (const [url, body] of cases)
    expect([url, (await api('POST', url, body)).status]).toEqual([url, 'fail']);
});

describe('an invoice is paid only while it fits what is owed', () => {
  let own: Harness;
  let as: Api;
  beforeEach(async () => {
    ({ h: own, api: as } = await moneyHarness());
  });
  afterEach(() => own.sb.close());

  const VOID = 'Нэхэмжлэх хүчингүй болсон байна';
  const loan = async () =>
    (await as('GET', '/api/core/loan/active/')).data.find((l: any) => l.prodType !== 'LINE' && !l.isExpired);
  const owed = async (acntCode: string) =>
    (await as('POST', '/api/polaris/loan/close-amount/', { acntCode })).data.totalBal as number;
  const invoice = async (url: string, amount: number, account_no: string) => {
    const res = await as('POST', url, { amount, account_no });
    expect(res.status).toBe('success');
    return res.data as { local_invoice_number: string; urls: { link: string }[] };
  };
  const booked = (acnt: string) =>
    own.sb.ctx.db
      .prepare(
        'SELECT COUNT(*) AS n, ROUND(SUM(princ + intr), 2) AS total FROM loan_txns t JOIN loans l ON l.id = t.loan_id WHERE l.acnt_code = ?',
      )
      .get(acnt) as { n: number; total: number };
  /** Pays the second invoice after the first: refused on the bank page and by the check, nothing applied. */
  async function expectVoid(inv: { local_invoice_number: string; urls: { link: string }[] }) {
    const { before, after } = await payOnBankPage(own, inv.urls[0].link);
    for (const page of [before, after]) {
      expect(page).toContain(VOID);
      expect(page).not.toContain('<button');
      expect(page).not.toContain('Төлбөр төлөгдсөн');
    }
    expect(await check(inv.local_invoice_number, as)).toEqual({ status: 'fail', message: VOID });
  }

  test('two repayments together over the payoff: the second takes nothing', async () => {
    const l = await loan();
    const payoff = await owed(l.acntCode);
    const part = Math.ceil(payoff * 0.6);
    const first = await invoice('/api/core/loan/pay/', part, l.acntCode);
    const second = await invoice('/api/core/loan/pay/', part, l.acntCode);
    const was = booked(l.acntCode);
    await payOnBankPage(own, first.urls[0].link);
    expect((await check(first.local_invoice_number, as)).data.status).toBe('paid');
    await expectVoid(second);
    expect(booked(l.acntCode)).toEqual({ n: was.n + 1, total: round2(was.total + part) });
  });

  test('a close and a repayment: once the loan is closed the repayment takes nothing', async () => {
    const l = await loan();
    const close = await invoice('/api/core/loan/close/', await owed(l.acntCode), l.acntCode);
    const pay = await invoice('/api/core/loan/pay/', 580277.08, l.acntCode);
    await payOnBankPage(own, close.urls[1].link);
    const was = booked(l.acntCode);
    await expectVoid(pay);
    expect(booked(l.acntCode)).toEqual(was);
  });

  test('a top-up of a saving closed meanwhile takes nothing', async () => {
    const s = (await as('POST', '/api/core/saving/active/')).data.find((x: any) => x.block_bal === 0);
    const top = await invoice('/api/core/saving/deposit/', 250000, s.account_number);
    const closed = await as('POST', '/api/core/saving/close/', {
      amount: s.balance,
      account_no: s.account_number,
      pin_code: DEMO_PIN,
      bank_id: 0,
      recipient_account: '',
      recipient_name: '',
    });
    expect(closed.status).toBe('success');
    await expectVoid(top);
    const info = await as('POST', '/api/polaris/td/info/', { acntCode: s.account_number, getWithSecure: 0 });
    expect([info.data.status, info.data.currentBal]).toEqual(['C', 0]);
  });
});
