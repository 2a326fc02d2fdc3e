/** @jest-environment node */
import { checkPin, findCustomerByPhone } from '../src/auth';
import { DEMO_PHONE, EMPTY_PHONE, harness, PASSWORD, type Harness } from './helpers';

let h: Harness;
beforeAll(async () => {
  h = await harness({ accessTokenSeconds: 60, refreshTokenSeconds: 600 });
});
afterAll(() => h.sb.close());
afterEach(() => {
  h.sb.ctx.settings.clockOffsetMs = 0;
});

const info = (token?: string) => h.call('POST', '/api/polaris/customer/retail/info/', undefined, token);

test('an expired access token is "unauthorized"; refresh gives a new one and keeps the refresh token working', async () => {
  const { access, refresh } = await h.login();
  expect((await info(access)).body.status).toBe('success');

  h.sb.ctx.settings.clockOffsetMs = 61_000;
  expect((await info(access)).body).toEqual({ status: 'unauthorized' });

  const renewed = await h.call('POST', '/api/token/refresh/', { refresh });
  expect(renewed.body).toEqual({ status: 'success', message: '', data: { access: expect.any(String) } });
  expect((await info(renewed.body.data.access)).body.data.phone).toBe(DEMO_PHONE);
  expect((await h.call('POST', '/api/token/refresh/', { refresh })).body.status).toBe('success');
});

test.each([
  ['expired', async () => (await h.login()).refresh, 601_000],
  ['forged', async () => (await h.login()).refresh.slice(0, -3) + 'abc', 0],
  ['an access token', async () => (await h.login()).access, 0],
  ['empty', async () => '', 0],
])('a refresh with a token that is %s fails without "access"', async (_name, token, offset) => {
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
  const otherBody = Buffer.from(JSON.stringify({ ...claims, sub: '2' })).toString('base64url');
  for (const token of [`${head}.${otherBody}.${access.split('.')[2]}`, 'abc', refresh, `${access}x`]) {
    expect((await info(token)).body).toEqual({ status: 'unauthorized' });
  }
});

test('login refusals are limited per phone number', async () => {
  const phone = EMPTY_PHONE;
  const attempt = (password: string) =>
    h.call('POST', '/api/token/', { device_id: 'd', username: phone, password });
  for (let i = 0; i < 5; i++) expect((await attempt('wrong')).body.status).toBe('fail');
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

describe('PIN', () => {
  test('creating a PIN needs the sign-in password and four digits', async () => {
    const { access } = await h.login(EMPTY_PHONE);
    expect((await info(access)).body.data.has_pincode).toBe(false);
    const create = (pin_code: string, password: string) =>
      h.call('POST', '/api/user/pin-code/create', { pin_code, password }, access);

    const wrongPassword = await create('4321', 'Wrong2026');
    expect(wrongPassword.body).toEqual({ status: 'fail', message: expect.any(String) });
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
    const noPin = checkPin(ctx, { ...demo, pin_hash: null }, '1234');
    expect(noPin).toEqual(expect.any(String));
    expect(noPin).not.toBe(wrong);
  });
});
