/*
 * Puts amounts into the saving top-up, the partial withdrawal and the custom loan repayment, and
 * checks that the figure on screen is the one carried forward. Each test first asks the sandbox
 * for a suitable account, then signs in and works through the page. The top-up and the repayment
 * are followed as far as the posted body, read back from the request log; the withdrawal ends
 * where its amount is repeated. The last test reads a payoff from the page and follows the sum
 * through to the bank's own page.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { asDemo, seen, signIn, tab } from './support/app';
import { expect, test, type ApiLog } from './support/fixtures';
import { loanCard, showAmounts, type Loan } from './support/loan';
import { payCard } from './support/pay';
import { demoSavings, openSavingDetail, openSavingsTab, savingCard } from './support/saving';

const DEPOSIT = '/api/core/saving/deposit/';
const PAY = '/api/core/loan/pay/';

/** Puts `text` on the clipboard and pastes it into the field, as a customer's Ctrl+V does. */
async function paste(page: Page, field: Locator, text: string) {
  // The text is passed as an argument because the callback runs in the browser and cannot see this
  // function's variables. The write must finish before the key press, or Ctrl+V would paste the
  // previous clipboard.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.focus();
  await page.keyboard.press('Control+V');
}

/**
 * Keeps every matching call, so comparing the result with a one-element array checks the payload
 * and also that the request was sent exactly once.
 */
const bodies = (api: ApiLog, method: string, path: string) =>
  api.of(method, path).map((c) => JSON.parse(c.body) as unknown);

/** Empties the large amount entry. */
async function clear(field: Locator) {
  await field.fill('');
}

test('the top-up and withdrawal amounts refuse what no customer means, typed or pasted, and stop at the limit', async ({
  page,
  context,
  sandbox,
  api,
}) => {
  // `paste` writes the clipboard from page script, which the browser may refuse without this
  // grant, so it comes before any paste.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { ordinary } = await demoSavings(sandbox);
  await signIn(page);
  await openSavingsTab(page);
  await savingCard(page, ordinary.account_number).getByRole('button', { name: 'Итгэлцэл нэмэх' }).click();
  await expect(page.getByRole('heading', { name: 'Мөнгө нэмэх' })).toBeVisible();
  // A locator is looked up again at each use, which lets this one serve the withdrawal screen
  // further down as well.
  const field = page.getByLabel('Дүн', { exact: true });

  // Typed: each key the reader refuses is dropped, the digits stay.
  for (const [typed, shown] of [
    ['-5000', '5,000.0₮'],
    ['0x10', '10.0₮'],
    ['1e6', '16.0₮'],
    ['12abc😀', '12.0₮'],
    ['10000.126', '10,000.12₮'],
    ['9'.repeat(30), '9,999,999,999.0₮'],
  ]) {
    await clear(field);
    // One key event per character, so refusal works key by key: 1e6 loses only the "e" and reads
    // 16, 10000.126 loses its third decimal and is not rounded up to .13, and thirty nines stop
    // after ten.
    await field.pressSequentially(typed);
    await expect(seen(page, shown)).toBeVisible();
  }

  // Pasted: a paste the reader refuses changes nothing; grouping is ignored.
  for (const [pasted, shown] of [
    ['-5000', '0.0₮'],
    ['0x10', '0.0₮'],
    ['1e6', '0.0₮'],
    ['1'.repeat(23), '0.0₮'],
    ['1,000', '1,000.0₮'],
    ['25 000.5', '25,000.50₮'],
  ]) {
    // Emptying first is what makes 0.0₮ prove a refusal; otherwise the previous row's figure would
    // remain. Unlike typing, a paste is taken or refused as a whole: 1e6 gives 0.0₮ here, not
    // 16.0₮. The last row stays in the field and is the amount confirmed below, so the order of
    // rows matters.
    await clear(field);
    await paste(page, field, pasted);
    await expect(seen(page, shown)).toBeVisible();
  }
  await expectAccessible(page, 'the top-up');

  // What is shown is what is confirmed and invoiced.
  await page.getByRole('button', { name: 'Qpay' }).click();
  await expect(page.getByText('Та итгэлцэлд 25,000.50₮ нэмэхдээ итгэлтэй байна уу')).toBeVisible();
  await page.getByRole('button', { name: 'Тийм' }).click();
  await expect(page.getByTestId('qpay-summary').getByLabel('Төлөх мөнгөн дүн 25,000.50₮')).toBeVisible();
  // The body carries the plain number 25000.5, without the grouping or the padded zero of the
  // displayed 25,000.50₮.
  expect(bodies(api, 'POST', DEPOSIT)).toEqual([{ amount: 25000.5, account_no: ordinary.account_number }]);
  await page.goBack();
  await page.getByRole('button', { name: 'Буцах' }).click();

  // The withdrawal amount reads the same way.
  await openSavingDetail(page, ordinary.account_number);
  await page.getByRole('button', { name: 'Итгэлцлээс зарлага гаргах' }).click();
  await page.getByRole('button', { name: 'Хэсэгчилж авах' }).click();
  await expect(page.getByRole('heading', { name: 'Хэсэгчилж авах' })).toBeVisible();
  await field.pressSequentially('-1e5');
  await expect(seen(page, '15.0₮')).toBeVisible();
  await clear(field);
  await paste(page, field, '-50000');
  await expect(seen(page, '0.0₮')).toBeVisible();
  // No clearing is needed here: the refused paste just before left the entry at zero.
  await paste(page, field, '150,000.25');
  await expect(seen(page, '150,000.25₮')).toBeVisible();
  await page.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await expect(page.getByLabel('Авах мөнгөн дүн 150,000.25₮', { exact: true })).toBeVisible();
  await api.settled();
  // Still the single invoice of the top-up; going through the withdrawal this far adds none.
  expect(api.count('POST', DEPOSIT)).toBe(1);
});

test('the other-amount card appends what is typed wherever the caret stands, and sends what it shows', async ({
  page,
  sandbox,
  api,
}) => {
  const ask = await asDemo(sandbox);
  // The sandbox must hold an active loan that is neither a credit line nor expired; without one
  // the test fails at `loan.acntCode`.
  const loan = (await ask<Loan[]>('GET', '/api/core/loan/active/')).find(
    (l) => l.prodType !== 'LINE' && !l.isExpired,
  )!;
  await signIn(page);
  await tab(page, 'Зээл').click();
  await showAmounts(page);
  await loanCard(page, loan.acntCode).getByRole('button', { name: 'Зээл төлөх' }).click();
  const field = payCard(page, 'custom').getByRole('textbox', { name: 'Өөр дүнгээр төлөх' });
  await expect(field).toHaveValue('0.00₮');

  // The caret put at the start, then in the middle: the digits still go to the end.
  await field.click({ position: { x: 4, y: 8 } });
  await field.evaluate((el: HTMLInputElement) => el.setSelectionRange(0, 0));
  await page.keyboard.type('5000');
  // Digits enter from the right and the last two are the decimals, so 5000 reads 50.00. The point
  // typed next adds nothing: 5000 followed by 555 is 5000555, shown as 50,005.55.
  await expect(field).toHaveValue('50.00₮');
  await field.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 2));
  await page.keyboard.type('.555');
  await expect(field).toHaveValue('50,005.55₮');
  await field.evaluate((el: HTMLInputElement) => el.setSelectionRange(1, 1));
  // Backspace also ignores the caret and takes the last digit: 5000555 becomes 500055, shown as
  // 5,000.55.
  await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('5,000.55₮');
  await page.keyboard.type('5');
  await expect(field).toHaveValue('50,005.55₮');
  await expectAccessible(page, 'the repayment cards');

  await payCard(page, 'custom').getByRole('button', { name: 'Qpay-р төлөх' }).click();
  await page.getByRole('button', { name: 'Тийм' }).click();
  await expect(page.getByTestId('qpay-summary').getByLabel('Төлөх мөнгөн дүн 50,005.55₮')).toBeVisible();
  expect(bodies(api, 'POST', PAY)).toEqual([{ amount: 50005.55, account_no: loan.acntCode }]);
});

test("an expired loan's payoff with möngö: the QPay summary shows the figures the bank page charges", async ({
  page,
  context,
  sandbox,
}) => {
  const ask = await asDemo(sandbox);
  const expired = (await ask<Loan[]>('GET', '/api/core/loan/active/')).find(
    (l) => l.prodType !== 'LINE' && l.isExpired,
  )!;
  await signIn(page);
  await tab(page, 'Зээл').click();
  await showAmounts(page);
  await loanCard(page, expired.acntCode).getByRole('button', { name: 'Зээл төлөх' }).click();
  const payoff = (await payCard(page, 'close').getByText(/₮$/).textContent())!;
  // Requires a last decimal other than zero: 1,234.56 would pass and 1,234.50 would not. With a
  // zero there, a dropped möngö digit could go unnoticed in the comparisons below.
  expect(payoff).toMatch(/^[\d,]+\.\d[1-9]₮$/);

  await payCard(page, 'close').getByRole('button', { name: 'Qpay-р төлөх' }).click();
  await page.getByRole('button', { name: 'Тийм' }).click();
  const summary = page.getByTestId('qpay-summary');
  await expect(summary.getByLabel(`Төлөх мөнгөн дүн ${payoff}`, { exact: true })).toBeVisible();
  // The total is taken from the summary's own label, because it is a separate figure from the
  // payoff and the test does not assume they are equal.
  const total = (await summary.getByLabel(/^Нийт төлөх дүн /).getAttribute('aria-label'))!.replace(
    'Нийт төлөх дүн ',
    '',
  );

  // The wait is registered before the click; the other way round, the new tab could open before
  // anyone listens for it.
  const [bankPage] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: 'Хөх банк' }).click(),
  ]);
  await bankPage.waitForLoadState();
  await expect(bankPage.locator('.total')).toHaveText(total);
  await bankPage.close();
});
