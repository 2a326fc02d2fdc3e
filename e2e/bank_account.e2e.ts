/*
 * Follows a customer with a credit line but no payout account from the loan card's draw button to
 * the bank screen. There a bank and a number lead to a lookup of the holder, and the result
 * decides whether saving is possible. One test saves the account and returns to the draw; the
 * other is stopped by a different holder and stores nothing. Both finish by comparing the request
 * log with the customer's row in the sandbox.
 */
import { customerRow } from '@sandbox/test_helpers';
import { expectAccessible } from './support/a11y';
import { seen, signIn, tab } from './support/app';
import { EMPTY, expect, test } from './support/fixtures';
import { giveCreditLine, loanCard } from './support/loan';

test('no payout account: "Зээл авах" asks for one; the bank screen checks the holder and saves it to the profile', async ({
  page,
  sandbox,
  api,
}) => {
  // Given before signing in, so that the loan tab has a card with a draw button for this customer.
  const line = giveCreditLine(sandbox);
  await signIn(page, { phone: EMPTY.phone, password: EMPTY.password });
  await tab(page, 'Зээл').click();
  const takeLoan = loanCard(page, line.acnt_code).getByRole('button', { name: 'Зээл авах' });
  await takeLoan.click();
  await expect(page.getByText('Та хувийн мэдээлэл хэсэгт өөрийн дансаа хадгална уу')).toBeVisible();
  await page.getByRole('button', { name: 'Данс холбох' }).click();
  await expect(page.getByRole('heading', { name: 'Дансны дугаар' })).toBeVisible();

  const save = page.getByRole('button', { name: 'Хадгалах' });
  const account = page.getByRole('textbox', { name: 'Дансны дугаар' });
  const holder = page.getByRole('textbox', { name: 'Эзэмшигчийн нэр' });
  await page.getByRole('button', { name: 'Банк' }).click();
  await page.getByRole('button', { name: 'Хаан банк' }).click();
  await expect(page.getByRole('button', { name: 'Банк' })).toContainText('Хаан банк');

  // A number the bank does not know: the server's message, nothing to save.
  await account.fill('5099999999');
  // Leaving the field is what starts the lookup, so each `fill` of a number is followed by a
  // `blur`.
  await account.blur();
  await expect(page.getByText('Дансны мэдээлэл олдсонгүй')).toBeVisible();
  await page.getByRole('button', { name: 'Хаах' }).click();
  // A failed lookup leaves no holder, and without a holder the number cannot be saved.
  await expect(holder).toHaveValue('');
  await expect(save).toBeDisabled();

  await account.fill('5087654321');
  await account.blur();
  await expect(holder).toHaveValue('Сарангэрэл Ганбаатар');
  await expect(save).toBeEnabled();
  await save.click();

  // Back on the tab with the reloaded profile: the draw now opens at once.
  await expect(seen(page, 'Зээлжих эрх')).toBeVisible();
  await takeLoan.click();
  await expect(page.getByRole('heading', { name: 'Давтан зээл авах' })).toBeVisible();
  // Read from the sandbox's own row, which shows what was stored and not merely what the screen
  // says.
  const { bank_id, bank_account } = customerRow(sandbox, EMPTY.phone)!;
  expect({ bank_id, bank_account }).toEqual({ bank_id: 1, bank_account: '5087654321' });
  await api.settled();

  // Two lookups, one for each number entered, but one save: the unknown number never got that far.
  expect(api.count('POST', '/api/info/account/name')).toBe(2);
  expect(api.count('POST', '/api/user/bankaccount/')).toBe(1);
  api.expectClean({ 'POST /api/info/account/name': 2, 'POST /api/polaris/customer/retail/info/': 2 });
});

test('someone else’s account cannot be the payout account: the holder shown, the reason, "Хадгалах" disabled', async ({
  page,
  sandbox,
  api,
}) => {
  const line = giveCreditLine(sandbox);
  await signIn(page, { phone: EMPTY.phone, password: EMPTY.password });
  await tab(page, 'Зээл').click();
  await loanCard(page, line.acnt_code).getByRole('button', { name: 'Зээл авах' }).click();
  await page.getByRole('button', { name: 'Данс холбох' }).click();

  const save = page.getByRole('button', { name: 'Хадгалах' });
  const account = page.getByRole('textbox', { name: 'Дансны дугаар' });
  const holder = page.getByRole('textbox', { name: 'Эзэмшигчийн нэр' });
  await page.getByRole('button', { name: 'Банк' }).click();
  await page.getByRole('button', { name: 'Хас банк' }).click();
  await account.fill('5000123456');
  await account.blur();
  // The lookup itself succeeds here, so a found holder is not enough to enable saving; the name
  // must also be the customer's.
  await expect(holder).toHaveValue('Тэмүүлэн Батсүх');
  await expect(page.getByRole('alert')).toHaveText(
    'Энэ данс таны нэр дээр биш байна. Та өөрийн нэр дээрх дансыг холбоно уу.',
  );
  await expect(save).toBeDisabled();
  // The filled bank field is named "Банк" while it shows the bank's name: the dropdown's own trait,
  // whatever the holder; the reason under the holder is what is audited here.
  await expectAccessible(page, 'the bank-account screen with another holder', [
    'label-content-name-mismatch',
  ]);
  // `force` skips Playwright's wait for an enabled button, which would otherwise run into the
  // timeout. The zero count of saves at the end shows that this press sent nothing.
  await save.click({ force: true });

  // The customer's own account: the reason goes and the button comes.
  await page.getByRole('button', { name: 'Банк' }).click();
  await page.getByRole('button', { name: 'Хаан банк' }).click();
  // That bank does not know the number: its message first.
  await expect(page.getByText('Дансны мэдээлэл олдсонгүй')).toBeVisible();
  // Changing the bank repeated the lookup with the number still in the field, without a blur. Its
  // message has to be closed before the next number is entered.
  await page.getByRole('button', { name: 'Хаах' }).click();
  await account.fill('5087654321');
  await account.blur();
  await expect(holder).toHaveValue('Сарангэрэл Ганбаатар');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(save).toBeEnabled();
  await api.settled();
  // The button is enabled by now but the test does not press it, so the forced click above is the
  // only one that could have saved anything.
  expect(api.count('POST', '/api/user/bankaccount/')).toBe(0);
  expect(customerRow(sandbox, EMPTY.phone)!.bank_account).toBe('');
  // Three lookups: the first number at each of the two banks, then the customer's own number.
  api.expectClean({ 'POST /api/info/account/name': 3 });
});
