/** @jest-environment node */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startSandbox } from '../src';
import { UNKNOWN_FAILURES_MAX } from '../src/auth';
import { DAN_CODES_MAX, danIdentityOf } from '../src/dan';
import { CODE_HOLD_TEXT } from '../src/otp';
import { danAnswer, DEMO_PHONE, EMPTY_PHONE, harness, PASSWORD, type Harness } from './helpers';

describe('binding', () => {
  const secret = 'f'.repeat(64);

  // Addresses that other machines can reach, three without a key and one with a key that is too
  // short, which counts no better than none.
  test.each([
    ['0.0.0.0', undefined],
    ['::', undefined],
    ['192.168.1.10', undefined],
    ['0.0.0.0', 'short-key'],
  ])('HOST %s with the key %s is refused before anything starts', async (host, jwtSecret) => {
    // The spread leaves jwtSecret out altogether when the row has none. The error must name the
    // setting, so that whoever starts the sandbox knows what to provide.
    await expect(startSandbox({ host, ...(jwtSecret ? { jwtSecret } : {}) })).rejects.toThrow(
      /SANDBOX_JWT_SECRET/,
    );
  });

  test.each([
    ['127.0.0.1', {}],
    ['localhost', {}],
    ['0.0.0.0', { jwtSecret: secret }],
  ])('HOST %s starts', async (host, extra) => {
    const sb = await startSandbox({ host, ...extra });
    // Closes the server even when the expectation fails, so that it does not keep running into the
    // next row.
    try {
      const res = await sb.app.inject({ method: 'GET', url: '/api/info/banks' });
      expect(res.json().status).toBe('success');
    } finally {
      await sb.close();
    }
  });
});

describe('tester pages', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await harness();
  });
  afterAll(() => h.sb.close());

  // inject lets a test state the peer's address, which stands in for a request from another
  // machine without any network. The payload key is added only when there is one.
  const from = (remoteAddress: string, method: 'GET' | 'POST', url: string, payload?: unknown) =>
    h.sb.app.inject({
      method,
      url,
      remoteAddress,
      ...(payload === undefined ? {} : { payload: payload as object }),
    });

  // The later rows try encoded letters, an encoded slash, doubled slashes and double encoding:
  // "%2573" decodes once to "%73" and only then to "s". A check on the raw text of the path would
  // miss these.
  test.each([
    ['GET', '/sandbox/sms'],
    ['POST', '/sandbox/settings'],
    ['GET', '/sandbox/bank/blue?invoice=INV1'],
    ['POST', '/sandbox/bank/blue/pay'],
    // Other spellings of the same pages: the router decodes "%73" to "s".
    ['GET', '/%73andbox/sms'],
    ['GET', '/s%61ndbox/sms'],
    ['GET', '/%2573andbox/sms'],
    ['GET', '/sandbox%2Fsms'],
    ['GET', '//sandbox/sms'],
    ['GET', '/sandbox//sms'],
    ['POST', '/%73andbox/settings'],
    ['POST', '//sandbox//settings'],
    ['GET', '/%73andbox/bank/blue?invoice=INV1'],
    ['POST', '/sandbox/bank/blue/%70ay'],
  ] as const)('%s %s answers 403 to another machine', async (method, url) => {
    const res = await from(
      '192.168.1.20',
      method,
      url,
      method === 'POST' ? { appVersion: 'forced' } : undefined,
    );
    expect(res.statusCode).toBe(403);
    expect(res.json()).toEqual({ msg: expect.stringMatching(/[а-яөү]/i) });
    // The POST rows carry appVersion "forced"; the value staying "none" shows that the refusal
    // came before the setting was applied.
    expect(h.sb.ctx.settings.appVersion).toBe('none');
  });

  test('this machine reaches them; the map tiles, the video player and the API answer everyone', async () => {
    // One machine, three spellings: IPv4, IPv6, and IPv4 mapped into IPv6, as a socket listening
    // on both reports it.
    for (const address of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) {
      expect([address, (await from(address, 'GET', '/sandbox/sms')).statusCode]).toEqual([address, 200]);
    }
    // The first two lie under /sandbox/ as well, so the block cannot simply cover the whole
    // prefix.
    for (const url of ['/sandbox/tiles/0/0/0.png', '/sandbox/embed/dQw4w9WgXcQ', '/api/info/banks']) {
      expect([url, (await from('192.168.1.20', 'GET', url)).statusCode]).toEqual([url, 200]);
    }
  });
});

describe('page headers', () => {
  let h: Harness;
  let webDir: string;
  let invoice: string;
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tulvar-web-'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    fs.writeFileSync(path.join(webDir, 'other.html'), '<!doctype html><title>other</title>');
    h = await harness({ webDir });
    const { access } = await h.login();
    // The bank pages need a real invoice, so the setup signs in, takes the customer's first active
    // loan and starts a payment of 1000 on it.
    const loan = (await h.call('GET', '/api/core/loan/active/', undefined, access)).body.data[0];
    invoice = (
      await h.call('POST', '/api/core/loan/pay/', { amount: 1000, account_no: loan.acntCode }, access)
    ).body.data.local_invoice_number;
  });
  afterAll(async () => {
    await h.sb.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  const get = (url: string) => h.sb.app.inject({ method: 'GET', url });

  test.each([
    '/',
    '/index.html',
    '/other.html',
    '/loans/123',
    '/api/user/authorize',
    '/api/info/service-terms',
    '/api/info/privacy-policy',
    '/sandbox/sms',
    '/sandbox/bank/blue?invoice=INV',
    '/sandbox/bank/red?invoice=INV',
    '/sandbox/embed/dQw4w9WgXcQ',
  ])('%s: only its own scripts, framed by this origin alone', async (url) => {
    // The table is built before beforeAll has an invoice, so its rows carry the marker INV, which
    // is swapped for the number here. Paths without the marker pass through unchanged.
    const res = await get(url.replace('INV', invoice));
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    const csp = String(res.headers['content-security-policy']);
    expect(csp).toContain("frame-ancestors 'self'");
    // Exactly one script source may follow: 'self' or a single hash, then a semicolon or the end.
    // A second source such as 'unsafe-inline' would break the match.
    expect(csp).toMatch(/script-src '(self|sha256-[^']+)'(;|$)/);
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
  });

  test("the video player's policy lets its own script run", async () => {
    const res = await get('/sandbox/embed/dQw4w9WgXcQ');
    // The browser hashes the exact text between the tags, spaces and line breaks included, so the
    // test takes it from the served page. Any edit to the script without a new hash in the policy
    // fails here.
    const script = /<script>([\s\S]*)<\/script>/.exec(res.body)![1];
    const hash = crypto.createHash('sha256').update(script).digest('base64');
    expect(res.headers['content-security-policy']).toContain(`script-src 'sha256-${hash}'`);
  });
});

describe('one-time codes per number', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await harness();
  });
  afterAll(() => h.sb.close());

  const send = (phone: string) => h.call('POST', '/api/otp/send', { phone_number: phone, type: 'register' });

  test('five codes in 10 minutes, then a refusal in Mongolian; other numbers are not held', async () => {
    for (let i = 0; i < 5; i++) expect((await send('95006611')).body.status).toBe('success');
    const sixth = await send('95006611');
    expect(sixth.body).toEqual({ status: 'fail', message: expect.stringContaining('10 минут') });
    // Still five messages: the refused sixth request sent no SMS.
    expect(h.sb.ctx.sms.messages.filter((m) => m.phone === '95006611')).toHaveLength(5);
    expect((await send('95006612')).body.status).toBe('success');

    // One second past the window. The offset is not reset afterwards in this group, so the later
    // tests set the clock themselves.
    h.sb.ctx.settings.clockOffsetMs = 10 * 60_000 + 1000;
    expect((await send('95006611')).body.status).toBe('success');
  });

  const check = (phone: string, otp: string, otp_token: string) =>
    h.call('POST', '/api/otp/check', { phone_number: phone, otp, otp_token });
  /** Sends a code of the kind; its token and the code the SMS carried. */
  const sendKind = async (phone: string, type: string) => {
    const token = (await h.call('POST', '/api/otp/send', { phone_number: phone, type })).body.data.token;
    return { token, code: h.sb.ctx.sms.last(phone)!.code! };
  };
  // Gives a code that is sure to differ: "0000", or "1111" in the one case where the real code is
  // "0000".
  const wrongOf = (code: string) => (code === '0000' ? '1111' : '0000');
  const held = { status: 'fail', message: CODE_HOLD_TEXT, data: { locked: true } };

  // Plays two days in steps of ten minutes, 288 windows with up to five codes each and up to five
  // guesses per code. In the first window the first code takes 5 wrong guesses and the second
  // takes 4; the tenth guess gets the hold. After that, sends are refused until the 24 hours are
  // over, and the same happens once more: 2 × 9 = 18 wrong answers and 2 holds.
  test('a script sending codes window after window gets ten wrong guesses a day', async () => {
    const phone = '95006620';
    const answers = { wrong: 0, held: 0 };
    for (let minutes = 0; minutes < 2 * 24 * 60; minutes += 10) {
      h.sb.ctx.settings.clockOffsetMs = minutes * 60_000;
      // The label lets the innermost loop leave both inner loops at the hold and go on with the
      // next window. The plain break above it, on a refused send, ends the same loop.
      windowLoop: for (let i = 0; i < 5; i++) {
        const sent = await send(phone);
        if (sent.body.status !== 'success') break;
        const code = h.sb.ctx.sms.last(phone)!.code!;
        for (let j = 0; j < 5; j++) {
          const res = (await check(phone, wrongOf(code), sent.body.data.token)).body;
          if (res.message === 'Баталгаажуулах код буруу байна') answers.wrong++;
          if (res.data?.locked) {
            answers.held++;
            break windowLoop;
          }
        }
      }
    }
    expect(answers).toEqual({ wrong: 18, held: 2 });
  });

  test('a held number: every code step refused for 24 hours, the right code too; other numbers go on', async () => {
    const phone = '95006630';
    // The simulation before this one left the clock almost two days ahead; the hold times below
    // count from offset 0.
    h.sb.ctx.settings.clockOffsetMs = 0;
    const { access } = await h.login();
    // Checked before the hold, for a phone change to this number.
    const change = await sendKind(phone, 'change-phone');
    expect((await check(phone, change.code, change.token)).body.status).toBe('success');

    // Wrong codes of both flows add up.
    const codes = [await sendKind(phone, 'register'), await sendKind(phone, 'change-phone')];
    // Sent while the number is still free, and its right code is kept for after the hold. With
    // this one, four codes have gone to the number, under the limit of five per window.
    const last = await sendKind(phone, 'register');
    for (const [c, times] of [
      [codes[0], 5],
      [codes[1], 4],
    ] as const) {
      for (let i = 0; i < times; i++) {
        expect((await check(phone, wrongOf(c.code), c.token)).body.message).toBe(
          'Баталгаажуулах код буруу байна',
        );
      }
    }
    // 5 + 4 wrong guesses came before, so this is the tenth, and it brings the hold. The next line
    // gives the right code for the same token and is refused all the same.
    expect((await check(phone, wrongOf(last.code), last.token)).body).toEqual(held);
    expect((await check(phone, last.code, last.token)).body).toEqual(held);
    expect((await send(phone)).body).toEqual({ status: 'fail', message: CODE_HOLD_TEXT });
    // This token passed its check before the hold, yet the phone change is refused too, and the
    // customer keeps the old number.
    const moved = await h.call(
      'POST',
      '/api/user/change/phonenumber/',
      { phone_number: phone, opt_token: change.token },
      access,
    );
    expect(moved.body).toEqual({ status: 'fail', message: CODE_HOLD_TEXT });
    expect(
      (await h.call('POST', '/api/polaris/customer/retail/info/', undefined, access)).body.data.phone,
    ).toBe(DEMO_PHONE);
    expect((await send('95006631')).body.status).toBe('success');

    // Tried on both sides of the limit: one minute before 24 hours the number is still held, one
    // second after it a new code can be sent and checked.
    h.sb.ctx.settings.clockOffsetMs = 24 * 3600_000 - 60_000;
    expect((await send(phone)).body.message).toBe(CODE_HOLD_TEXT);
    h.sb.ctx.settings.clockOffsetMs = 24 * 3600_000 + 1000;
    const fresh = await sendKind(phone, 'register');
    expect((await check(phone, fresh.code, fresh.token)).body.status).toBe('success');
  });
});

describe('what anonymous requests leave behind', () => {
  let h: Harness;
  // A new sandbox for each test, unlike the groups above, because these tests compare row counts
  // and leftovers would spoil them.
  beforeEach(async () => {
    h = await harness();
  });
  afterEach(() => h.sb.close());

  // A table name cannot be a bound SQL parameter, so it goes into the text; the callers pass fixed
  // names.
  const rows = (table: string) =>
    (h.sb.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

  test('identity-page codes: capped, a started registration kept, gone once past any use', async () => {
    const started = (await danAnswer(h, 0)).answer.data.info.dan_token;
    // Each page view stores three codes, as the count at the end of the test shows, so half the
    // maximum in views writes about 1.5 times the maximum. That is enough to force old rows out,
    // while the token of the registration already started must survive.
    for (let i = 0; i < DAN_CODES_MAX / 2; i++) await h.call('GET', '/api/user/authorize');
    expect(rows('dan_codes')).toBeLessThanOrEqual(DAN_CODES_MAX);
    expect(danIdentityOf(h.sb.ctx, started)?.key).toBe('plain');
    // The newest page's codes still answer.
    expect((await danAnswer(h, 1)).answer.status).toBe('success');

    h.sb.ctx.settings.clockOffsetMs = 41 * 60_000;
    // Clearing happens when a page is opened, so one more view is made after the 41 minutes. The 3
    // rows left are its own.
    await h.call('GET', '/api/user/authorize');
    expect(rows('dan_codes')).toBe(3);
  });

  test("failed sign-ins: made-up numbers capped, a customer's lock kept, gone after the window", async () => {
    const signIn = (username: string, password: string) =>
      h.call('POST', '/api/token/', { device_id: 'd', username, password });
    for (let i = 0; i < 5; i++) await signIn(EMPTY_PHONE, 'Wrong2026');
    // More made-up numbers than the cap holds, counting up from 60000000, with one failure each.
    // The customer's five failures are older than all of these and must not be pushed out by them.
    for (let i = 0; i < UNKNOWN_FAILURES_MAX + 200; i++) await signIn(String(60_000_000 + i), 'Wrong2026');
    // The 5 added to the cap leaves room for the customer's own failures, which are kept apart
    // from those of unknown numbers.
    expect(rows('login_failures')).toBeLessThanOrEqual(UNKNOWN_FAILURES_MAX + 5);
    expect((await signIn(EMPTY_PHONE, PASSWORD)).body.message).toMatch(/10 минут/);

    h.sb.ctx.settings.clockOffsetMs = 10 * 60_000 + 1000;
    // One more failure after the window brings on the clearing, and its own row is the one that
    // remains.
    await signIn('60000000', 'Wrong2026');
    expect(rows('login_failures')).toBe(1);
  });
});
