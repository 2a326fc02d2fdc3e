/** @jest-environment node */
import { DEMO_PHONE, harness, PASSWORD, type Harness } from './helpers';

/**
 * One sandbox serves the whole file, so customers, codes and failed tries carry over from test to
 * test. Tests that register somebody use a number of their own, because a number that already has
 * a customer is refused a "register" code.
 */
let h: Harness;
beforeAll(async () => {
  // Fixing the code lets the tests type '4826' without reading it from the inbox, and makes '1111'
  // and '0000' dependable wrong answers.
  h = await harness({ otpCode: '4826' });
});
afterAll(() => h.sb.close());
afterEach(() => {
  // The offset lives in the shared settings. Without this reset, the 181 seconds set by the
  // expired-code case would still apply to the tests after it.
  h.sb.ctx.settings.clockOffsetMs = 0;
});

/**
 * Returns the raw answer and asserts nothing, because some tests expect the send itself to be
 * refused.
 */
const send = async (phone: string, type: string) =>
  h.call('POST', '/api/otp/send', { phone_number: phone, type });
/**
 * The phone is passed next to the token rather than derived from it, so a test can pair a token
 * with a number it was not sent to.
 */
const check = (phone: string, otp: string, token: string) =>
  h.call('POST', '/api/otp/check', { phone_number: phone, otp, otp_token: token });

/** Sends and verifies a code; returns its token. */
async function verified(phone: string, type: string): Promise<string> {
  // The type has to suit the number or the send is refused: "register" and "change-phone" want a
  // free number, "forgot-password" one with a customer. Checking does not spend the token, so the
  // caller can still use it once for the real operation.
  const token = (await send(phone, type)).body.data.token;
  expect((await check(phone, '4826', token)).body.status).toBe('success');
  return token;
}

/** Walks the identity page like the web view does and returns the callback answer. */
async function danAnswer(identityIndex: number) {
  const page = await h.call('GET', '/api/user/authorize');
  expect(page.code).toBe(200);
  // The identities are told apart only by their order on the page: 0 has no extra form, 1 has one,
  // 2 is already registered. The count check below stops a changed page from silently requesting
  // "code=undefined".
  const codes = [...String(page.body).matchAll(/name="code" value="([^"]+)"/g)].map((m) => m[1]);
  expect(codes).toHaveLength(3);
  const url = `/api/user/callback-dan?code=${codes[identityIndex]}`;
  // The URL goes back with the answer so that a test can repeat the very same callback and see its
  // code refused.
  return { url, answer: await h.call('GET', url) };
}

describe('one-time codes', () => {
  test('a code is spent once; the sms inbox and console carry it, every send gives a fresh token', async () => {
    const first = await send('95001122', 'register');
    const second = await send('95001122', 'register');
    // The first token is the one used from here on, after the second send, so a new send to the
    // same number must not cancel an earlier code.
    expect(first.body.data.token).not.toBe(second.body.data.token);
    expect(h.sb.ctx.sms.last('95001122')?.code).toBe('4826');

    // Backing out of the identity step sends the customer back to the code screen, which checks
    // the same code again.
    const token = first.body.data.token;
    expect((await check('95001122', '4826', token)).body.status).toBe('success');
    expect((await check('95001122', '4826', token)).body.status).toBe('success');
    const register = () =>
      h.call('POST', '/api/user/register/', { phone: '95001122', otp_token: token, password: 'Strong2026' });
    // Registration is what spends the code, not the checks before it: two checks passed, and the
    // same check right after this call fails.
    expect((await register()).body.status).toBe('success');
    expect((await check('95001122', '4826', token)).body.status).toBe('fail');

    const inbox = await h.call('GET', '/sandbox/sms');
    expect(inbox.body).toContain('4826');
    expect(inbox.body).toContain('95001122');
  });

  // Each row changes one thing from a check that would pass (95001123, 4826, no offset), so the
  // refusal can be put down to that one change.
  test.each([
    ['a wrong code', '95001123', '1111', 0],
    ['another phone number', '95001199', '4826', 0],
    ['an expired code', '95001123', '4826', 181_000],
  ])('%s fails', async (_name, phoneForCheck, code, offset) => {
    const token = (await send('95001123', 'register')).body.data.token;
    // The clock moves only after the send. The code is therefore stamped at the normal time and
    // checked 181 seconds later; setting the offset first would shift both moments alike.
    h.sb.ctx.settings.clockOffsetMs = offset;
    const res = await check(phoneForCheck, code, token);
    expect(res.body).toEqual({ status: 'fail', message: expect.any(String) });
  });

  test('five wrong tries end a code', async () => {
    const token = (await send('95001124', 'register')).body.data.token;
    // The tries run one after another on a single token. The sixth check uses the right code,
    // since another wrong one would fail anyway and prove nothing about the limit.
    for (let i = 0; i < 5; i++) await check('95001124', '0000', token);
    expect((await check('95001124', '4826', token)).body.status).toBe('fail');
  });

  // The demo number is taken, which rules out both registering it and moving another account to
  // it. 95009999 has no customer whose password could be reset, and 1234567 has seven digits where
  // the accepted numbers have eight.
  test.each([
    ['register', DEMO_PHONE],
    ['change-phone', DEMO_PHONE],
    ['forgot-password', '95009999'],
    ['register', '1234567'],
  ])('sending a "%s" code to %s is refused', async (type, phone) => {
    expect((await send(phone, type)).body.status).toBe('fail');
  });
});

describe('registration with the identity page', () => {
  test('identity with a form: the callback answers once, registration signs in', async () => {
    const { url, answer } = await danAnswer(1);
    expect(answer.body.status).toBe('success');
    const { info, form } = answer.body.data;
    // The order of the fields is part of the check: the select has to come third, because the
    // lines below read its preset and options from form[2].
    expect(form.map((f: any) => [f.data_type, f.input_type])).toEqual([
      ['number', 'manual'],
      ['text', 'manual'],
      ['number', 'select'],
    ]);
    for (const f of form) {
      expect(f).toMatchObject({
        name: expect.any(String),
        param_key: expect.any(String),
        value: expect.any(String),
        fieldoptions: expect.any(Array),
      });
    }
    // The preset is text while option ids are numbers, so '3' here has to match the id 3 looked
    // for below.
    expect(form[2].value).toBe('3');
    for (const o of form[2].fieldoptions) {
      expect(o).toMatchObject({
        id: expect.any(Number),
        value: expect.any(Number),
        name: expect.any(String),
      });
    }
    expect(form[2].fieldoptions.map((o: any) => o.id)).toContain(3);
    // The identity code works for one callback only, so repeating the same URL fails although the
    // first answer was a success.
    expect((await h.call('GET', url)).body.status).toBe('fail');

    const phone = '95002211';
    const otpToken = await verified(phone, 'register');
    // The identity fields go back just as the callback gave them, with the form answers and the
    // checked code added beside them.
    const body = {
      ...info,
      family_size: 4,
      workplace: 'Тулвар ХХК',
      education: 3,
      phone,
      otp_token: otpToken,
      password: 'Nomin2026',
    };
    // A refused password must leave the code unspent, because the next call registers with the
    // same token and has to succeed.
    expect((await h.call('POST', '/api/user/register/', { ...body, password: 'weak' })).body.status).toBe(
      'fail',
    );
    expect((await h.call('POST', '/api/user/register/', body)).body.status).toBe('success');
    // The code token is spent.
    expect((await h.call('POST', '/api/user/register/', { ...body, phone: '95002212' })).body.status).toBe(
      'fail',
    );

    const { access } = await h.login(phone, 'Nomin2026');
    const me = (await h.call('POST', '/api/polaris/customer/retail/info/', undefined, access)).body.data;
    // A new customer has an empty string for the bank account, not null or a missing key.
    expect(me).toMatchObject({
      firstName: 'Номин',
      registerCode: info.register_number,
      has_pincode: false,
      bank_account: '',
    });
  });

  test('an identity without a form has no "form" key; a registered identity is refused twice over', async () => {
    const plain = (await danAnswer(0)).answer.body.data;
    // Comparing the keys is stricter than reading plain.form: a form sent as null or as an empty
    // list would fail here.
    expect(Object.keys(plain)).toEqual(['info']);

    // The identity of the demo customer: the callback refuses it with a message.
    const registered = (await danAnswer(2)).answer.body;
    expect(registered).toEqual({ status: 'fail', message: expect.stringContaining('бүртгэлтэй') });

    // And a registration that carries that register number anyway is refused too.
    const phone = '95002213';
    // The code is properly checked for this new number, so the refusal below comes from the
    // register number and not from the token.
    const otpToken = await verified(phone, 'register');
    const res = await h.call('POST', '/api/user/register/', {
      register_number: 'УБ90010112',
      phone,
      otp_token: otpToken,
      password: 'Strong2026',
    });
    expect(res.body.status).toBe('fail');
  });

  test('registration needs a code checked for that phone and purpose', async () => {
    const unchecked = (await send('95002214', 'register')).body.data.token;
    // This token has been checked, but for a password reset, whereas the other one has the right
    // purpose and was never checked.
    const resetToken = await verified('88118811', 'forgot-password');
    for (const [phone, token] of [
      ['95002214', unchecked],
      ['88118811', resetToken],
    ]) {
      const res = await h.call('POST', '/api/user/register/', {
        phone,
        otp_token: token,
        password: 'Strong2026',
      });
      expect(res.body.status).toBe('fail');
    }
  });
});

describe('account changes', () => {
  test('password reset: old sessions end, the new password signs in', async () => {
    const phone = '95003311';
    await h.call('POST', '/api/user/register/', {
      phone,
      otp_token: await verified(phone, 'register'),
      password: 'First2026',
    });
    // Signing in before the reset gives the test an open session whose two tokens must both stop
    // working.
    const old = await h.login(phone, 'First2026');

    const token = await verified(phone, 'forgot-password');
    const reset = (t: string) =>
      h.call('POST', '/api/user/password/reset/', {
        phone_number: phone,
        password: 'Second2026',
        otp_token: t,
      });
    expect((await reset(token)).body.status).toBe('success');
    // The first reset spent the token, so the same request cannot set the password again.
    expect((await reset(token)).body.status).toBe('fail');

    expect(
      (await h.call('POST', '/api/polaris/customer/retail/info/', undefined, old.access)).body.status,
    ).toBe('unauthorized');
    // Refusing the access token alone would not end the session, as the old refresh token could
    // still fetch a new one.
    expect((await h.call('POST', '/api/token/refresh/', { refresh: old.refresh })).body.status).toBe('fail');
    await h.login(phone, 'Second2026');
  });

  test('phone change takes the checked code under "opt_token"; e-mail and password changes', async () => {
    const phone = '95004411';
    await h.call('POST', '/api/user/register/', {
      phone,
      otp_token: await verified(phone, 'register'),
      password: 'First2026',
    });
    const { access } = await h.login(phone, 'First2026');
    const me = async () =>
      (await h.call('POST', '/api/polaris/customer/retail/info/', undefined, access)).body.data;

    const newPhone = '95004412';
    const opt = await verified(newPhone, 'change-phone');
    // With the usual spelling "otp_token" the request is rejected with code 400. It must not use
    // up the code either, since the next call sends the same one under "opt_token" and succeeds.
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
    // The token was issued under the old number and still finds the customer, so a session does
    // not depend on the phone it was opened with.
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
    await h.login(newPhone, 'Third2026');
  });

  test('bank account: look-up by bank and number, then saving it fills the profile', async () => {
    const { access } = await h.login('88118811', PASSWORD);
    const lookup = (bank_id: number, account_no: string) =>
      h.call('POST', '/api/info/account/name', { bank_id, account_no });
    // The bank is part of the key: the same account number is found under bank 1, but not under
    // bank 2 or the unknown bank 77.
    expect((await lookup(1, '5087654321')).body.data).toEqual({ account_name: 'Сарангэрэл Ганбаатар' });
    expect((await lookup(2, '5087654321')).body.status).toBe('fail');
    expect((await lookup(77, '5087654321')).body.status).toBe('fail');

    const save = (bank_id: number, account_number: string) =>
      h.call('POST', '/api/user/bankaccount/', { bank_id, account_number }, access);
    // Saving checks the bank by itself and does not rely on an earlier look-up having been made.
    expect((await save(77, '5087654321')).body.status).toBe('fail');
    expect((await save(1, '5087654321')).body.status).toBe('success');
    const me = (await h.call('POST', '/api/polaris/customer/retail/info/', undefined, access)).body.data;
    expect(me).toMatchObject({ bank_account: '5087654321', bank_name: 'Хаан банк' });
  });

  test('delete checks the password; afterwards the tokens and the login stop working', async () => {
    const phone = '95005511';
    await h.call('POST', '/api/user/register/', {
      phone,
      otp_token: await verified(phone, 'register'),
      password: 'First2026',
    });
    const { access, refresh } = await h.login(phone, 'First2026');
    // A wrong password must leave both account and session intact, because the next call deletes
    // with the same access token.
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
    // Deletion keeps the row, marks it with deleted_at and blanks these fields to empty strings
    // rather than null. Blanking the phone goes with the next check, where the number can register
    // again.
    expect(row).toContainEqual({ phone: '', first_name: '', register_code: '', password_hash: '' });
    expect((await send(phone, 'register')).body.status).toBe('success');
  });
});
