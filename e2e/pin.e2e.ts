/*
 * Follows a new transaction PIN from its creation in the menu to its first use in a payout. The
 * sandbox is prepared first with a credit line and a bank account, then everything goes through
 * the app: the creation form, the loan tab, the amount and the PIN dialog. The request counts at
 * the end show that the PIN was created once and which data was loaded again.
 */
import { setBankAccount } from '@sandbox/test_helpers';
import { expectTabBar, seen, signIn, tab } from './support/app';
import { EMPTY, expect, test } from './support/fixtures';
import { giveCreditLine, loanCard } from './support/loan';
import { typePin } from './support/pin';

const NEW_PIN = '2468';

test('the empty customer creates a PIN from the menu; the dialog then reads "Нууц үг мартсан?" and the PIN works', async ({
  page,
  sandbox,
  api,
}) => {
  // A line to draw on and an account to pay it out to, so that a money operation asks for the PIN.
  const line = giveCreditLine(sandbox);
  // Set before the sign-in, so the first profile the app loads already has an account and the
  // payout is not stopped by the dialog that asks for one.
  setBankAccount(sandbox, EMPTY.phone, 2, '1105123456');

  await signIn(page, { phone: EMPTY.phone, password: EMPTY.password });
  await tab(page, 'Цэс').click();
  await page.getByRole('button', { name: 'Гүйлгээний нууц үг солих' }).click();
  await expect(page.getByRole('heading', { name: 'Гүйлгээний нууц үг үүсгэх' })).toBeVisible();

  const save = page.getByRole('button', { name: 'Хадгалах' });
  await page.getByLabel('Гүйлгээний нууц үг', { exact: true }).fill(NEW_PIN);
  await page.getByLabel('Гүйлгээний нууц үг давтах', { exact: true }).fill('2469');
  await page.getByRole('textbox', { name: 'Нууц үгээ оруулна уу' }).fill(EMPTY.password);
  // The repeat, 2469, differs from 2468 only in its last digit. The password is already filled in,
  // so the mismatch is what keeps the button disabled; correcting that one field enables it.
  await expect(save).toBeDisabled();
  await page.getByLabel('Гүйлгээний нууц үг давтах', { exact: true }).fill(NEW_PIN);
  await expect(save).toBeEnabled();
  await save.click();
  await expect(page.getByText('Гүйлгээний нууц үг амжилттай солигдлоо')).toBeVisible();
  await page.getByRole('button', { name: 'Дуусгах' }).click();
  await expectTabBar(page);

  // The reloaded profile has a PIN now.
  await tab(page, 'Зээл').click();
  // `giveCreditLine` returns a record with `acnt_code`, unlike the API's loans, which carry
  // `acntCode`.
  await loanCard(page, line.acnt_code).getByRole('button', { name: 'Зээл авах' }).click();
  await page.getByRole('textbox', { name: 'Зээлийн хэмжээ' }).fill('100000');
  await page.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await expect(page.getByRole('link', { name: 'Нууц үг мартсан?' })).toBeVisible();
  await typePin(page, NEW_PIN);
  await expect(page.getByText(/^Таны 100,000₮ зээл амжилттай олгогдож/)).toBeVisible();
  await page.getByRole('button', { name: 'Дуусгах' }).click();
  await expect(seen(page, 'Зээлжих эрх')).toBeVisible();
  await api.settled();

  expect(api.count('POST', '/api/user/pin-code/create')).toBe(1);
  // The two requests named here are expected twice: the profile is read again once the PIN exists,
  // and the loan list again after the payout.
  api.expectClean({
    'POST /api/polaris/customer/retail/info/': 2,
    'GET /api/core/loan/active/': 2,
  });
});
