/*
 * Runs the accessibility audit on the screens where a customer registers, resets a password or
 * changes personal data. Before each audit the test waits for a field or heading of the new
 * screen, so that the audit does not run on the one being left. The first test stays signed out
 * throughout, while the second starts signed out and signs in midway.
 */
import { expectAccessible } from './support/a11y';
import { seen, signIn, tab } from './support/app';
import { expect, test } from './support/fixtures';
import { codeField, next, toIdentityPage } from './support/auth';

test('registration: the phone, the code, the identity step and the password pass the WCAG 2.1 A/AA audit', async ({
  page,
}) => {
  // This number goes only as far as the code screen; the steps after it are reached by a fresh
  // registration with a second number.
  const phone = '95001299';
  await page.goto('/');
  await page.getByRole('button', { name: 'Бүртгүүлэх' }).click();
  await expect(page.getByRole('textbox', { name: 'Утасны дугаар' })).toBeVisible();
  await expectAccessible(page, 'the registration phone');
  await page.getByRole('textbox', { name: 'Утасны дугаар' }).fill(phone);
  await next(page).click();
  await expect(codeField(page)).toBeVisible();
  await expectAccessible(page, 'the code screen');

  await page.getByRole('button', { name: 'Буцах' }).click();
  await toIdentityPage(page, '95001298');
  await expectAccessible(page, 'the identity step');
  // The identity step shows its content in an iframe, which page locators do not look into, so the
  // person and the button are found through the frame.
  const frame = page.frameLocator('iframe');
  await frame.getByText('Болд Тэмүүлэн').click();
  await frame.getByRole('button', { name: 'Нэвтрэх' }).click();
  await expect(page.getByRole('textbox', { name: 'Нууц үгээ давтах' })).toBeVisible();
  await expectAccessible(page, 'the password step');
});

test('the password reset, the profile and its changes pass the audit', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('link', { name: 'Нууц үг мартсан' }).click();
  await expect(page.getByRole('textbox', { name: 'Утасны дугаар' })).toBeVisible();
  await expectAccessible(page, 'the password reset');

  await signIn(page);
  await tab(page, 'Цэс').click();
  await page.getByRole('button', { name: /Хувийн мэдээлэл харах/ }).click();
  await expect(page.getByRole('heading', { name: 'Хэрэглэгчийн мэдээлэл' })).toBeVisible();
  await expectAccessible(page, 'the profile');
  await page.getByRole('button', { name: 'Имэйл хаяг солих' }).click();
  await expect(page.getByRole('textbox', { name: 'Имэйл хаяг' })).toBeVisible();
  await expectAccessible(page, 'the e-mail change');
  // The change screens are opened from buttons on the profile, so each one is left with Back
  // before the next is opened.
  await page.getByRole('button', { name: 'Буцах' }).click();
  await page.getByRole('button', { name: 'Утасны дугаар солих' }).click();
  await expect(page.getByRole('textbox', { name: 'Одоогийн утасны дугаар' })).toBeVisible();
  await expectAccessible(page, 'the phone change');
  await page.getByRole('button', { name: 'Буцах' }).click();
  await page.getByRole('button', { name: 'Бүртгэл устгах' }).click();
  // Waiting for the focus, not just for the field, has the audit run after the screen has placed
  // it.
  await expect(page.getByRole('textbox', { name: 'Нэвтрэх нууц үг' })).toBeFocused();
  await expectAccessible(page, 'the account deletion');
  await page.getByRole('button', { name: 'Буцах' }).click();
  // The first Back leaves the account deletion and this one leaves the profile, as the password
  // change is opened from the menu.
  await page.getByRole('button', { name: 'Буцах' }).click();

  await seen(page, 'Нэвтрэх нууц үг солих').click();
  await expect(page.getByRole('textbox', { name: 'Хуучин нууц үг' })).toBeVisible();
  await expectAccessible(page, 'the password change');
});
