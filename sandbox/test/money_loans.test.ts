/** @jest-environment node */
import { EMPTY_PHONE, type Harness } from './helpers';
import { apiFor, DEMO_PIN, expectKeys, moneyHarness, type Api } from './money_helpers';

/**
 * One sandbox and one signed-in client serve the whole file, so changes made by one test stay
 * visible to the later ones. Jest runs the tests in written order: the checks on the seeded loans
 * come before the tests that draw on the credit line and add a loan.
 */
let h: Harness;
let api: Api;
beforeAll(async () => {
  ({ h, api } = await moneyHarness());
});
afterAll(() => h.sb.close());

/**
 * Asks the server anew on each call, which lets a test compare the state before and after an
 * action. The client throws on an HTTP code other than 200, so a refusal tested through `status:
 * 'fail'` arrives in a 200 answer.
 */
const loans = async () => (await api('GET', '/api/core/loan/active/')).data as any[];
const line = async () => (await loans()).find((l) => l.prodType === 'LINE');
/**
 * Rounds to two decimals so that floating-point drift doesn't break the exact `toBe` checks: 0.1 +
 * 0.2 gives 0.30000000000000004, times 100 rounds to 30, and the result is 0.3. Without rows the
 * sum is 0.
 */
const sum = (rows: any[], key: string) => Math.round(rows.reduce((s, r) => s + r[key], 0) * 100) / 100;

/**
 * Shared by the active, history and info answers, which must therefore describe a loan with the
 * same keys. The values are the type names `expectKeys` produces; a null would show up as 'object'
 * and fail.
 */
const LOAN_KEYS = {
  acntCode: 'string',
  prodName: 'string',
  prodType: 'string',
  princBal: 'number',
  advAmount: 'number',
  availComBal: 'number',
  baseFixedIntRate: 'number',
  termLen: 'number',
  startDate: 'string',
  endDate: 'string',
  nextSchdDate: 'string',
  nextSchdTotal: 'number',
  overdueDayCount: 'number',
  status: 'string',
  statusName: 'string',
  acntManagerName: 'string',
  isExpired: 'boolean',
  termBasis: 'string',
};

test('every loan answer carries the keys its screen reads', async () => {
  // The first active loan feeds the info, schedule, statement and close-amount requests below, so
  // it needs at least one schedule row and one transaction.
  const acntCode = (await loans())[0].acntCode;
  // The first ten characters of the ISO form are the date as YYYY-MM-DD, in UTC.
  const today = new Date().toISOString().slice(0, 10);
  // The requests are wrapped in functions so that none is sent while the table is built; the loop
  // at the end sends them one after another.
  const records: [string, () => Promise<any>, Record<string, string>][] = [
    ['active', async () => (await loans())[0], LOAN_KEYS],
    [
      'history',
      async () =>
        (await api('POST', '/api/polaris/customer/loan/history/?page_number=0&page_size=20')).data[0],
      LOAN_KEYS,
    ],
    [
      'info',
      async () => (await api('POST', '/api/polaris/loan/info/', { acntCode, getWithSecure: 0 })).data,
      LOAN_KEYS,
    ],
    [
      'schedule',
      async () => (await api('POST', '/api/polaris/loan/repayment/', { acntCode })).data[0],
      {
        schdDate: 'string',
        amount: 'number',
        intAmount: 'number',
        totalAmount: 'number',
        theorBal: 'number',
      },
    ],
    [
      'statement',
      async () =>
        (
          await api('POST', '/api/polaris/loan/statement/', {
            acntCode,
            startDate: '2000-01-01',
            endDate: today,
            startPagingPosition: 0,
            pageRowCount: 0,
          })
        ).data.txns[0],
      {
        txnDate: 'string',
        totalPrincAmountGrouped: 'number',
        totalIntAmountGrouped: 'number',
        balance: 'number',
      },
    ],
    [
      'close amount',
      async () => (await api('POST', '/api/polaris/loan/close-amount/', { acntCode })).data,
      { totalBal: 'number' },
    ],
    [
      'calculator',
      async () => {
        const d = (
          await api('POST', '/api/core/loan/calculate/', {
            loan_amount: 1000000,
            total_months: 6,
            type: 'fixed',
            interest_rate: 24.0,
          })
        ).data;
        // Checked here because the loop sees just the first schedule row returned below, not the
        // object around it.
        expectKeys(d, { interest: 'number', schedule: 'array' });
        return d.schedule[0];
      },
      {
        'Due Date': 'string',
        'Monthly Payment': 'number',
        'Interest Payment': 'number',
        'Principal Payment': 'number',
        'Remaining Balance': 'number',
      },
    ],
    [
      'saving-backed offer',
      async () => {
        // The offer is asked for by saving account, so an active saving has to be looked up first.
        const s = (await api('POST', '/api/core/saving/active/')).data[0];
        return (await api('POST', '/api/core/loan/loan-saving-rate/', { account_no: s.account_number })).data;
      },
      { rateMonth: 'number', maxAmount: 'number' },
    ],
    [
      'car request',
      async () =>
        (
          await api('POST', '/api/product/request/loan/car', {
            requested_amount: 0,
            car_register_type: 'Улсын дугаартай',
            car_loan_type: 'Барьцаалсан зээл',
            car_register_number: '1234УБА',
          })
        ).data,
      { price: 'string', plate_no: 'string', mark: 'string', model: 'string' },
    ],
  ];
  // An empty list makes `get` return undefined, and the `in` operator in `expectKeys` then throws,
  // so an answer without rows can't pass unnoticed.
  for (const [, get, keys] of records) expectKeys(await get(), keys);
});

test('the demo customer has a credit line with limit left, a loan 3 days overdue and an expired loan', async () => {
  // Destructuring by position also fixes the order of the list: credit line, overdue loan, expired
  // loan.
  const [lineLoan, overdue, expired] = await loans();
  expect(lineLoan).toMatchObject({ prodType: 'LINE', overdueDayCount: 0, isExpired: false });
  // What is left to draw is the approved limit less the principal in use, compared to within half
  // a cent.
  expect(lineLoan.availComBal).toBeCloseTo(lineLoan.approvAmount - lineLoan.princBal, 2);
  expect(lineLoan.availComBal).toBeGreaterThan(0);
  expect(overdue).toMatchObject({ overdueDayCount: 3, isExpired: false, availComBal: 0 });
  expect(expired).toMatchObject({ isExpired: true });
  // Pages count from 0. With 20 rows a page, the 23 history loans fill page 0, leave 3 on page 1
  // and none on page 2; a page past the end is an empty list, not an error.
  const pages = [0, 1, 2].map((p) =>
    api('POST', `/api/polaris/customer/loan/history/?page_number=${p}&page_size=20`),
  );
  expect((await Promise.all(pages)).map((r) => r.data.length)).toEqual([20, 3, 0]);

  // A second client on the same sandbox. A customer without loans must get empty arrays with a
  // normal answer, not a failure or a missing `data`.
  const empty = await apiFor(h, EMPTY_PHONE);
  expect((await empty('GET', '/api/core/loan/active/')).data).toEqual([]);
  expect(
    (await empty('POST', '/api/polaris/customer/loan/history/?page_number=0&page_size=20')).data,
  ).toEqual([]);
});

// The cases cover both repayment methods, a zero rate, a fractional rate and amounts that don't
// divide evenly by the number of months, such as 2500000 over 7.
test.each([
  ['fixed', 1000000, 12, 24],
  ['equalprincipal', 1000000, 12, 24],
  ['fixed', 2500000, 7, 0],
  ['equalprincipal', 333333, 9, 31.7],
])('%s calculator schedule of %d over %d months at %d%% adds up', async (type, amount, months, rate) => {
  const { data } = await api('POST', '/api/core/loan/calculate/', {
    loan_amount: amount,
    total_months: months,
    type,
    interest_rate: rate,
  });
  const rows = data.schedule;
  expect(rows).toHaveLength(months);
  // Exact on purpose. Split into 12 principal parts of 83333.33, a loan of 1000000 would come to
  // 999999.96, so the last row has to take the missing 0.04.
  expect(sum(rows, 'Principal Payment')).toBe(amount);
  expect(rows.at(-1)['Remaining Balance']).toBe(0);
  for (const r of rows)
    expect(r['Monthly Payment']).toBeCloseTo(r['Principal Payment'] + r['Interest Payment'], 2);
  // 'fixed' keeps the whole monthly payment level while its interest share changes; the other
  // method keeps the principal part level, so its payment varies with the interest.
  const payments = rows.map((r: any) => r[type === 'fixed' ? 'Monthly Payment' : 'Principal Payment']);
  // All but the last row (which absorbs rounding) are equal in the method's sense.
  expect(new Set(payments.slice(0, -1)).size).toBe(1);
  // At 0% the usual annuity formula becomes 0/0, so this case shows that a rate of zero still
  // yields a usable schedule.
  if (rate === 0) expect(sum(rows, 'Interest Payment')).toBe(0);
});

test('each loan schedule repays what was lent, with totals of principal plus interest', async () => {
  for (const loan of await loans()) {
    const rows = (await api('POST', '/api/polaris/loan/repayment/', { acntCode: loan.acntCode })).data;
    // `amount` is the principal part of a row. The rows add up to the sum first lent, not to the
    // balance still owed, so instalments already paid must stay in the schedule.
    expect(sum(rows, 'amount')).toBe(loan.advAmount);
    for (const r of rows) expect(r.totalAmount).toBeCloseTo(r.amount + r.intAmount, 2);
  }
  // A loan of zero is refused in the answer body; an HTTP error would make `api` throw before the
  // check.
  const bad = await api('POST', '/api/core/loan/calculate/', {
    loan_amount: 0,
    total_months: 12,
    type: 'fixed',
    interest_rate: 20.0,
  });
  expect(bad.status).toBe('fail');
});

test('the statement lists the transactions of the period only, bounds included', async () => {
  const acntCode = (await loans())[0].acntCode;
  const statement = (startDate: string, endDate: string) =>
    api('POST', '/api/polaris/loan/statement/', {
      acntCode,
      startDate,
      endDate,
      startPagingPosition: 0,
      pageRowCount: 0,
    });
  // A range wide enough to hold the loan's whole set of transactions, which serves as the
  // reference for the narrower queries.
  const all = (await statement('2000-01-01', '2100-01-01')).data.txns;
  expect(all.length).toBe(6);
  // The bounds are the dates of the second and fourth transactions, so the answer must be entries
  // 1, 2 and 3. Treating either bound as exclusive would lose an end entry.
  const [from, to] = [all[1].txnDate, all[3].txnDate];
  expect((await statement(from, to)).data.txns.map((t: any) => t.txnDate)).toEqual(
    all.slice(1, 4).map((t: any) => t.txnDate),
  );
  // A reversed period is a valid question with an empty answer, whereas the next check shows that
  // a day missing from the calendar, 30 February, is refused.
  expect((await statement(to, from)).data.txns).toEqual([]);
  expect((await statement('2024-02-30', to)).status).toBe('fail');
  // Goes through `h.call` because the missing `endDate` is answered with HTTP 400, on which `api`
  // would throw.
  const malformed = await h.call(
    'POST',
    '/api/polaris/loan/statement/',
    { acntCode, startDate: from },
    (await h.login()).access,
  );
  expect(malformed.code).toBe(400);
});

describe('re-borrowing on the credit line', () => {
  // Looks up the credit line's account on each call; the amount and PIN are the parts the tests
  // vary.
  const recreate = async (amount: number, pin = DEMO_PIN) =>
    api('POST', '/api/core/loan/loan-on-loan/', {
      amount,
      account_no: (await line()).acntCode,
      pin_code: pin,
    });

  test('a wrong PIN is refused in Mongolian and changes nothing', async () => {
    const before = await line();
    const res = await recreate(100000.0, '0000');
    expect(res.status).toBe('fail');
    // Ө and Ү lie outside the А-Я range, so they are listed separately.
    expect(res.message).toMatch(/[А-Яа-яӨөҮү]/);
    // Compares the whole loan object, so a change to any field it reports would fail the test, not
    // just one to the balance.
    expect(await line()).toEqual(before);
  });

  test('draws up to availComBal, not beyond', async () => {
    const before = await line();
    // One unit over the limit is refused and the exact limit is accepted, which pins the boundary
    // from both sides.
    expect((await recreate(before.availComBal + 1)).status).toBe('fail');
    const ok = await recreate(before.availComBal);
    expect(ok.status).toBe('success');
    const after = await line();
    expect(after.availComBal).toBe(0);
    expect(after.princBal).toBeCloseTo(before.princBal + before.availComBal, 2);
    const rows = (await api('POST', '/api/polaris/loan/repayment/', { acntCode: after.acntCode })).data;
    // Rows already paid are left out, so what remains must equal the new principal. The drawn
    // money therefore has to appear in the schedule as well as in the balance.
    expect(
      sum(
        rows.filter((r: any) => !r.isPaid),
        'amount',
      ),
    ).toBe(after.princBal);
    // The limit is now used up and stays so for the rest of the file.
    expect((await recreate(10000.0)).status).toBe('fail');
  });

  test('is refused for a loan that is not a credit line', async () => {
    // The PIN sent below is the right one, so a wrong PIN can't be the cause of the refusal.
    const other = (await loans()).find((l) => l.prodType !== 'LINE');
    const res = await api('POST', '/api/core/loan/loan-on-loan/', {
      amount: 1000.0,
      account_no: other.acntCode,
      pin_code: DEMO_PIN,
    });
    expect(res.status).toBe('fail');
  });
});

test('a saving-backed loan stays within maxAmount and pledges the saving', async () => {
  const saving = (await api('POST', '/api/core/saving/active/')).data[0];
  const offer = (await api('POST', '/api/core/loan/loan-saving-rate/', { account_no: saving.account_number }))
    .data;
  expect(offer.maxAmount).toBeGreaterThan(0);
  const take = (amount: number, pin = DEMO_PIN) =>
    api('POST', '/api/core/loan/loan-on-saving/', {
      amount,
      account_no: saving.account_number,
      pin_code: pin,
      pay_day: 0,
      term: 0,
    });
  // Both refusals come before the accepted request because that one pledges the saving and brings
  // the offer down to 0.
  expect((await take(offer.maxAmount + 1)).status).toBe('fail');
  expect((await take(offer.maxAmount, '9999')).status).toBe('fail');
  // Counted just before the accepted request, so the later `count + 1` measures that request
  // alone.
  const count = (await loans()).length;
  expect((await take(offer.maxAmount)).status).toBe('success');
  const created = (await loans()).at(-1);
  expect((await loans()).length).toBe(count + 1);
  // The new loan is last in the list and ends on the day the saving closes, even though the
  // request sent a term of 0.
  expect(created).toMatchObject({ princBal: offer.maxAmount, endDate: saving.close_date });
  const after = (await api('GET', `/api/core/saving/detail/${saving.account_number}`)).data;
  expect(after.block_bal).toBeGreaterThan(0);
  // The same question as before, now that the saving is pledged: it can't back a second loan.
  const again = (await api('POST', '/api/core/loan/loan-saving-rate/', { account_no: saving.account_number }))
    .data;
  expect(again.maxAmount).toBe(0);
});

test('payouts need a bank account on file', async () => {
  // Edits the customer's row directly to take the payout account away.
  h.sb.ctx.db.prepare("UPDATE customers SET bank_account = '' WHERE phone = '99119911'").run();
  try {
    const l = await line();
    // By now the earlier test has drawn the line down to 0, yet the message expected is the one
    // about the bank account, so that check must come ahead of the limit.
    const res = await api('POST', '/api/core/loan/loan-on-loan/', {
      amount: 1000.0,
      account_no: l.acntCode,
      pin_code: DEMO_PIN,
    });
    expect(res).toMatchObject({
      status: 'fail',
      message: 'Та хувийн мэдээлэл хэсэгт өөрийн дансаа хадгална уу',
    });
  } finally {
    // Restored in `finally` so that a failed assertion doesn't leave the shared customer without
    // an account for the tests that follow.
    h.sb.ctx.db.prepare("UPDATE customers SET bank_account = '5012345678' WHERE phone = '99119911'").run();
  }
});

// The rows show that rules depend on the kind of request: an amount of 0 is refused for a phone
// loan but accepted for a car, and a blank land size is refused for a house but accepted for an
// apartment.
test.each([
  [
    'phone loan',
    '/api/product/request/loan/number',
    { requested_amount: 2000000, phone_number: '99112233' },
    'success',
  ],
  [
    'phone loan without an amount',
    '/api/product/request/loan/number',
    { requested_amount: 0, phone_number: '99112233' },
    'fail',
  ],
  [
    'phone number starting with 5',
    '/api/product/request/loan/number',
    { requested_amount: 2000000, phone_number: '59112233' },
    'fail',
  ],
  [
    'Latin plate letters',
    '/api/product/request/loan/car',
    {
      requested_amount: 0,
      car_register_type: 'Улсын дугаартай',
      car_loan_type: 'Худалдан авах зээл',
      car_register_number: '1234ABC',
    },
    'fail',
  ],
  [
    'customs document number',
    '/api/product/request/loan/car',
    {
      requested_amount: 0,
      car_register_type: 'Гаалийн бичигтэй',
      car_loan_type: 'Худалдан авах зээл',
      car_register_number: 'JTD123',
    },
    'success',
  ],
  [
    'house without land size',
    '/api/product/request/loan/property',
    {
      requested_amount: 50000000,
      property_type: 'Хашаа байшин',
      property_size: '80',
      property_room_count: '1',
      property_land_size: '',
      property_address_type: 'Улаанбаатар',
      property_address_district: 'Баянзүрх',
      property_address_horoo: '1-р хороо',
    },
    'fail',
  ],
  [
    'apartment',
    '/api/product/request/loan/property',
    {
      requested_amount: 50000000,
      property_type: 'Орон сууц',
      property_size: '60',
      property_room_count: '2',
      property_land_size: '',
      property_address_type: 'Улаанбаатар',
      property_address_district: 'Баянзүрх',
      property_address_horoo: '1-р хороо',
    },
    'success',
  ],
])('loan request: %s', async (_label, url, body, status) => {
  // An undecided request blocks the next one of its kind. Without this, the accepted phone loan
  // would still be open for the two phone rows after it, and they could fail for that reason
  // instead of their own input.
  h.sb.ctx.db.prepare('DELETE FROM loan_requests').run();
  expect((await api('POST', url, body)).status).toBe(status);
});

describe('property sizes are whole square metres', () => {
  // A complete, acceptable request; each case below overrides the fields it is about.
  const house = {
    requested_amount: 50000000,
    property_type: 'Хашаа байшин',
    property_size: '80',
    property_room_count: '1',
    property_land_size: '700',
    property_address_type: 'Улаанбаатар',
    property_address_district: 'Баянзүрх',
    property_address_horoo: '1-р хороо',
  };
  const floor = 'Талбайн хэмжээг зөвхөн тоогоор оруулна уу';
  const land = 'Газрын хэмжээг зөвхөн тоогоор оруулна уу';
  // 80.5, -80 and 1e3 would pass a plain `Number()` conversion, so the rule has to look at the
  // characters. The last case shows that an apartment's land size, though it may be left blank, is
  // checked when given.
  test.each([
    ['letters and an emoji', { property_size: 'abc😀' }, floor],
    ['a decimal', { property_size: '80.5' }, floor],
    ['a sign', { property_size: '-80' }, floor],
    ['an exponent', { property_size: '1e3' }, floor],
    ['letters after the land size', { property_land_size: '700м' }, land],
    ['letters in an apartment land size', { property_type: 'Орон сууц', property_land_size: 'abc' }, land],
  ])('%s is refused', async (_name, change, message) => {
    h.sb.ctx.db.prepare('DELETE FROM loan_requests').run();
    const url = '/api/product/request/loan/property';
    expect(await api('POST', url, { ...house, ...change })).toEqual({ status: 'fail', message });
    // The table was emptied at the start of the test, so a count of 0 proves that the refused
    // request wasn't stored.
    expect(h.sb.ctx.db.prepare('SELECT COUNT(*) AS n FROM loan_requests').get()).toEqual({ n: 0 });
  });

  // Shows that the unchanged `house` is accepted, so the refusals above come from the changed
  // fields.
  test('digits pass', async () => {
    h.sb.ctx.db.prepare('DELETE FROM loan_requests').run();
    expect((await api('POST', '/api/product/request/loan/property', house)).status).toBe('success');
  });
});

test('a second request of a kind waits for the first; other kinds and decided requests do not', async () => {
  const db = h.sb.ctx.db;
  db.prepare('DELETE FROM loan_requests').run();
  const phone = { requested_amount: 2000000, phone_number: '99112233' };
  const car = {
    requested_amount: 0,
    car_register_type: 'Гаалийн бичигтэй',
    car_loan_type: 'Барьцаалсан зээл',
    car_register_number: 'JTD123',
  };
  expect((await api('POST', '/api/product/request/loan/number', phone)).status).toBe('success');
  expect(await api('POST', '/api/product/request/loan/number', phone)).toMatchObject({
    status: 'fail',
    message: 'Таны өмнөх зээлийн хүсэлт шийдвэрлэгдээгүй байна. Манай ажилтан тантай удахгүй холбогдоно.',
  });
  expect((await api('POST', '/api/product/request/loan/car', car)).status).toBe('success');
  // Another customer's open request is not theirs.
  const empty = await apiFor(h, EMPTY_PHONE);
  expect((await empty('POST', '/api/product/request/loan/number', phone)).status).toBe('success');
  // Matches by kind, so it decides the phone requests of both customers; the first customer may
  // then send another.
  db.prepare("UPDATE loan_requests SET status = 'decided' WHERE kind = 'phone'").run();
  expect((await api('POST', '/api/product/request/loan/number', phone)).status).toBe('success');
  const stored = db.prepare("SELECT payload FROM loan_requests WHERE kind = 'car'").get() as {
    payload: string;
  };
  // The stored payload is the request body as JSON, with the same fields and values.
  expect(JSON.parse(stored.payload)).toEqual(car);
});
