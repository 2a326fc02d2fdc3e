/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { harness, PASSWORD, type Harness } from './helpers';

/**
 * Shared by the tests up to the latency one, so a setting changed by one of them must be put back
 * or used up before it ends.
 */
let h: Harness;
beforeAll(async () => {
  h = await harness();
});
afterAll(() => h.sb.close());

describe('status words', () => {
  test('success, fail and unauthorized are all HTTP 200 with the envelope keys', async () => {
    const success = await h.call('GET', '/api/info/banks');
    // toMatchObject compares only the listed keys, while the two refusals below use toEqual and so
    // rule out extra keys with a value, such as data.
    expect(success).toMatchObject({
      code: 200,
      body: { status: 'success', message: '', data: expect.any(Array) },
    });

    const refused = await h.call('POST', '/api/token/', {
      device_id: 'd',
      username: '99119911',
      password: 'nope',
    });
    expect(refused.code).toBe(200);
    // One Cyrillic letter is enough to match; the exact wording is left open.
    expect(refused.body).toEqual({ status: 'fail', message: expect.stringMatching(/[а-яөү]/i) });

    const noToken = await h.call('POST', '/api/polaris/customer/retail/info/');
    // An "unauthorized" body holds the status word alone, without message or data, and still comes
    // with HTTP 200.
    expect(noToken).toEqual({ code: 200, body: { status: 'unauthorized' } });
  });
});

describe('malformed requests answer HTTP 400 with a Mongolian "msg"', () => {
  // Each row is a name, a method, a path and a body. The faults range from text that is not JSON,
  // through absent keys and wrong types, to the path itself: "%zz" is no valid percent escape, and
  // the last segment is 200 characters long.
  const cases: [string, 'GET' | 'POST', string, unknown][] = [
    ['broken JSON', 'POST', '/api/token/', '{"username": '],
    ['missing key', 'POST', '/api/token/', { username: '99119911', password: PASSWORD }],
    ['text for a whole number', 'POST', '/api/info/account/name', { bank_id: '1', account_no: '5012345678' }],
    ['fraction for a whole number', 'POST', '/api/user/notification/read', { id: 1.5 }],
    ['number for a text', 'POST', '/api/otp/send', { phone_number: 99119911, type: 'register' }],
    ['unknown code type', 'POST', '/api/otp/send', { phone_number: '99119911', type: 'login' }],
    ['no body where one is needed', 'POST', '/api/otp/check', undefined],
    ['array body', 'POST', '/api/token/refresh/', '[]'],
    ['letters in a page number', 'GET', '/api/info/news?offset=a&limit=20', undefined],
    ['broken escape in the path', 'GET', '/api/info/news/%zz', undefined],
    ['overlong path segment', 'GET', `/api/core/saving/detail/${'1'.repeat(200)}`, undefined],
  ];
  test.each(cases)('%s', async (_name, method, url, body) => {
    const res = await h.call(method, url, body);
    expect(res.code).toBe(400);
    // The body has the single key msg and no status, which sets it apart from a "fail" answer.
    expect(res.body).toEqual({ msg: expect.stringMatching(/[а-яөү]/i) });
    // No Latin letter may appear, so a key name such as device_id or a parser's English error text
    // would fail here.
    expect(res.body.msg).not.toMatch(/[a-z]/i);
  });

  // The customer may read these: what is wrong, in their words, never the name of a key.
  test.each([
    [
      '/api/product/request/loan/number',
      { requested_amount: '5000', phone_number: '99112233' },
      'Зээлийн хэмжээ бүхэл тоо байх ёстой',
    ],
    [
      '/api/product/request/loan/number',
      { requested_amount: 1e11, phone_number: '99112233' },
      'Зээлийн хэмжээ 10,000,000,000₮-с ихгүй байх ёстой',
    ],
    ['/api/product/request/loan/number', { requested_amount: 5000 }, 'Утасны дугаар оруулна уу'],
    ['/api/core/saving/deposit/', { amount: -5000, account_no: '1' }, 'Мөнгөн дүн 0-ээс бага байж болохгүй'],
    ['/api/core/saving/deposit/', { amount: '5000', account_no: '1' }, 'Мөнгөн дүн тоо байх ёстой'],
    [
      '/api/token/',
      { device_id: 'd', username: '99119911', password: 'x'.repeat(129) },
      'Нууц үг хэт урт байна',
    ],
    ['/api/token/', { username: '99119911', password: PASSWORD }, 'Хүсэлтийн өгөгдөл буруу байна'],
  ])('POST %s %j: %s', async (url, body, msg) => {
    // The texts are compared in full. An amount of 1e11 is above the stated limit of
    // 10,000,000,000 and a password of 129 characters is too long, and both texts name the field
    // in the customer's words. The last row lacks device_id, which no customer types in, and gets
    // a general text instead.
    expect(await h.call('POST', url, body)).toEqual({ code: 400, body: { msg } });
  });

  // Depends on running after the malformed requests against the same sandbox.
  test('the server keeps answering afterwards', async () => {
    expect((await h.call('GET', '/api/info/faq')).body.status).toBe('success');
  });
});

describe('faults and latency', () => {
  test('the next N answers of a path are replaced, then the real answer returns', async () => {
    // Four shapes of fault: an envelope with its own message, an HTTP status with a literal body,
    // an HTTP status alone, which gets a msg body, and a bare status word on a path ending in "*"
    // that covers what lies below it.
    h.sb.ctx.settings.faults.push(
      { path: '/api/info/banner/', count: 2, status: 'fail', message: 'Түр алдаа' },
      { path: '/api/info/contact', count: 1, httpStatus: 500, body: '<html>Oops</html>' },
      { path: '/api/info/faq', count: 1, httpStatus: 503 },
      { path: '/api/user/notifications/*', count: 1, status: 'unauthorized' },
    );
    // Sent one after the other, as each answer uses up one of the count of 2. The third request,
    // below, gets the real answer.
    const banner = [await h.call('GET', '/api/info/banner/'), await h.call('GET', '/api/info/banner/')];
    expect(banner.map((r) => r.body)).toEqual([
      { status: 'fail', message: 'Түр алдаа' },
      { status: 'fail', message: 'Түр алдаа' },
    ]);
    expect((await h.call('GET', '/api/info/banner/')).body.status).toBe('success');

    expect(await h.call('GET', '/api/info/contact')).toEqual({ code: 500, body: '<html>Oops</html>' });
    expect(await h.call('GET', '/api/info/faq')).toEqual({ code: 503, body: { msg: expect.any(String) } });

    const { access } = await h.login();
    expect((await h.call('GET', '/api/user/notifications/count', undefined, access)).body).toEqual({
      status: 'unauthorized',
    });
    expect((await h.call('GET', '/api/user/notifications/count', undefined, access)).body.status).toBe(
      'success',
    );
    // A fault that has run out leaves the list, so nothing stays behind for the next test.
    expect(h.sb.ctx.settings.faults).toEqual([]);
  });

  test('the settings page adds faults and changes answers of a running sandbox', async () => {
    const set = await h.call('POST', '/sandbox/settings', {
      appVersion: 'forced',
      faults: [{ path: '/api/info/banks', count: 1, httpStatus: 502 }],
    });
    expect(set.body.status).toBe('success');
    // This single request uses up the fault of count 1; appVersion has no count and is reset by
    // hand at the end.
    expect((await h.call('GET', '/api/info/banks')).code).toBe(502);
    const version = await h.call('POST', '/api/info/app-version', { platform: 'android', version: '1.0.0' });
    expect(version.body.data).toMatchObject({ update_type: 'forced', force_update: true });
    h.sb.ctx.settings.appVersion = 'none';
  });

  test('latency delays answers', async () => {
    h.sb.ctx.settings.latencyMs = 150;
    const t0 = Date.now();
    await h.call('GET', '/api/info/banks');
    // 10 ms less than the latency set, to allow for timers and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    h.sb.ctx.settings.latencyMs = 0;
  });
});

describe('web app and media', () => {
  let web: Harness;
  let dir: string;
  beforeAll(async () => {
    // The folder and its files exist before the harness starts, because the harness is given the
    // path.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tulvar-web-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app shell</html>');
    fs.writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    web = await harness({ webDir: dir });
  });
  afterAll(async () => {
    // The server closes first, then the folder it serves from is removed.
    await web.sb.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Two files that exist, the first by way of "/", and two paths that match no file. Those get
  // index.html with 200, so that the app can open at one of its own screens; a query string makes
  // no difference.
  test.each([
    ['/', 200, 'app shell'],
    ['/app.js', 200, 'console.log(1)'],
    ['/SignInUserScreen', 200, 'app shell'],
    ['/menu/branch?x=1', 200, 'app shell'],
  ])('GET %s serves the app', async (url, code, text) => {
    const res = await web.sb.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(code);
    expect(res.body).toContain(text);
  });

  // Under these three prefixes an unknown path must stay a 404 with a JSON msg. The app shell with
  // 200 would look like a valid answer to a caller expecting data or a picture.
  test.each(['/api/nothing', '/sandbox/nothing', '/media/nothing.svg'])(
    'GET %s never falls back',
    async (url) => {
      const res = await web.sb.app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ msg: expect.any(String) });
    },
  );

  test('media pictures are served, nothing else is', async () => {
    const logo = await web.sb.app.inject({ method: 'GET', url: '/media/bank/1.svg' });
    expect(logo.statusCode).toBe(200);
    expect(logo.headers['content-type']).toContain('image/svg+xml');
    expect(logo.body).toContain('<svg');
    // Attempts to climb out of the folder, plain and with an encoded slash, a picture number that
    // is not there, and "constructor", a name that plain JavaScript objects inherit and a lookup
    // by key could find. Only the body is compared, so the app shell is an acceptable answer; the
    // contents of package.json are not.
    for (const url of [
      '/media/bank/..%2F..%2Fpackage.json',
      '/media/../package.json',
      '/media/bank/99.svg',
      '/media/constructor/1.svg',
      '/..%2Fpackage.json',
    ]) {
      const res = await web.sb.app.inject({ method: 'GET', url });
      expect(res.body).not.toContain('"dependencies"');
    }
  });
});
