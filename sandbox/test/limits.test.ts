/** @jest-environment node */
import { harness, type Harness } from './helpers';

let h: Harness;
/**
 * One access token, fetched once, serves all signed-in requests in these tests.
 */
let access: string;
beforeAll(async () => {
  h = await harness();
  access = (await h.login()).access;
});
afterAll(() => h.sb.close());

const long = (n: number) => 'a'.repeat(n);

describe('text fields are bounded', () => {
  // The e-mail is the old pattern's worst case: many dots and no end; it held the server for seconds.
  const cases: [string, string, Record<string, unknown>, boolean][] = [
    ['a 160 KB e-mail', '/api/user/email/update', { email: `a@${'a.'.repeat(80_000)} ` }, true],
    ['a 255-character e-mail', '/api/user/email/update', { email: `${long(246)}@tulvar.mn` }, true],
    [
      'a field with the default limit',
      '/api/token/',
      { device_id: long(257), username: 'u', password: 'p' },
      false,
    ],
    ['a password', '/api/user/delete/', { password: long(129) }, true],
    ['a refresh token', '/api/token/refresh/', { refresh: long(3000) }, false],
    [
      'a push token',
      '/api/register/devices',
      { name: 'n', registration_id: long(5000), device_id: 'd', active: true, type: 'android' },
      true,
    ],
    [
      'a registration name',
      '/api/user/register/',
      { phone: '95000001', otp_token: 't', password: 'Strong2026', first_name: long(300) },
      false,
    ],
    [
      'a form answer',
      '/api/user/register/',
      { phone: '95000001', otp_token: 't', password: 'Strong2026', workplace: long(1001) },
      false,
    ],
    [
      'a nested form answer',
      '/api/user/register/',
      { phone: '95000001', otp_token: 't', password: 'Strong2026', workplace: { a: 1 } },
      false,
    ],
    ['a fault page', '/sandbox/settings', { faults: [{ path: '/x', count: 1, body: long(100_001) }] }, false],
  ];
  test.each(cases)('%s is a malformed request', async (_name, url, body, signedIn) => {
    const res = await h.call('POST', url, body, signedIn ? access : undefined);
    // The whole answer is compared, so an oversized field must give HTTP 400 with `msg` alone and
    // not the 'fail' envelope used for refusals by a route.
    expect(res).toEqual({ code: 400, body: { msg: expect.any(String) } });
  });

  test('what the app sends still passes, up to each limit', async () => {
    const email = `${long(244)}@tulvar.mn`;
    expect(email).toHaveLength(254);
    for (const e of [email, 'a@b.mn', 'bat.erdene+loan@mail.tulvar.mn']) {
      const res = await h.call('POST', '/api/user/email/update', { email: e }, access);
      expect([e, res.body.status]).toEqual([e, 'success']);
    }
    // A push token of 4096 characters passes here, while the 5000 in the table above are refused.
    const devices = await h.call(
      'POST',
      '/api/register/devices',
      { name: 'Pixel 8', registration_id: long(4096), device_id: 'string', active: true, type: 'android' },
      access,
    );
    expect(devices.body.status).toBe('success');
  });

  // These addresses are short enough to pass the length check and fail on their form: no dot in
  // the domain, an empty part between dots or at either end, a space, nothing before the @, or two
  // of them. The answer is therefore the 'fail' envelope with a message.
  test.each(['a@b', 'a@b.', 'a@.mn', 'a@b..mn', 'a b@c.mn', '@c.mn', 'a@b@c.mn'])(
    'the e-mail %s is refused with a message',
    async (email) => {
      const res = await h.call('POST', '/api/user/email/update', { email }, access);
      expect(res.body).toEqual({ status: 'fail', message: 'И-мэйл хаяг буруу байна' });
    },
  );
});

describe('statement paging', () => {
  // The URL decides which list supplies the account: active loans by GET, savings by POST. Loans
  // name their code `acntCode` and savings `account_number`, hence the fallback. The period of
  // 2000 to 2100 is wide so that the paging values alone decide the outcome.
  const statement = async (url: string, paging: Record<string, number>) => {
    const list = url.includes('loan') ? '/api/core/loan/active/' : '/api/core/saving/active/';
    const first = (await h.call(url.includes('loan') ? 'GET' : 'POST', list, undefined, access)).body.data[0];
    const acntCode = first.acntCode ?? first.account_number;
    return h.call(
      'POST',
      url,
      { acntCode, startDate: '2000-01-01', endDate: '2100-01-01', ...paging },
      access,
    );
  };

  // 1e21 counts as a whole number in JavaScript but exceeds a 64-bit integer, so a check for whole
  // numbers alone would let it through to the database. For savings 1001 rows are refused, and
  // 1000 are accepted in the next table.
  test.each([
    ['/api/polaris/loan/statement/', { startPagingPosition: 1e21, pageRowCount: 0 }],
    ['/api/polaris/loan/statement/', { startPagingPosition: 0, pageRowCount: 1e21 }],
    ['/api/polaris/td/statement/', { startPagingPosition: 1e21, pageRowCount: 100 }],
    ['/api/polaris/td/statement/', { startPagingPosition: 0, pageRowCount: 1001 }],
  ])('%s with %j is a malformed request, not a server error', async (url, paging) => {
    expect(await statement(url, paging)).toEqual({ code: 400, body: { msg: expect.any(String) } });
  });

  // A start position of 1,000,000 is valid even when it lies past the last transaction; the answer
  // still holds a `txns` array.
  test.each([
    ['/api/polaris/loan/statement/', { startPagingPosition: 0, pageRowCount: 0 }],
    ['/api/polaris/td/statement/', { startPagingPosition: 0, pageRowCount: 100 }],
    ['/api/polaris/td/statement/', { startPagingPosition: 1_000_000, pageRowCount: 1000 }],
  ])('%s with %j answers its page', async (url, paging) => {
    const res = await statement(url, paging);
    expect(res.body.status).toBe('success');
    expect(res.body.data.txns).toEqual(expect.any(Array));
  });
});

describe('amounts', () => {
  // Counting rows before and after shows whether a refused amount left an invoice behind.
  const invoices = () => (h.sb.ctx.db.prepare('SELECT COUNT(*) AS n FROM invoices').get() as { n: number }).n;
  const loans = async () => (await h.call('GET', '/api/core/loan/active/', undefined, access)).body.data;
  // Takes the JSON as text because `JSON.stringify` turns an infinite number into null, so 1e309
  // could not be sent from an object.
  const raw = (url: string, json: string) =>
    h.sb.app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${access}` },
      payload: json,
    });

  test('no amount beyond ten billion, below zero or infinite reaches a route', async () => {
    const acnt = (await loans())[0].acntCode;
    const before = invoices();
    // 1.8e308 and 1e309 are both above the largest double and parse as Infinity. The last amount
    // is 0.01 over the ten billion limit.
    for (const amount of ['1e21', '1.8e308', '1e309', '-5', '10000000000.01']) {
      for (const url of ['/api/core/loan/pay/', '/api/core/loan/close/']) {
        const res = await raw(url, `{"amount": ${amount}, "account_no": "${acnt}"}`);
        expect([url, amount, res.statusCode]).toEqual([url, amount, 400]);
      }
    }
    // The same holds for other numeric fields: a huge or negative requested amount, a negative
    // `pay_day` and a `term` of a million. The account 'x' is enough because the 400 has to come
    // from the numbers.
    for (const [url, body] of [
      ['/api/product/request/loan/number', { requested_amount: 1e21, phone_number: '99112233' }],
      ['/api/product/request/loan/number', { requested_amount: -1, phone_number: '99112233' }],
      [
        '/api/core/loan/loan-on-saving/',
        { amount: 1000, account_no: 'x', pin_code: '1234', pay_day: -1, term: 0 },
      ],
      [
        '/api/core/loan/loan-on-saving/',
        { amount: 1000, account_no: 'x', pin_code: '1234', pay_day: 0, term: 1e6 },
      ],
    ] as const) {
      expect([url, (await h.call('POST', url, body, access)).code]).toEqual([url, 400]);
    }
    expect(invoices()).toBe(before);
  });

  test('an amount is positive whole möngö: fractions of a möngö are refused with a message', async () => {
    const acnt = (await loans())[0].acntCode;
    const before = invoices();
    // These amounts lie within the numeric bounds, so they reach the route and get a 'fail'
    // message, not HTTP 400. Zero is not positive, and the others have a part smaller than 0.01.
    for (const amount of [0, 1e-9, 0.001, 100.005]) {
      const res = await h.call('POST', '/api/core/loan/pay/', { amount, account_no: acnt }, access);
      expect([amount, res.body.status, typeof res.body.message]).toEqual([amount, 'fail', 'string']);
    }
    expect(invoices()).toBe(before);
    // 1000.5 is 100,050 whole möngö, so it passes, and the answer returns the amount unrounded.
    const cents = await h.call('POST', '/api/core/loan/pay/', { amount: 1000.5, account_no: acnt }, access);
    expect(cents.body.data).toMatchObject({ amount: 1000.5 });
  });

  test('savings: an opening, a top-up and a regular deposit take positive whole möngö on a day of the month', async () => {
    const acnt = (await h.call('POST', '/api/core/saving/active/', undefined, access)).body.data[0]
      .account_number;
    const before = invoices();
    // Builds a valid opening that a case spoils through `extra`. The same request without
    // overrides succeeds at the end of the test, which ties each refusal to the fields that were
    // changed.
    const open = (extra: Record<string, unknown>) => ({
      account_name: 'Аяллын сан',
      balance: 1_000_000,
      term_len: 12,
      return_frequency: 'quarterly',
      is_monthly: false,
      monthly_deposit_day: 0,
      monthly_deposit_amount: 0,
      ...extra,
    });
    // Two amounts have fractions of a möngö. The other two cases switch on the monthly deposit but
    // leave its day or its amount at 0, values that are accepted while `is_monthly` is false.
    for (const [url, body] of [
      ['/api/core/saving/request', open({ balance: 1_000_000.001 })],
      [
        '/api/core/saving/request',
        open({ is_monthly: true, monthly_deposit_day: 0, monthly_deposit_amount: 1000 }),
      ],
      [
        '/api/core/saving/request',
        open({ is_monthly: true, monthly_deposit_day: 15, monthly_deposit_amount: 0 }),
      ],
      ['/api/core/saving/deposit/', { amount: 50_000.125, account_no: acnt }],
    ] as const) {
      const res = await h.call('POST', url, body, access);
      expect([url, res.body.status, typeof res.body.message]).toEqual([url, 'fail', 'string']);
    }
    // Day 32 is out of range even though `is_monthly` is false here, so the request counts as
    // malformed and gets HTTP 400.
    const outside = await h.call(
      'POST',
      '/api/core/saving/request',
      open({ monthly_deposit_day: 32 }),
      access,
    );
    expect(outside.code).toBe(400);
    // Compared before the valid opening below, so the count covers the refused requests alone.
    expect(invoices()).toBe(before);
    // What the app sends goes through.
    expect((await h.call('POST', '/api/core/saving/request', open({}), access)).body.status).toBe('success');
  });

  test('a close pays exactly the payoff', async () => {
    const loan = (await loans()).find((l: any) => l.prodType !== 'LINE');
    // The payoff is asked from the server first, and the three closing attempts are measured
    // against it.
    const { totalBal } = (
      await h.call('POST', '/api/polaris/loan/close-amount/', { acntCode: loan.acntCode }, access)
    ).body.data;
    const close = (amount: number) =>
      h.call('POST', '/api/core/loan/close/', { amount, account_no: loan.acntCode }, access);
    expect((await close(totalBal + 1)).body).toEqual({ status: 'fail', message: expect.any(String) });
    // This amount is just under the ten billion limit, so it passes the numeric bounds and the
    // route itself has to refuse it.
    expect((await close(9_999_999_999)).body.status).toBe('fail');
    // The exact payoff comes last, after the refused attempts, which shows that they did not
    // prevent the loan from being closed.
    expect((await close(totalBal)).body.data).toMatchObject({ amount: totalBal });
  });
});
