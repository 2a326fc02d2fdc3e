/*
 * Checks the receipt on the success page and the two ways "Хуваалцах" can hand it over. Each test
 * replaces `navigator.share` before the app loads: the first with a recorder, the second with
 * nothing, which leads to a text download. The first reaches the receipt through a QPay payment,
 * the second through a re-borrowing confirmed by PIN. Expected values come from the sandbox's
 * loans and the invoice answer, so they follow the test data.
 */
import { expectAccessible } from './support/a11y';
import { asDemo, money, signIn, tab } from './support/app';
import { expect, test } from './support/fixtures';
import { loanCard, showAmounts, type Loan } from './support/loan';
import { money2, payCard, payOnBankPage } from './support/pay';
import { DEMO_PIN, typePin } from './support/pin';

const PAY = '/api/core/loan/pay/';

type Invoice = { fee: number; local_invoice_number: string };

/** Paid money to the möngö: two decimals when there are möngö, else the usual form. */
const paid = (n: number) => (Math.round(n * 100) % 100 === 0 ? money(n) : money2(n));
type Shared = { title?: string; text?: string };

test('a QPay payment\'s success page shows its receipt, and "Хуваалцах" hands it to the browser\'s share sheet', async ({
  page,
  context,
  sandbox,
  api,
}) => {
  // A share sheet that records what it was given.
  await page.addInitScript(() => {
    // The same array is held by the closure and by `window.shared`, so what the fake sheet records
    // can be read later through `page.evaluate`. Init scripts run before the page's own scripts,
    // which is why this is registered before `signIn` opens the app.
    const calls: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = calls;
    Object.defineProperty(navigator, 'share', {
      // `void` drops the number that `push` returns, so the promise resolves to undefined, as the
      // real `share` does.
      value: async (data: unknown) => void calls.push(data),
      configurable: true,
    });
  });
  const ask = await asDemo(sandbox);
  const loan = (await ask<Loan[]>('GET', '/api/core/loan/active/')).find(
    (l) => l.prodType !== 'LINE' && l.overdueDayCount > 0,
  )!;
  await signIn(page);
  await tab(page, 'Зээл').click();
  await showAmounts(page);
  await loanCard(page, loan.acntCode).getByRole('button', { name: 'Зээл төлөх' }).click();
  // The wait starts before the presses that lead to the request and is awaited after them; started
  // later, it could miss a quick answer.
  const invoiceAnswer = page.waitForResponse((r) => new URL(r.url()).pathname === PAY);
  await payCard(page, 'schedule').getByRole('button', { name: 'Qpay-р төлөх' }).click();
  await page.getByRole('button', { name: 'Тийм' }).click();
  const invoice = ((await (await invoiceAnswer).json()) as { data: Invoice }).data;
  await payOnBankPage(context, page);
  await page.bringToFront();
  await page.getByRole('button', { name: 'Төлбөр шалгах' }).click();

  const receipt = page.getByTestId('receipt');
  await expect(receipt).toBeVisible();
  // Each label is a row's name and value joined by a space, matched exactly. The amount goes
  // through `paid`: 150000.5 gives 15000050 % 100 = 50 and so takes `money2`, while 150000 gives 0
  // and takes `money`.
  for (const row of [
    'Гүйлгээ Зээлийн төлөлт',
    `Нэхэмжлэхийн дугаар ${invoice.local_invoice_number}`,
    `Дүн ${paid(loan.nextSchdTotal)}`,
    `Данс ${loan.acntCode}`,
  ])
    await expect(receipt.getByLabel(row, { exact: true })).toBeVisible();
  // The time of payment is not known beforehand, so only its form is checked.
  await expect(receipt.getByLabel(/^Огноо \d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/)).toBeVisible();
  await expectAccessible(page, 'the success page with its receipt');
  await page.screenshot({ path: 'e2e/out/receipt.png' });

  await page.getByRole('button', { name: 'Хуваалцах' }).click();
  // The share call may come a moment after the press, so the length is polled before the record is
  // read.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: Shared[] }).shared.length))
    .toBe(1);
  const [shared] = await page.evaluate(() => (window as unknown as { shared: Shared[] }).shared);
  expect(shared.title).toBe('Тулвар ББСБ: Зээлийн төлөлт');
  expect(shared.text).toContain(`Нэхэмжлэхийн дугаар: ${invoice.local_invoice_number}`);
  expect(shared.text).toContain(`Дүн: ${paid(loan.nextSchdTotal)}`);
  await page.getByRole('button', { name: 'Дуусгах' }).click();
  await expect(loanCard(page, loan.acntCode)).toBeVisible();
  await api.settled();
  // The tab reloads after the payment.
  api.expectClean({ 'GET /api/core/loan/active/': 2 });
});

test('without a share sheet in the browser, the receipt of a re-borrowing is downloaded as text', async ({
  page,
  sandbox,
}) => {
  await page.addInitScript(() => {
    // An own property with the value undefined hides the browser's method. `typeof
    // navigator.share` then gives 'undefined', though `'share' in navigator` stays true, so the
    // app has to look at the value to notice the difference.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  const ask = await asDemo(sandbox);
  const line = (await ask<Loan[]>('GET', '/api/core/loan/active/')).find((l) => l.prodType === 'LINE')!;
  await signIn(page);
  await tab(page, 'Зээл').click();
  await loanCard(page, line.acntCode).getByRole('button', { name: 'Зээл авах' }).click();
  await page.getByRole('textbox', { name: 'Зээлийн хэмжээ' }).fill('500000');
  await page.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await typePin(page, DEMO_PIN);
  const receipt = page.getByTestId('receipt');
  await expect(receipt.getByLabel('Гүйлгээ Зээл дахин авах', { exact: true })).toBeVisible();
  await expect(receipt.getByLabel(`Дүн ${money(500000)}`, { exact: true })).toBeVisible();

  // The wait for the download is set up before the press, in the same `Promise.all`, so the event
  // cannot fire unheard.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Хуваалцах' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^receipt-\d{8}-\d{6}\.txt$/);
  // `download.path()` resolves only once the download has finished, so the file is complete when
  // it is read.
  const text = await (await import('node:fs')).promises.readFile(await download.path(), 'utf8');
  expect(text).toContain('Гүйлгээ: Зээл дахин авах');
  // The text also carries the message answering the re-borrowing, next to the rows shown on the
  // page.
  expect(text).toMatch(/Хариу: Таны 500,000₮ зээл амжилттай/);
  expect(text).toContain(`Данс: ${line.acntCode}`);
  expect(text).toContain(`Дүн: ${money(500000)}`);
});
