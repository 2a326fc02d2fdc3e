/** @jest-environment node */
import { danAnswer, harness, type Harness } from './helpers';

// Each test gets a fresh sandbox: the identity page has three demo people, and a person registers once.
let h: Harness;
// The fixed code lets `verified` answer the check without reading a message.
beforeEach(async () => {
  h = await harness({ otpCode: '4826' });
});
afterEach(() => h.sb.close());

/** Sends and verifies a registration code; returns its token. */
async function verified(phone: string): Promise<string> {
  const token = (await h.call('POST', '/api/otp/send', { phone_number: phone, type: 'register' })).body.data
    .token;
  // Sending returns the token, but registration accepts it only once the matching code has been
  // checked for the same phone.
  const check = await h.call('POST', '/api/otp/check', {
    phone_number: phone,
    otp: '4826',
    otp_token: token,
  });
  expect(check.body.status).toBe('success');
  return token;
}

/**
 * Returns the raw answer instead of throwing, since many of these tests expect a refusal.
 */
const register = (body: Record<string, unknown>) => h.call('POST', '/api/user/register/', body);
/**
 * Reads the table directly, so the tests can see what was stored and not just what the API
 * reports.
 */
const customers = () =>
  h.sb.ctx.db
    .prepare('SELECT phone, first_name, last_name, register_code, birth_date, info_json FROM customers')
    .all() as { phone: string; first_name: string; register_code: string; info_json: string }[];

test('identity with a form: the callback answers once, registration signs in', async () => {
  // The second argument picks the person on the identity page: 1 comes with a form, 0 without one,
  // and 2 is already registered.
  const { url, answer } = await danAnswer(h, 1);
  expect(answer.status).toBe('success');
  const { info, form } = answer.data;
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
  // The preselected value is a string while the option ids are numbers, so '3' has to match the
  // option with id 3.
  expect(form[2].value).toBe('3');
  for (const o of form[2].fieldoptions) {
    expect(o).toMatchObject({ id: expect.any(Number), value: expect.any(Number), name: expect.any(String) });
  }
  expect(form[2].fieldoptions.map((o: any) => o.id)).toContain(3);
  // Opening the same callback address a second time fails: the answer can be fetched once.
  expect((await h.call('GET', url)).body.status).toBe('fail');

  const phone = '95002211';
  const body = {
    ...info,
    family_size: 4,
    workplace: 'Тулвар ХХК',
    education: 3,
    phone,
    otp_token: await verified(phone),
    password: 'Nomin2026',
  };
  // The next line succeeds with the same two tokens, so a refused password must not use them up.
  expect((await register({ ...body, password: 'weak' })).body.status).toBe('fail');
  expect((await register(body)).body.status).toBe('success');
  // The code token and the identity are spent.
  expect((await register({ ...body, phone: '95002212' })).body.status).toBe('fail');

  const { access } = await h.login(phone, 'Nomin2026');
  // Read with the new customer's own session: the identity data has arrived, while the PIN and
  // bank account are still unset.
  const me = (await h.call('POST', '/api/polaris/customer/retail/info/', undefined, access)).body.data;
  expect(me).toMatchObject({
    firstName: 'Номин',
    registerCode: info.register_number,
    has_pincode: false,
    bank_account: '',
  });
});

test('a typed number answer that is not a whole number is refused and creates nothing', async () => {
  const { info } = (await danAnswer(h, 1)).answer.data;
  const phone = '95002219';
  const body = { ...info, workplace: 'Тулвар ХХК', education: 3, phone, password: 'Nomin2026' };
  // One checked token serves all the attempts below, which works because a refused form answer
  // doesn't spend it.
  const otp_token = await verified(phone);
  const before = customers().length;
  // -1, 4.5 and '1e3' are numbers to JavaScript, so converting the answer wouldn't be enough to
  // refuse them.
  for (const family_size of ['4a', 'abc😀', -1, 4.5, '1e3', ''] as unknown[]) {
    expect((await register({ ...body, family_size, otp_token })).body).toEqual({
      status: 'fail',
      message: '«Ам бүлийн тоо» талбарт зөвхөн тоо оруулна уу',
    });
  }
  expect(customers()).toHaveLength(before);
  // Digits sent as a string are accepted too; the first test sends the number 4.
  expect((await register({ ...body, family_size: '4', otp_token })).body.status).toBe('success');
});

test('an identity without a form has no "form" key; a registered identity is refused', async () => {
  const plain = (await danAnswer(h, 0)).answer.data;
  expect(Object.keys(plain)).toEqual(['info']);
  // The identity of the demo customer: the callback refuses it with a message.
  expect((await danAnswer(h, 2)).answer).toEqual({
    status: 'fail',
    message: expect.stringContaining('бүртгэлтэй'),
  });
});

test('the register number and names come from the identity step, not from the request', async () => {
  const { info } = (await danAnswer(h, 0)).answer.data;
  const phone = '95002215';
  // The fields after `...info` overwrite the identity data with false values, while the identity
  // token inside `info` stays intact.
  const res = await register({
    ...info,
    register_number: 'УБ90010112',
    first_name: 'Хуурамч',
    last_name: 'Нэр',
    birth_date: '1970-01-01',
    phone,
    otp_token: await verified(phone),
    password: 'Strong2026',
  });
  expect(res.body.status).toBe('success');
  const row = customers().find((c) => c.phone === phone)!;
  expect(row).toMatchObject({
    first_name: 'Тэмүүлэн',
    last_name: 'Болд',
    register_code: 'ЧБ98031412',
    birth_date: '1998-03-14',
  });
  // The saved form data must hold the identity values as well, not the ones sent, and the token
  // itself must not be kept.
  expect(JSON.parse(row.info_json)).toMatchObject({ register_number: 'ЧБ98031412', first_name: 'Тэмүүлэн' });
  expect(row.info_json).not.toContain(info.dan_token);
});

test('a registration without a completed identity step is refused and creates nothing', async () => {
  const { info } = (await danAnswer(h, 0)).answer.data;
  const before = customers().length;
  const phone = '95002216';
  // The phone is properly verified, so the refusals below can come only from the identity token.
  const otp_token = await verified(phone);
  const base = { ...info, phone, otp_token, password: 'Strong2026' };
  for (const [name, body] of [
    ['no identity token', { ...base, dan_token: undefined }],
    ['an unknown one', { ...base, dan_token: 'x'.repeat(32) }],
    ['an empty one', { ...base, dan_token: '' }],
  ] as const) {
    const res = await register(body);
    // The case name is compared along with the answer so that a failure shows which case broke.
    expect([name, res.body]).toEqual([name, { status: 'fail', message: expect.stringContaining('ДАН') }]);
  }
  // Half an hour after the identity step its token is no longer good either.
  h.sb.ctx.settings.clockOffsetMs = 31 * 60_000;
  // 31 minutes is one past the limit. A new code is verified after the clock moves, so an expired
  // phone code can't be what causes the refusal.
  const late = await register({ ...base, otp_token: await verified(phone) });
  expect(late.body.message).toContain('ДАН');
  expect(customers()).toHaveLength(before);
});

test('a refused code does not spend the identity; the registration then goes through', async () => {
  const { info } = (await danAnswer(h, 0)).answer.data;
  const phone = '95002214';
  // This code is sent but never checked. The other token below was issued for a password reset on
  // a different phone.
  const unchecked = (await h.call('POST', '/api/otp/send', { phone_number: phone, type: 'register' })).body
    .data.token;
  const resetToken = (
    await h.call('POST', '/api/otp/send', { phone_number: '88118811', type: 'forgot-password' })
  ).body.data.token;
  for (const otp_token of [unchecked, resetToken]) {
    expect((await register({ ...info, phone, otp_token, password: 'Strong2026' })).body.status).toBe('fail');
  }
  // Uses the same identity data as the two refused attempts; success shows that they left its
  // token unspent.
  const res = await register({ ...info, phone, otp_token: await verified(phone), password: 'Strong2026' });
  expect(res.body.status).toBe('success');
});
