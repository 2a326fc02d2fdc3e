/*
 * Takes the demo customer through the forgotten-password flow in the browser: phone number, code
 * from the sandbox's SMS inbox, a refused and then an accepted new password, and two sign-ins. The
 * screens are checked along the way, and the request log is judged at the end, when the whole flow
 * has run.
 */
import { expectTabBar, signIn, signInScreen } from './support/app';
import { DEMO, expect, test } from './support/fixtures';
import { codeField, next, rule, smsCode } from './support/auth';

test('password reset of the demo customer: the old password is refused, the new one signs in', async ({
  page,
  api,
}) => {
  await page.goto('/');
  await page.getByRole('link', { name: 'Нууц үг мартсан' }).click();
  await page.getByRole('textbox', { name: 'Утасны дугаар' }).fill(DEMO.phone);
  // Nothing is sent before the code screen opens.
  expect(api.count('POST', '/api/otp/send')).toBe(0);
  await next(page).click();
  await expect(codeField(page)).toBeVisible();
  await codeField(page).fill(await smsCode(page, DEMO.phone));
  await next(page).click();

  await expect(page.getByText('Та шинээр нэвтрэх нууц үг үүсгэнэ үү.')).toBeVisible();
  const save = page.getByRole('button', { name: 'Хадгалах' });
  await page.getByRole('textbox', { name: 'Шинэ нууц' }).fill('tulvar2027');
  await page.getByRole('textbox', { name: 'Нууц үг давтах' }).fill('tulvar2027');
  // "tulvar2027" has no capital letter but is the same in both fields, so one row stays empty
  // while the other ticks; a single unmet row is enough to keep the button disabled.
  await expect(rule(page, 'Том, жижиг үсэг орсон байх')).not.toBeChecked();
  await expect(rule(page, 'Давтсан нууц үг таарч байх')).toBeChecked();
  await expect(save).toBeDisabled();
  await page.getByRole('textbox', { name: 'Шинэ нууц' }).fill('Tulvar2027');
  await page.getByRole('textbox', { name: 'Нууц үг давтах' }).fill('Tulvar2027');
  await save.click();
  await expect(page.getByText('Нууц үг амжилттай сэргээгдлээ')).toBeVisible();
  await page.getByRole('button', { name: 'Дуусгах' }).click();

  const screen = signInScreen(page);
  await screen.phone.fill(DEMO.phone);
  await screen.password.fill(DEMO.password);
  await screen.submit.click();
  await expect(page.getByText('Утасны дугаар эсвэл нууц үг буруу байна')).toBeVisible();
  await page.getByRole('button', { name: 'Хаах', exact: true }).click();
  await signIn(page, { password: 'Tulvar2027', goto: false });
  await expectTabBar(page);

  // toEqual refuses extra keys, so the body must hold just these three; the token may be any
  // string.
  expect(JSON.parse(api.of('POST', '/api/user/password/reset/')[0].body)).toEqual({
    phone_number: DEMO.phone,
    password: 'Tulvar2027',
    otp_token: expect.any(String),
  });
  await api.settled();
  // The refused old password and the accepted new one each post to this path, one more than the
  // default limit of one.
  api.expectClean({ 'POST /api/token/': 2 });
});
