/** @jest-environment node */
import crypto from 'node:crypto';

import { checkPin, findCustomerByPhone, verifySecret } from '../src/auth';
import { Msg } from '../src/envelope';
import { insertCustomer } from '../src/seed';
import { DEMO_PHONE, EMPTY_PHONE, harness, NEW_CUSTOMER, PASSWORD, type Harness } from './helpers';

/**
 * One sandbox serves every test in here, so customers, locks and sessions made by one test are
 * still there for the next. Tests that lock or change a customer therefore mostly use a phone
 * number of their own.
 */
let h: Harness;
beforeAll(async () => {
  // Short lifetimes, in seconds, that the clock offsets below are built around: 61,000 ms is just
  // past the access token's 60 s, and 601,000 ms just past the refresh token's 600 s.
  h = await harness({ accessTokenSeconds: 60, refreshTokenSeconds: 600 });
});
afterAll(() => h.sb.close());
afterEach(() => {
  // The offset belongs to the shared sandbox. Left in place, it would make the next test start
  // minutes ahead.
  h.sb.ctx.settings.clockOffsetMs = 0;
});

/**
 * Used as the probe for a token: "success" means it was accepted, a bare "unauthorized" that it
 * was not.
 */
const info = (token?: string) => h.call('POST', '/api/polaris/customer/retail/info/', undefined, token);

test('an expired access token is "unauthorized"; refresh gives a new one and keeps the refresh token working', async () => {
  const { access, refresh } = await h.login();
  expect((await info(access)).body.status).toBe('success');

  // 61 s is past the access token's life but well inside the 600 s of the refresh token, so the
  // renewal below still has to work.
  h.sb.ctx.settings.clockOffsetMs = 61_000;
  expect((await info(access)).body).toEqual({ status: 'unauthorized' });

  const renewed = await h.call('POST', '/api/token/refresh/', { refresh });
  expect(renewed.body).toEqual({ status: 'success', message: '', data: { access: expect.any(String) } });
  expect((await info(renewed.body.data.access)).body.data.phone).toBe(DEMO_PHONE);
  // The same refresh token a second time: renewing must not use it up.
  expect((await h.call('POST', '/api/token/refresh/', { refresh })).body.status).toBe('success');
});

// The tokens are given as functions because Jest builds this table before beforeAll has run, when
// there is no harness to sign in with.
test.each([
  ['expired', async () => (await h.login()).refresh, 601_000],
  ['forged', async () => (await h.login()).refresh.slice(0, -3) + 'abc', 0],
  ['an access token', async () => (await h.login()).access, 0],
  ['empty', async () => '', 0],
])('a refresh with a token that is %s fails without "access"', async (_name, token, offset) => {
  // The token is issued before the clock moves. With the two steps swapped, its life would be
  // counted from the shifted time and the "expired" row would hold a fresh token.
  const refresh = await token();
  h.sb.ctx.settings.clockOffsetMs = offset;
  const res = await h.call('POST', '/api/token/refresh/', { refresh });
  expect(res.body.status).toBe('fail');
  expect(res.body.data?.access).toBeUndefined();
});

test('forged, malformed and refresh tokens do not open token endpoints', async () => {
  const { access, refresh } = await h.login();
  const [head, body] = access.split('.');
  const claims = JSON.parse(Buffer.from(body, 'base64url').toString());
  // Only the customer id in the claims changes; the first token below joins this body to the
  // untouched header and signature, so the signature no longer fits the content.
  const otherBody = Buffer.from(JSON.stringify({ ...claims, sub: '2' })).toString('base64url');
  // In order: altered claims, text without the three parts, a genuine token of the wrong kind, and
  // a genuine access token with one character added to its signature.
  for (const token of [`${head}.${otherBody}.${access.split('.')[2]}`, 'abc', refresh, `${access}x`]) {
    expect((await info(token)).body).toEqual({ status: 'unauthorized' });
  }
});

test('login refusals are limited per phone number', async () => {
  const phone = EMPTY_PHONE;
  const attempt = (password: string) =>
    h.call('POST', '/api/token/', { device_id: 'd', username: phone, password });
  for (let i = 0; i < 5; i++) expect((await attempt('wrong')).body.status).toBe('fail');
  // The sixth attempt carries the right password, so the refusal can come only from the five
  // failures before it.
  const locked = await attempt(PASSWORD);
  expect(locked.body.status).toBe('fail');
  expect(locked.body.message).toMatch(/10 минут/);
  // Another number is not affected.
  expect(
    (await h.call('POST', '/api/token/', { device_id: 'd', username: DEMO_PHONE, password: PASSWORD })).body
      .status,
  ).toBe('success');
  h.sb.ctx.settings.clockOffsetMs = 10 * 60_000 + 1000;
  expect((await attempt(PASSWORD)).body.status).toBe('success');
});

describe('the password on account routes', () => {
  // Each row is a name, a path and a function that puts the given password into the field that
  // route reads, so one test body can drive all three.
  const routes: [string, string, (password: string) => Record<string, string>][] = [
    ['a new PIN', '/api/user/pin-code/create', (password) => ({ pin_code: '4321', password })],
    [
      'a password change',
      '/api/user/password/update/',
      (password) => ({ current_password: password, new_password: 'Other2026' }),
    ],
    ['a deletion', '/api/user/delete/', (password) => ({ password })],
  ];
  const signIn = (phone: string, password: string) =>
    h.call('POST', '/api/token/', { device_id: 'd', username: phone, password });
  // Reads the stored row directly, since an answer of "fail" alone would not show that nothing was
  // written.
  const row = (phone: string) =>
    h.sb.ctx.db
      .prepare('SELECT pin_hash, password_hash, deleted_at FROM customers WHERE phone = ?')
      .get(phone) as { pin_hash: string | null; password_hash: string; deleted_at: string | null };

  // The index gives each route its own customer: 95008800, 95008801 and 95008802. The lock, the
  // changed password and the deletion of one run thus stay out of the others.
  test.each(routes.map((r, i) => [...r, `9500880${i}`] as const))(
    '%s: five wrong passwords, then the right one is refused too until 10 minutes have passed',
    async (_name, url, body, phone) => {
      insertCustomer(h.sb.ctx, { ...NEW_CUSTOMER, phone, password: 'First2026' });
      const { access } = await h.login(phone, 'First2026');
      for (let i = 0; i < 5; i++) {
        const wrong = await h.call('POST', url, body(`Wrong202${i}`), access);
        // The fifth wrong password still gets the ordinary refusal; the text about 10 minutes
        // first appears on the sixth request.
        expect(wrong.body).toEqual({ status: 'fail', message: expect.not.stringMatching(/10 минут/) });
      }
      expect((await h.call('POST', url, body('First2026'), access)).body).toEqual({
        status: 'fail',
        message: Msg.passwordLocked,
      });
      // Nothing changed, and the sign-in is held by the same count.
      expect(row(phone)).toMatchObject({ pin_hash: null, deleted_at: null });
      // For the password change, this is the proof that it did not go through: the stored hash
      // still matches the first password.
      expect(verifySecret('First2026', row(phone).password_hash)).toBe(true);
      expect((await signIn(phone, 'First2026')).body.message).toBe(Msg.passwordLocked);

      h.sb.ctx.settings.clockOffsetMs = 10 * 60_000 + 1000;
      // A new sign-in is needed because the access token lives 60 s and the clock has just moved
      // 601 s. It also shows that the lock on the sign-in has ended.
      const again = await h.login(phone, 'First2026');
      expect((await h.call('POST', url, body('First2026'), again.access)).body.status).toBe('success');
    },
  );

  test('wrong passwords at the sign-in and on an account route add up', async () => {
    const phone = '95008809';
    insertCustomer(h.sb.ctx, { ...NEW_CUSTOMER, phone, password: 'First2026' });
    const { access } = await h.login(phone, 'First2026');
    // Three failures here and two on the PIN route make five. Neither place reaches five alone, so
    // the refusal at the end shows a shared count.
    for (let i = 0; i < 3; i++) expect((await signIn(phone, 'Wrong2026')).body.status).toBe('fail');
    for (let i = 0; i < 2; i++) {
      const pin = await h.call(
        'POST',
        '/api/user/pin-code/create',
        { pin_code: '4321', password: 'x' },
        access,
      );
      expect(pin.body.message).toBe(Msg.wrongPassword);
    }
    expect((await signIn(phone, 'First2026')).body.message).toBe(Msg.passwordLocked);
  });
});

describe('PIN', () => {
  test('creating a PIN needs the sign-in password and four digits', async () => {
    // The login test above locked this customer, and the clock is back at offset 0 by now. This
    // sign-in works only if the successful one made there after ten minutes left no lock behind.
    const { access } = await h.login(EMPTY_PHONE);
    expect((await info(access)).body.data.has_pincode).toBe(false);
    const create = (pin_code: string, password: string) =>
      h.call('POST', '/api/user/pin-code/create', { pin_code, password }, access);

    const wrongPassword = await create('4321', 'Wrong2026');
    expect(wrongPassword.body).toEqual({ status: 'fail', message: expect.any(String) });
    // Right password, but a letter among the four characters, so the format is what gets refused.
    // The check that follows confirms that neither attempt stored a PIN.
    expect((await create('12a4', PASSWORD)).body.status).toBe('fail');
    expect((await info(access)).body.data.has_pincode).toBe(false);

    expect((await create('4321', PASSWORD)).body.status).toBe('success');
    expect((await info(access)).body.data.has_pincode).toBe(true);
  });

  test('checkPin refuses a wrong PIN and a missing PIN with different messages', () => {
    const ctx = h.sb.ctx;
    const demo = findCustomerByPhone(ctx, DEMO_PHONE)!;
    expect(checkPin(ctx, demo, '1234')).toBeNull();
    const wrong = checkPin(ctx, demo, '1235');
    expect(wrong).toEqual(expect.any(String));
    // A copy of the customer with the hash removed; the database row keeps its PIN. checkPin
    // answers null for a match and a message otherwise.
    const noPin = checkPin(ctx, { ...demo, pin_hash: null }, '1234');
    expect(noPin).toEqual(expect.any(String));
    expect(noPin).not.toBe(wrong);
  });
});

describe('sessions', () => {
  const changePassword = (access: string, current_password: string, new_password: string) =>
    h.call('POST', '/api/user/password/update/', { current_password, new_password }, access);

  test("a password change ends the customer's other sessions and keeps the one that made it", async () => {
    const phone = '95007711';
    insertCustomer(h.sb.ctx, { ...NEW_CUSTOMER, phone, password: 'First2026' });
    const mine = await h.login(phone, 'First2026');
    // A second session of the same customer, which must end, next to a third one of a different
    // customer, which must not.
    const other = await h.login(phone, 'First2026');
    const demo = await h.login();

    expect((await changePassword(mine.access, 'First2026', 'Second2026')).body.status).toBe('success');
    expect((await info(other.access)).body).toEqual({ status: 'unauthorized' });
    expect((await h.call('POST', '/api/token/refresh/', { refresh: other.refresh })).body.status).toBe(
      'fail',
    );

    // The session that changed it goes on, renewal included; other customers are not touched.
    expect((await info(mine.access)).body.data.phone).toBe(phone);
    const renewed = await h.call('POST', '/api/token/refresh/', { refresh: mine.refresh });
    expect((await info(renewed.body.data.access)).body.data.phone).toBe(phone);
    expect((await info(demo.access)).body.data.phone).toBe(DEMO_PHONE);
    expect((await info((await h.login(phone, 'Second2026')).access)).body.status).toBe('success');
  });

  test('a validly signed token with a wrongly typed or missing claim is refused', async () => {
    const { access, refresh } = await h.login();
    // Decodes the middle part of the token without looking at the signature.
    const claimsOf = (t: string) => JSON.parse(Buffer.from(t.split('.')[1], 'base64url').toString());
    const good = claimsOf(access);
    // Signs any claims with the sandbox's own key: HMAC-SHA256 over "header.claims", both in
    // base64url. The signature is right each time, so a refusal must come from the checks on the
    // content.
    const sign = (claims: unknown, header: unknown = { alg: 'HS256', typ: 'JWT' }) => {
      const enc = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
      const head = `${enc(header)}.${enc(claims)}`;
      const sig = crypto.createHmac('sha256', h.sb.ctx.settings.jwtSecret).update(head).digest('base64url');
      return `${head}.${sig}`;
    };
    // The untouched claims pass, so each refusal below is the one change's doing.
    expect((await info(sign(good))).body.status).toBe('success');
    // Takes sid out by destructuring, which leaves the key absent, not merely undefined.
    const { sid: _sid, ...withoutSid } = good;
    // Several of these would slip through loose JavaScript comparisons. With sub "1", the list
    // ["1"] turns into the same text "1", and an exp given as text still compares as a number, so
    // the types themselves have to be checked.
    const bad: [string, unknown][] = [
      ['sub as a list', { ...good, sub: [good.sub] }],
      ['sub as a number', { ...good, sub: Number(good.sub) }],
      ['sub with a tail', { ...good, sub: `${good.sub}x` }],
      ['exp as text', { ...good, exp: String(good.exp) }],
      ['exp as a fraction', { ...good, exp: good.exp + 0.5 }],
      ['ver as text', { ...good, ver: String(good.ver) }],
      ['no session', withoutSid],
      ['an unknown session', { ...good, sid: crypto.randomUUID() }],
      ['claims that are null', null],
      ['claims that are a list', [good]],
    ];
    for (const [name, claims] of bad) {
      // The name sits in the compared pair so that a failure tells which claim set was accepted.
      expect([name, (await info(sign(claims))).body]).toEqual([name, { status: 'unauthorized' }]);
    }
    // Good claims under a header that is the JSON value null, correctly signed: the header's
    // content is checked too.
    expect((await info(sign(good, null))).body).toEqual({ status: 'unauthorized' });
    const refreshClaims = claimsOf(refresh);
    // Renewal reads its token at another endpoint, so the typed check on sub is tried there as
    // well.
    const renewal = await h.call('POST', '/api/token/refresh/', {
      refresh: sign({ ...refreshClaims, sub: [refreshClaims.sub] }),
    });
    expect(renewal.body.status).toBe('fail');
  });
});
