/** @jest-environment node */
import { startSandbox } from '../src';
import { harness, type Harness } from './helpers';

describe('binding', () => {
  const secret = 'f'.repeat(64);

  test.each([
    ['0.0.0.0', undefined],
    ['::', undefined],
    ['192.168.1.10', undefined],
    ['0.0.0.0', 'short-key'],
  ])('HOST %s with the key %s is refused before anything starts', async (host, jwtSecret) => {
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

  const from = (remoteAddress: string, method: 'GET' | 'POST', url: string, payload?: unknown) =>
    h.sb.app.inject({
      method,
      url,
      remoteAddress,
      ...(payload === undefined ? {} : { payload: payload as object }),
    });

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
    expect(h.sb.ctx.settings.appVersion).toBe('none');
  });

  test('this machine reaches them; the map tiles, the video player and the API answer everyone', async () => {
    for (const address of ['127.0.0.1', '::1', '::ffff:127.0.0.1']) {
      expect([address, (await from(address, 'GET', '/sandbox/sms')).statusCode]).toEqual([address, 200]);
    }
    for (const url of ['/sandbox/tiles/0/0/0.png', '/sandbox/embed/dQw4w9WgXcQ', '/api/info/banks']) {
      expect([url, (await from('192.168.1.20', 'GET', url)).statusCode]).toEqual([url, 200]);
    }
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
    expect(h.sb.ctx.sms.messages.filter((m) => m.phone === '95006611')).toHaveLength(5);
    expect((await send('95006612')).body.status).toBe('success');

    h.sb.ctx.settings.clockOffsetMs = 10 * 60_000 + 1000;
    expect((await send('95006611')).body.status).toBe('success');
  });
});
