/*
 * Covers what customers can change about their own account: e-mail, phone number, sign-in password
 * and the account's existence. Each change is made through the screens and then confirmed by its
 * effect, such as a reloaded profile row, a switch turned off or a refused sign-in. The tests
 * change or delete data, and the deletion test registers its own number rather than using up the
 * demo customer. The request counts at the end show how often the app reloaded after a change.
 */
import type { Page } from '@playwright/test';

import { addVirtualAuthenticator, expectTabBar, seen, signIn, signInScreen, tab } from './support/app';
import { DEMO, expect, test } from './support/fixtures';
import { codeField, register, rule, smsCode } from './support/auth';

/**
 * A row's accessible name is its label and value joined by a space, such as "Нэр Бат-Эрдэнэ", so
 * one lookup checks both. The exact match keeps a longer value from passing.
 */
const profileRow = (page: Page, label: string, value: string) =>
  page.getByLabel(`${label} ${value}`, { exact: true });

/**
 * Needs a signed-in page with the tab bar showing. It returns once the profile heading is visible,
 * so callers can use the rows at once.
 */
async function openProfile(page: Page) {
  await tab(page, 'Цэс').click();
  await page.getByRole('button', { name: /Хувийн мэдээлэл харах/ }).click();
  await expect(page.getByRole('heading', { name: 'Хэрэглэгчийн мэдээлэл' })).toBeVisible();
}

test('the profile shows the customer; e-mail and phone number change, the phone with its code', async ({
  page,
  api,
}) => {
  await signIn(page);
  await openProfile(page);
  for (const [label, value] of [
    ['Овог', 'Должинсүрэн'],
    ['Нэр', 'Бат-Эрдэнэ'],
    ['Регистр', 'УБ90010112'],
    ['Утасны дугаар', DEMO.phone],
    ['Дансны дугаар', '5012345678 - Хаан банк'],
    ['Имэйл хаяг', 'bat-erdene@example.mn'],
  ]) {
    await expect(profileRow(page, label, value)).toBeVisible();
  }

  await page.getByRole('button', { name: 'Имэйл хаяг солих' }).click();
  const email = page.getByRole('textbox', { name: 'Имэйл хаяг' });
  // Waiting for the present address first makes sure the field has been filled in by the app
  // before the test overwrites it.
  await expect(email).toHaveValue('bat-erdene@example.mn');
  await email.fill('bat@tulvar.mn');
  await page.getByRole('button', { name: 'Хадгалах' }).click();
  await expect(profileRow(page, 'Имэйл хаяг', 'bat@tulvar.mn')).toBeVisible();

  const phone = '95007777';
  await page.getByRole('button', { name: 'Утасны дугаар солих' }).click();
  await expect(page.getByRole('textbox', { name: 'Одоогийн утасны дугаар' })).toHaveValue(DEMO.phone);
  await page.getByRole('textbox', { name: 'Утасны дугаараа оруулна уу' }).fill(phone);
  await page.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await expect(page.getByRole('heading', { name: 'Дугаар баталгаажуулалт' })).toBeVisible();
  // The code goes to the new number, which proves that the customer holds it, so the lookup takes
  // `phone` and not the demo number.
  await codeField(page).fill(await smsCode(page, phone));
  await page.getByRole('button', { name: 'Хадгалах' }).click();
  await expect(page.getByText('Утасны дугаар амжилттай солигдлоо.')).toBeVisible();
  await page.getByRole('button', { name: 'Дуусгах' }).click();
  await expectTabBar(page);

  // The reload after the change brings the new number.
  await page.getByRole('button', { name: /Хувийн мэдээлэл харах/ }).click();
  await expect(profileRow(page, 'Утасны дугаар', phone)).toBeVisible();

  // `toEqual` also fails on extra fields, so the body carries just the number and the token. The
  // token differs from run to run, so only its type is checked.
  expect(JSON.parse(api.of('POST', '/api/user/change/phonenumber/')[0].body)).toEqual({
    phone_number: phone,
    opt_token: expect.any(String),
  });
  await api.settled();
  api.expectClean({
    // sign-in, after the e-mail change, after the phone change
    'POST /api/polaris/customer/retail/info/': 3,
  });
});

test.describe('with biometric sign-in saved', () => {
  // WebAuthn works on localhost without HTTPS but does not accept an IP address as its relying
  // party, so this group sets the host name.
  test.use({ appHost: 'localhost' });

  test('a password change turns the switch off; after sign-out and reload the password screen shows', async ({
    page,
    api,
  }) => {
    // The authenticator has to exist before sign-in, because `remember` saves the biometric
    // credential during it.
    await addVirtualAuthenticator(page);
    await signIn(page, { remember: true });
    await tab(page, 'Цэс').click();
    const bio = page.getByRole('switch', { name: 'Био мэдээллээр нэвтрэх' });
    await expect(bio).toBeChecked();

    await seen(page, 'Нэвтрэх нууц үг солих').click();
    await page.getByRole('textbox', { name: 'Хуучин нууц үг' }).fill(DEMO.password);
    // Exact, because this label is also the beginning of the repeat field's label and a partial
    // match would find both.
    await page.getByRole('textbox', { name: 'Шинэ нууц үг', exact: true }).fill('Tulvar2027');
    await page.getByRole('textbox', { name: 'Шинэ нууц үг давтах' }).fill('Tulvar2027');
    await expect(rule(page, '2 нууц үг таарч байх')).toBeChecked();
    await page.getByRole('button', { name: 'Хадгалах' }).click();
    await expect(page.getByText('Нууц үг амжилттай солигдлоо.')).toBeVisible();
    await page.getByRole('button', { name: 'Дуусгах' }).click();
    await expectTabBar(page);
    await expect(bio).not.toBeChecked();

    await page.getByRole('button', { name: 'Системээс гарах' }).click();
    // Exact, because names otherwise match by part and without regard to case, and the menu's own
    // sign-out button ends in the same word.
    await page.getByRole('button', { name: 'Гарах', exact: true }).click();
    await expect(signInScreen(page).phone).toBeVisible();
    // The reload drops what the app held in memory, so the plain sign-in screen can only come from
    // what is stored. The phone field is awaited before the greeting is counted, since a count of
    // zero would also pass on a page still loading.
    await page.reload();
    await expect(signInScreen(page).phone).toBeVisible();
    await expect(page.getByText('Сайн байна уу?', { exact: true })).toHaveCount(0);
    await api.settled();
    api.expectClean({ 'POST /api/info/app-version': 2 });
  });
});

test('deleting a freshly registered account signs out; that number signs in no more', async ({
  page,
  api,
}) => {
  const phone = '95008888';
  const password = 'Temuulen2026';
  await register(page, phone, password);
  // Registration has left the app open in this page, so `goto: false` signs in from there instead
  // of loading it again.
  await signIn(page, { phone, password, goto: false });
  await openProfile(page);
  await page.getByRole('button', { name: 'Бүртгэл устгах' }).click();

  const field = page.getByRole('textbox', { name: 'Нэвтрэх нууц үг' });
  await expect(field).toBeFocused();
  const remove = page.getByRole('button', { name: 'Устгах' });
  // Five characters are too few to enable the button. With the full password filled in, `click`
  // waits until it is enabled.
  await field.fill('Temu1');
  await expect(remove).toBeDisabled();
  await field.fill(password);
  await remove.click();

  const screen = signInScreen(page);
  await expect(screen.phone).toBeVisible();
  await expect(tab(page, 'Цэс')).toHaveCount(0);
  await screen.phone.fill(phone);
  await screen.password.fill(password);
  await screen.submit.click();
  // The deleted number gets the same message as a wrong password. The two token requests are the
  // sign-in that worked and this refused one.
  await expect(page.getByText('Утасны дугаар эсвэл нууц үг буруу байна')).toBeVisible();
  await api.settled();
  api.expectClean({ 'POST /api/token/': 2 });
});
