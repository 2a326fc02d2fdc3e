/** @jest-environment node */
import { insertCustomer } from '../src/seed';
import {
  danAnswer as walkIdentity,
  DEMO_PHONE,
  harness,
  NEW_CUSTOMER,
  PASSWORD,
  type Harness,
} from './helpers';

/**
 * One sandbox serves the whole file and its data carries over from test to test, so the tests that
 * create customers each use phone numbers of their own.
 */
let h: Harness;
beforeAll(async () => {
  // Fixes the code the sandbox hands out, so the tests can write 4826 without reading it from a
  // message.
  h = await harness({ otpCode: '4826' });
});
afterAll(() => h.sb.close());
// The expiry case moves the shared clock forward; without this reset the later tests would run in
// that shifted time.
afterEach(() => {
  h.sb.ctx.settings.clockOffsetMs = 0;
});

const send = async (phone: string, type: string) =>
  h.call('POST', '/api/otp/send', { phone_number: phone, type });
/**
 * All three values have to belong together: the code is checked against the token and the phone
 * number it was sent to.
 */
const check = (phone: string, otp: string, token: string) =>
  h.call('POST', '/api/otp/check', { phone_number: phone, otp, otp_token: token });

/** Sends and verifies a code; returns its token. */
async function verified(phone: string, type: string): Promise<string> {
  // The token, not the code, is what later requests present as proof, since the code is the same
  // for every send here.
  const token = (await send(phone, type)).body.data.token;
  expect((await check(phone, '4826', token)).body.status).toBe('success');
  return token;
}

/**
 * Wraps the identity answer in a body field, so that callers read it just like the result of
 * h.call.
 */
const danAnswer = async (identityIndex: number) => {
  const { url, answer } = await walkIdentity(h, identityIndex);
  return { url, answer: { body: answer } };
};

/** A customer made as the registration would, for the tests of what comes after it. */
const newCustomer = (phone: string, password: string) =>
  insertCustomer(h.sb.ctx, { ...NEW_CUSTOMER, phone, password });

describe('one-time codes', () => {
  test('a code is spent once; the sms inbox and console carry it, every send gives a fresh token', async () => {
    const first = await send('95001122', 'register');
    // The first token is the one used below, so this also shows that a second send does not cancel
    // an earlier one.
    const second = await send('95001122', 'register');
    expect(first.body.data.token).not.toBe(second.body.data.token);
    expect(h.sb.ctx.sms.last('95001122')?.code).toBe('4826');

    // Backing out of the identity step sends the customer back to the code screen, which checks
    // the same code again.
    const token = first.body.data.token;
    expect((await check('95001122', '4826', token)).body.status).toBe('success');
    expect((await check('95001122', '4826', token)).body.status).toBe('success');
    const { info } = (await danAnswer(0)).answer.body.data;
    // The identity fields come from the walk above and are sent back together with the phone, the
    // checked token and a password.
    const register = () =>
      h.call('POST', '/api/user/register/', {
        ...info,
        phone: '95001122',
        otp_token: token,
        password: 'Strong2026',
      });
    expect((await register()).body.status).toBe('success');
    // Checking left the code usable, but the registration spent it, so the same three values are
    // now refused.
    expect((await check('95001122', '4826', token)).body.status).toBe('fail');

    const inbox = await h.call('GET', '/sandbox/sms');
    expect(inbox.body).toContain('4826');
    expect(inbox.body).toContain('95001122');
  });

  test.each([
    ['a wrong code', '95001123', '1111', 0],
    ['another phone number', '95001199', '4826', 0],
    ['an expired code', '95001123', '4826', 181_000],
  ])('%s fails', async (_name, phoneForCheck, code, offset) => {
    const token = (await send('95001123', 'register')).body.data.token;
    // Set after the send, so the code is issued at the normal time and checked 181 seconds later.
    // In the other two rows the offset is 0 and the clock stays put.
    h.sb.ctx.settings.clockOffsetMs = offset;
    const res = await check(phoneForCheck, code, token);
    // The exact comparison rules out extra fields such as data, while the wording of the message
    // is left open.
    expect(res.body).toEqual({ status: 'fail', message: expect.any(String) });
  });

  test('five wrong tries end a code', async () => {
    const token = (await send('95001124', 'register')).body.data.token;
    // These answers are not asserted. What counts is that the right code fails afterwards, which
    // it would not do on a fresh token.
    for (let i = 0; i < 5; i++) await check('95001124', '0000', token);
    expect((await check('95001124', '4826', token)).body.status).toBe('fail');
  });

  test.each([
    ['register', DEMO_PHONE],
    ['change-phone', DEMO_PHONE],
    ['forgot-password', '95009999'],
    ['register', '1234567'],
  ])('sending a "%s" code to %s is refused', async (type, phone) => {
    // Registration and phone change need a number no customer holds, and a password reset needs
    // one that somebody does. The last row has seven digits where the other numbers have eight. No
    // test in this file may register 95009999, or its row would stop being refused.
    expect((await send(phone, type)).body.status).toBe('fail');
  });
});

describe('account changes', () => {
  test('password reset: old sessions end, the new password signs in', async () => {
    const phone = '95003311';
    newCustomer(phone, 'First2026');
    // Signed in before the reset, so there is an older session whose two tokens can be tried
    // afterwards.
    const old = await h.login(phone, 'First2026');

    const token = await verified(phone, 'forgot-password');
    const reset = (t: string) =>
      h.call('POST', '/api/user/password/reset/', {
        phone_number: phone,
        password: 'Second2026',
        otp_token: t,
      });
    expect((await reset(token)).body.status).toBe('success');
    // The first reset spent the token, so repeating the same request fails.
    expect((await reset(token)).body.status).toBe('fail');

    expect(
      (await h.call('POST', '/api/polaris/customer/retail/info/', undefined, old.access)).body.status,
    ).toBe('unauthorized');
    // The refresh token is tried as well as the access token; if it still worked, the old session
    // could renew itself.
    expect((await h.call('POST', '/api/token/refresh/', { refresh: old.refresh })).body.status).toBe('fail');
    await h.login(phone, 'Second2026');
  });

  test('phone change takes the checked code under "opt_token"; e-mail and password changes', async () => {
    const phone = '95004411';
    newCustomer(phone, 'First2026');
    const { access } = await h.login(phone, 'First2026');
    const me = async () =>
      (await h.call('POST', '/api/polaris/customer/retail/info/', undefined, access)).body.data;

    const newPhone = '95004412';
    // The code goes to the new number, so the change proves that the customer can receive messages
    // there.
    const opt = await verified(newPhone, 'change-phone');
    // Under the usual key otp_token the request is answered with 400. It does not spend the code,
    // as the next call succeeds with the same one.
    expect(
      (
        await h.call(
          'POST',
          '/api/user/change/phonenumber/',
          { phone_number: newPhone, otp_token: opt },
          access,
        )
      ).code,
    ).toBe(400);
    expect(
      (
        await h.call(
          'POST',
          '/api/user/change/phonenumber/',
          { phone_number: newPhone, opt_token: opt },
          access,
        )
      ).body.status,
    ).toBe('success');
    // The access token from before the change still works and now shows the new number, so a
    // session does not depend on the phone it was opened with.
    expect((await me()).phone).toBe(newPhone);

    expect(
      (await h.call('POST', '/api/user/email/update', { email: 'not-an-email' }, access)).body.status,
    ).toBe('fail');
    expect((await h.call('POST', '/api/user/email/update', { email: 'a@b.mn' }, access)).body.status).toBe(
      'success',
    );
    expect((await me()).email).toBe('a@b.mn');

    const change = (current_password: string, new_password: string) =>
      h.call('POST', '/api/user/password/update/', { current_password, new_password }, access);
    expect((await change('Wrong2026', 'Third2026')).body.status).toBe('fail');
    expect((await change('First2026', 'Third2026')).body.status).toBe('success');
    // Still signed in after a change.
    expect((await me()).phone).toBe(newPhone);
    // Signs in with both changes at once, the new number and the new password.
    await h.login(newPhone, 'Third2026');
  });

  test('bank account: look-up by bank and number, then saving it fills the profile', async () => {
    const { access } = await h.login('88118811', PASSWORD);
    // Sent without an access token, so the look-up works for someone who is not signed in.
    const lookup = (bank_id: number, account_no: string) =>
      h.call('POST', '/api/info/account/name', { bank_id, account_no });
    expect((await lookup(1, '5087654321')).body.data).toEqual({ account_name: 'Сарангэрэл Ганбаатар' });
    // The number exists, but at bank 1: an account is found only by bank and number together. Bank
    // 77 in the next line is not among the seeded banks, whose ids run from 1 to 5.
    expect((await lookup(2, '5087654321')).body.status).toBe('fail');
    expect((await lookup(77, '5087654321')).body.status).toBe('fail');

    const save = (bank_id: number, account_number: string) =>
      h.call('POST', '/api/user/bankaccount/', { bank_id, account_number }, access);
    expect((await save(77, '5087654321')).body.status).toBe('fail');
    const me = async () =>
      (await h.call('POST', '/api/polaris/customer/retail/info/', undefined, access)).body.data;
    // An account of the register held by someone else (a customer or not) is no payout account.
    for (const [bank, account] of [
      [1, '5012345678'],
      [4, '5000123456'],
    ] as const) {
      expect((await save(bank, account)).body).toEqual({
        status: 'fail',
        message: 'Та зөвхөн өөрийн нэр дээрх дансыг холбох боломжтой',
      });
    }
    // Shows that the refused attempts stored nothing. It relies on this customer having no bank
    // account before the test.
    expect((await me()).bank_account).toBe('');
    expect((await save(1, '5087654321')).body.status).toBe('success');
    // Only the bank's id was sent; the profile supplies its name from the seeded banks.
    expect(await me()).toMatchObject({ bank_account: '5087654321', bank_name: 'Хаан банк' });
  });

  test('delete checks the password; afterwards the tokens and the login stop working', async () => {
    const phone = '95005511';
    newCustomer(phone, 'First2026');
    const { access, refresh } = await h.login(phone, 'First2026');
    // A wrong password leaves the account and the session as they were, which the next request
    // needs, since it uses the same access token.
    expect((await h.call('POST', '/api/user/delete/', { password: 'Wrong2026' }, access)).body.status).toBe(
      'fail',
    );
    expect((await h.call('POST', '/api/user/delete/', { password: 'First2026' }, access)).body.status).toBe(
      'success',
    );
    expect((await h.call('POST', '/api/polaris/customer/retail/info/', undefined, access)).body.status).toBe(
      'unauthorized',
    );
    expect((await h.call('POST', '/api/token/refresh/', { refresh })).body.status).toBe('fail');
    // Calls the endpoint directly because a refusal is the expected result, and its body is what
    // is compared.
    expect(
      (await h.call('POST', '/api/token/', { device_id: 'd', username: phone, password: 'First2026' })).body
        .status,
    ).toBe('fail');

    // The personal data is gone and the number is free again.
    const row = h.sb.ctx.db
      .prepare(
        'SELECT phone, first_name, register_code, password_hash FROM customers WHERE deleted_at IS NOT NULL',
      )
      .all();
    // The row itself stays, marked by deleted_at, with these fields blanked. Searching the list
    // for a match keeps the test independent of other deleted customers.
    expect(row).toContainEqual({ phone: '', first_name: '', register_code: '', password_hash: '' });
    // A register code is refused for a number in use, as the table of refusals above shows, so
    // success here means the number was released.
    expect((await send(phone, 'register')).body.status).toBe('success');
  });
});
