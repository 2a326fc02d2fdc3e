/*
 * Runs the accessibility audit at successive stops along the money screens. Each test drives the
 * app through its own buttons, waits until something particular to the next screen is visible, and
 * only then calls `expectAccessible`, whose second argument says which screen was audited. The
 * first test reads the demo customer's loans from the sandbox to know which cards to press; the
 * other two sign in as the `EMPTY` customer, one of them with a credit line added beforehand. No
 * flow is carried through: the tests stop at the invoice, the PIN dialog or the form.
 */
import { expectAccessible } from './support/a11y';
import { asDemo, signIn, tab } from './support/app';
import { EMPTY, expect, test } from './support/fixtures';
import { giveCreditLine, loanCard, showAmounts, type Loan } from './support/loan';
import { payCard } from './support/pay';

// The kit's selection field names itself by its label only while it shows the chosen value too.
const SELECTION_FIELD = ['label-content-name-mismatch'];

test('the repayment choices, the confirmation, the QPay invoice, re-borrowing and the PIN pass the WCAG 2.1 A/AA audit', async ({
  page,
  sandbox,
}) => {
  const ask = await asDemo(sandbox);
  const loans = await ask<Loan[]>('GET', '/api/core/loan/active/');
  // An overdue instalment loan gives the `schedule` card a payment to offer. The `!` assumes that
  // the sandbox data holds such a loan; without one the test breaks at `overdue.acntCode`.
  const overdue = loans.find((l) => l.prodType !== 'LINE' && l.overdueDayCount > 0)!;
  const line = loans.find((l) => l.prodType === 'LINE')!;

  await signIn(page);
  await tab(page, 'Зээл').click();
  await showAmounts(page);
  await loanCard(page, overdue.acntCode).getByRole('button', { name: 'Зээл төлөх' }).click();
  await expect(payCard(page, 'schedule')).toBeVisible();
  await expectAccessible(page, 'the repayment choices');

  await payCard(page, 'schedule').getByRole('button', { name: 'Qpay-р төлөх' }).click();
  await expect(page.getByText('Та хуваарийн дагуу төлөхдөө итгэлтэй байна уу')).toBeVisible();
  await expectAccessible(page, 'the confirmation dialog');
  await page.getByRole('button', { name: 'Тийм' }).click();
  await expect(page.getByRole('button', { name: 'Төлбөр шалгах' })).toBeVisible();
  await expectAccessible(page, 'the QPay invoice');

  await page.getByRole('button', { name: 'Буцах' }).click();
  // Back is pressed twice: once to leave the invoice and once to leave the repayment choices,
  // since the credit line's card is on the loan tab beneath both.
  await page.getByRole('button', { name: 'Буцах' }).click();
  await loanCard(page, line.acntCode).getByRole('button', { name: 'Зээл авах' }).click();
  await expect(page.getByRole('heading', { name: 'Давтан зээл авах' })).toBeVisible();
  await expectAccessible(page, 'the re-borrowing amount');
  await page.getByRole('textbox', { name: 'Зээлийн хэмжээ' }).fill('500000');
  await page.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await expect(page.getByRole('link', { name: 'Нууц үг мартсан?' })).toBeVisible();
  await expectAccessible(page, 'the PIN dialog');
});

test('the payout account dialog, the bank screen and its bank sheet pass the audit', async ({
  page,
  sandbox,
}) => {
  // The line is added before the sign-in, so the loan tab already finds it when it first loads.
  const line = giveCreditLine(sandbox);
  await signIn(page, { phone: EMPTY.phone, password: EMPTY.password });
  await tab(page, 'Зээл').click();
  await loanCard(page, line.acnt_code).getByRole('button', { name: 'Зээл авах' }).click();
  await expect(page.getByText('Та хувийн мэдээлэл хэсэгт өөрийн дансаа хадгална уу')).toBeVisible();
  await expectAccessible(page, 'the payout account dialog');
  await page.getByRole('button', { name: 'Данс холбох' }).click();
  await expect(page.getByRole('heading', { name: 'Дансны дугаар' })).toBeVisible();
  // The exemption goes only to this audit and the next, where the bank selection field is on the
  // page; every other audit runs without one.
  await expectAccessible(page, 'the bank screen', SELECTION_FIELD);
  await page.getByRole('button', { name: 'Банк' }).click();
  await expect(page.getByRole('button', { name: 'Хаан банк' })).toBeVisible();
  await expectAccessible(page, 'the bank sheet', SELECTION_FIELD);
});

test('the PIN creation screen passes the audit', async ({ page }) => {
  await signIn(page, { phone: EMPTY.phone, password: EMPTY.password });
  await tab(page, 'Цэс').click();
  // The row speaks of changing the PIN, but for this customer it leads to the creation screen, as
  // the next heading shows.
  await page.getByRole('button', { name: 'Гүйлгээний нууц үг солих' }).click();
  await expect(page.getByRole('heading', { name: 'Гүйлгээний нууц үг үүсгэх' })).toBeVisible();
  await expectAccessible(page, 'the PIN creation');
});
