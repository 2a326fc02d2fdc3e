/** @jest-environment node */
import { addDays, todayOf } from '../src/money/dates';
import { EMPTY_PHONE, type Harness } from './helpers';
import { apiFor, DEMO_PIN, expectKeys, moneyHarness, type Api } from './money_helpers';

let h: Harness;
let api: Api;
// The sandbox is shared by all tests here, and several of them withdraw, close or rename. Order
// matters: the test that counts three active and 47 past savings has to run before the one that
// closes a saving.
beforeAll(async () => {
  ({ h, api } = await moneyHarness());
});
afterAll(() => h.sb.close());

const savings = async () => (await api('POST', '/api/core/saving/active/')).data as any[];
/**
 * Gives undefined once the saving is no longer active, which the closing test uses as its proof.
 */
const byNumber = async (n: string) => (await savings()).find((s) => s.account_number === n);
/**
 * Reads the first page of 20 alone. The closing test looks for its saving here, so a newly closed
 * saving has to appear among the first 20 of what are then 48 past ones.
 */
const history = async () =>
  (await api('POST', '/api/polaris/customer/td/history/?page_number=0&page_size=20')).data;
/**
 * Without dates the range is wide enough to cover all the demo movements, and up to 100 rows are
 * asked for from the start.
 */
const statement = (acntCode: string, startDate = '2000-01-01', endDate = '2100-01-01') =>
  api('POST', '/api/polaris/td/statement/', {
    acntCode,
    startDate,
    endDate,
    startPagingPosition: 0,
    pageRowCount: 100,
  });
/**
 * Withdrawal and closing take the same body, so the URL decides which one is meant. The PIN
 * defaults to the right one; the wrong-PIN test passes its own.
 */
const payout = (url: string, s: any, amount: number, pin = DEMO_PIN) =>
  api('POST', url, {
    amount,
    account_no: s.account_number,
    pin_code: pin,
    bank_id: 0,
    recipient_account: '',
    recipient_name: '',
  });

/**
 * Used for both the list and the detail answer, so the two must keep the same shape. Note that
 * `monthly_deposit_day` is text here, although the opening request sends it as a number.
 */
const DETAIL_KEYS = {
  id: 'number',
  account_number: 'string',
  account_name: 'string',
  balance: 'number',
  avail_bal: 'number',
  block_bal: 'number',
  close_date: 'string',
  is_monthly: 'boolean',
  monthly_deposit_day: 'string',
  monthly_deposit_amount: 'number',
  interest_rate: 'number',
  start_date: 'string',
  acrintBal: 'number',
  expectedIntBal: 'number',
};

test('every saving answer carries the keys its screen reads', async () => {
  const s = (await savings())[0];
  const calc = { total_amount: 1000000.0, total_months: 6, yield_frequency: 'quarterly' };
  // Each entry holds a label, a getter and the expected keys. The getters are functions, so
  // building the table sends no request; they run one after another in the loop at the end.
  const records: [string, () => Promise<any>, Record<string, string>][] = [
    ['active', async () => s, DETAIL_KEYS],
    [
      'detail',
      async () => (await api('GET', `/api/core/saving/detail/${s.account_number}`)).data,
      DETAIL_KEYS,
    ],
    [
      'info',
      async () =>
        (await api('POST', '/api/polaris/td/info/', { acntCode: s.account_number, getWithSecure: 0 })).data,
      {
        id: 'number',
        acntCode: 'string',
        prodName: 'string',
        currentBal: 'number',
        avail_bal: 'number',
        block_bal: 'number',
        close_date: 'string',
        is_monthly: 'boolean',
        monthly_deposit_day: 'string',
        monthly_deposit_amount: 'number',
        intRate: 'number',
        startDate: 'string',
        acrintBal: 'number',
        expectedIntBal: 'number',
      },
    ],
    ['history', async () => (await history())[0], { acntCode: 'string', prodName: 'string' }],
    [
      'statement',
      async () => (await statement(s.account_number)).data.txns[0],
      {
        income: 'number',
        outcome: 'number',
        txnDesc: 'string',
        balance: 'number',
        txnCode: 'string',
        txnDate: 'string',
      },
    ],
    [
      'conditions',
      async () => (await api('GET', '/api/core/saving-contract/info')).data,
      {
        minimum_amount_balance: 'number',
        minimum_period_months: 'number',
        maximum_period_months: 'number',
        is_deposit_available: 'boolean',
        period_options: 'array',
        frequency_options: 'array',
        minimum_amount_deposit: 'number',
        minimum_withdrawal_amount: 'number',
      },
    ],
    [
      'option',
      async () => (await api('GET', '/api/core/saving-contract/info')).data.period_options[0],
      { name: 'string', value: 'string' },
    ],
    [
      'contract of a saving',
      async () => (await api('GET', `/api/core/saving/contract/${s.account_number}/`)).data,
      { body: 'string' },
    ],
    [
      'contract of a new saving',
      async () =>
        (
          await api(
            'GET',
            '/api/core/saving-contract/body?term_len=12&total_amount=1000000.0&frequency=annual',
          )
        ).data,
      { body: 'string' },
    ],
    [
      'calculator',
      async () => (await api('POST', '/api/core/saving/calculate/', calc)).data,
      { schedule: 'array', total_yield: 'number', period_yield: 'number', interest_rate: 'number' },
    ],
    [
      'calculator row',
      async () => (await api('POST', '/api/core/saving/calculate/', calc)).data.schedule[0],
      { 'Due Date': 'string', 'Yield Amount': 'number' },
    ],
    [
      'early withdrawal',
      async () =>
        (
          await api('POST', '/api/core/saving/rate/calculate', {
            amount: 200000.0,
            purpose: 'withdraw_partial',
            account_no: s.account_number,
          })
        ).data,
      {
        yield_to_be: 'number',
        yield_current: 'number',
        interest_to_be: 'number',
        interest_current: 'number',
        balance_to_be: 'number',
      },
    ],
  ];
  // The label is skipped here and serves readers of the table.
  for (const [, get, keys] of records) expectKeys(await get(), keys);
});

test('the demo customer has an ordinary, a regular and a partly blocked saving and 47 past ones', async () => {
  const list = await savings();
  expect(list).toHaveLength(3);
  expect(list.filter((s) => s.is_monthly)).toHaveLength(1);
  const blocked = list.find((s) => s.block_bal > 0);
  // The blocked part still counts in the balance and is taken off the available amount alone.
  expect(blocked.avail_bal).toBe(blocked.balance - blocked.block_bal);
  const pages = [];
  // Pages count from 0. With 20 per page, 47 records give 20, 20 and 7, and a page past the end
  // gives an empty list instead of an error.
  for (const page of [0, 1, 2, 3]) {
    const res = await api('POST', `/api/polaris/customer/td/history/?page_number=${page}&page_size=20`);
    pages.push(res.data.length);
  }
  expect(pages).toEqual([20, 20, 7, 0]);
  // A customer without savings also gets an empty list, not a missing value.
  const empty = await apiFor(h, EMPTY_PHONE);
  expect((await empty('POST', '/api/core/saving/active/')).data).toEqual([]);
});

test('the ordinary saving has more movements in the last 180 days than a phone screen holds', async () => {
  const s = (await savings()).find((x) => !x.is_monthly && x.block_bal === 0);
  // "Today" comes from the sandbox clock, which tests can shift, and not from the machine, so the
  // window matches the dates the sandbox itself works with.
  const today = todayOf(h.sb.ctx.now());
  const txns = (await statement(s.account_number, addDays(today, -180), today)).data.txns;
  expect(txns.length).toBeGreaterThanOrEqual(30);
  // Exactly one yield falls inside the window; the other rows carry different codes.
  expect(txns.filter((t: any) => t.txnCode === 'DR')).toHaveLength(1);
  // Rows run from oldest to newest, so the running balance of the last one has to equal the
  // current balance of the saving.
  expect(txns.at(-1).balance).toBe(s.balance);
});

// Columns are months, frequency, schedule rows, yearly rate and total yield. The total is amount ×
// rate × months / 12: 1,000,000 at 14% for 6 months gives 70,000, and at 18% for 24 months
// 360,000. A 6-month term paid "annual" still gets one row. In the second case "6" is no frequency
// but a marker that sends the term as text with quarterly payment.
test.each([
  [6, 'quarterly', 2, 14, 70000],
  [6, '6', 2, 14, 70000],
  [12, 'semi-annual', 2, 16.3, 163000],
  [12, 'annual', 1, 16.6, 166000],
  [6, 'annual', 1, 14.6, 73000],
  [24, 'quarterly', 8, 18, 360000],
])('yield of 1,000,000 for %s months paid %s', async (months, freq, rows, rate, total) => {
  // A term may also arrive as text, as the opening form sends it.
  const [total_months, yield_frequency] = freq === '6' ? ['6', 'quarterly'] : [months, freq];
  const { data } = await api('POST', '/api/core/saving/calculate/', {
    total_amount: 1000000.0,
    total_months,
    yield_frequency,
  });
  expect([data.schedule.length, data.interest_rate, data.total_yield]).toEqual([rows, rate, total]);
  // The yield per period is that of the first row.
  expect(data.period_yield).toBe(data.schedule[0]['Yield Amount']);
  const sum = data.schedule.reduce((s: number, r: any) => s + r['Yield Amount'], 0);
  // Compared to two decimals, since adding up fractional row amounts may leave a tiny
  // floating-point difference.
  expect(sum).toBeCloseTo(data.total_yield, 2);
});

test('the calculator refuses a term or frequency the product does not offer', async () => {
  // Each body has one bad value next to one the product offers: first the term of 7 months, then
  // the weekly frequency. A refusal can thus be traced to that value.
  for (const body of [
    { total_amount: 1000000.0, total_months: 7, yield_frequency: 'quarterly' },
    { total_amount: 1000000.0, total_months: 12, yield_frequency: 'weekly' },
  ]) {
    expect((await api('POST', '/api/core/saving/calculate/', body)).status).toBe('fail');
  }
});

test('early withdrawal lowers the rate: to the closing rate when closing, by a point when partial', async () => {
  const s = (await savings())[0];
  const rate = (purpose: string, amount: number) =>
    api('POST', '/api/core/saving/rate/calculate', { amount, purpose, account_no: s.account_number });
  // Closing in full drops the rate to 2 whatever it was before, and leaves nothing in the saving.
  const full = (await rate('withdraw_fully', s.balance)).data;
  expect(full).toMatchObject({ interest_current: s.interest_rate, interest_to_be: 2, balance_to_be: 0 });
  expect(full.yield_to_be).toBeLessThan(full.yield_current);
  // A partial withdrawal costs one percentage point: a saving at 14 would be quoted 13. The
  // withdrawn amount comes off the balance.
  const part = (await rate('withdraw_partial', 1000000)).data;
  expect(part).toMatchObject({ interest_to_be: s.interest_rate - 1, balance_to_be: s.balance - 1000000 });
});

describe('withdrawal and closing', () => {
  test('a wrong PIN is refused in Mongolian and the saving stays as it was', async () => {
    const s = (await savings())[0];
    for (const url of ['/api/core/saving/withdraw/', '/api/core/saving/close/']) {
      // Closing gets the full balance and withdrawal an ordinary amount, so the PIN is the one
      // thing wrong. Two wrong PINs stay below the five that lock it, so the payouts in the next
      // tests still work.
      const res = await payout(url, s, url.endsWith('close/') ? s.balance : 200000, '0000');
      expect(res).toMatchObject({ status: 'fail', message: expect.stringMatching(/[А-Яа-яӨөҮү]/) });
    }
    // The whole record is compared, so a changed rate or name would be noticed as well as a
    // changed balance.
    expect(await byNumber(s.account_number)).toEqual(s);
  });

  test('a partial withdrawal stays within the minimum and the available balance', async () => {
    // The partly blocked saving is used because its available amount is lower than its balance,
    // which shows which of the two is the limit.
    const s = (await savings()).find((x) => x.block_bal > 0);
    expect((await payout('/api/core/saving/withdraw/', s, s.avail_bal + 1)).status).toBe('fail');
    expect((await payout('/api/core/saving/withdraw/', s, 99999)).status).toBe('fail');
    // Taking exactly the available amount is allowed. What remains is the blocked part, so the
    // balance equals `block_bal`, nothing is available, and the rate is a point lower.
    const res = await payout('/api/core/saving/withdraw/', s, s.avail_bal);
    expect(res.status).toBe('success');
    const after = await byNumber(s.account_number);
    expect([after.balance, after.avail_bal, after.interest_rate]).toEqual([
      s.block_bal,
      0,
      s.interest_rate - 1,
    ]);
    // The withdrawal must also be the newest statement row, with the balance left after it.
    const last = (await statement(s.account_number)).data.txns.at(-1);
    expect(last).toMatchObject({ outcome: s.avail_bal, txnCode: 'WD', balance: s.block_bal });
  });

  test('closing is refused while a part is blocked; otherwise it moves the saving to the history', async () => {
    const list = await savings();
    const blocked = list.find((x) => x.block_bal > 0);
    // The test above has already emptied the available part, so this balance is all blocked money.
    // The amount matches the balance, which leaves the block as the reason for the refusal.
    expect((await payout('/api/core/saving/close/', blocked, blocked.balance)).status).toBe('fail');
    const s = list.find((x) => x.block_bal === 0);
    // Closing takes the exact balance; one unit less is refused and the saving stays open for the
    // next call.
    expect((await payout('/api/core/saving/close/', s, s.balance - 1)).status).toBe('fail');
    expect((await payout('/api/core/saving/close/', s, s.balance)).status).toBe('success');
    expect(await byNumber(s.account_number)).toBeUndefined();
    expect((await history()).map((x: any) => x.acntCode)).toContain(s.account_number);
    // A closed saving can still be read by its code, with a balance of zero.
    const info = await api('POST', '/api/polaris/td/info/', { acntCode: s.account_number, getWithSecure: 0 });
    expect(info.data.currentBal).toBe(0);
  });
});

test('the statement lists the movements of the period only, yields under "DR"', async () => {
  // Needs the regular saving to be still active, so the closing test above must have closed a
  // different one.
  const s = (await savings()).find((x) => x.is_monthly);
  const all = (await statement(s.account_number)).data.txns;
  expect(all.some((t: any) => t.txnCode === 'DR' && t.income > 0)).toBe(true);
  // Using the date of an existing row as both start and end shows that both ends of the period are
  // included: an exclusive end would give no rows.
  const from = all[1].txnDate;
  const inRange = (await statement(s.account_number, from, from)).data.txns;
  expect(inRange.length).toBeGreaterThan(0);
  expect(inRange.every((t: any) => t.txnDate === from)).toBe(true);
  // A period that ends before it starts gives an empty list, not an error.
  expect((await statement(s.account_number, '2100-01-01', '2000-01-01')).data.txns).toEqual([]);
});

test('renaming changes only one of the customer’s own savings, and not to an empty name', async () => {
  const s = (await savings())[0];
  // The saving is addressed by its `id`, not its account number, and `as` chooses whose session
  // sends the request.
  const rename = (as: Api, name: string) => as('POST', `/api/core/saving/change-name/${s.id}/`, { name });
  // A name made of spaces counts as empty.
  expect((await rename(api, '  ')).status).toBe('fail');
  // The name is acceptable here, but the session belongs to a customer who does not own the
  // saving.
  expect((await rename(await apiFor(h, EMPTY_PHONE), 'Минийх')).status).toBe('fail');
  expect((await rename(api, 'Шинэ нэр')).status).toBe('success');
  expect((await byNumber(s.account_number)).account_name).toBe('Шинэ нэр');
});

test('opening refuses what the product does not allow, and contracts escape what they echo', async () => {
  // The base body matches in amount, term and frequency the request that the payment tests open
  // successfully, so each override below brings in a single reason to refuse.
  const open = (over: Record<string, unknown>) =>
    api('POST', '/api/core/saving/request', {
      account_name: 'Хадгаламж',
      balance: 1000000.0,
      term_len: '12',
      return_frequency: 'quarterly',
      is_monthly: false,
      monthly_deposit_day: 0,
      monthly_deposit_amount: 0,
      ...over,
    });
  for (const over of [
    { balance: 499999.0 },
    { term_len: '7' },
    { return_frequency: 'x' },
    { account_name: ' ' },
  ]) {
    expect((await open(over)).status).toBe('fail');
  }
  // Markup is written straight into the database, past the checks of the API. This is the last
  // test of the file, so no other one sees the changed name.
  h.sb.ctx.db.prepare("UPDATE customers SET first_name = '<b>Бат</b>' WHERE phone = '99119911'").run();
  const { body } = (
    await api('GET', '/api/core/saving-contract/body?term_len=6&total_amount=600000&frequency=annual')
  ).data;
  // The angle brackets have to arrive as numeric character codes, so the name shows as text when
  // the contract is displayed as HTML.
  expect(body).toContain('&#60;b&#62;Бат');
  expect(body).not.toContain('<b>Бат');
});
