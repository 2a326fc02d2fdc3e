/*
 * Takes loan repayments through the QPay invoice and checks the outcome on both sides: what the
 * app shows and what the sandbox holds. Each test reads the loans through `ask`, picks one by its
 * state, pays in the app and on the bank page, then looks at the loan tab. They differ in how the
 * payment is noticed: by pressing "Төлбөр шалгах", by going Back, or by returning to a page that
 * was hidden. Closing request counts pin down how often the app paid, checked and reloaded.
 */
import type { Page } from '@playwright/test';

import { asDemo, money, seen, signIn, tab } from './support/app';
import { expect, test } from './support/fixtures';
import { loanCard, showAmounts, type Loan } from './support/loan';
import { money2, payCard, payOnBankPage } from './support/pay';

const PAY = '/api/core/loan/pay/';
const CHECK = '/api/core/payment/check';

type Invoice = { fee: number; local_invoice_number: string };

test('scheduled repayment of the overdue loan through the bank page; Back after paying reloads the tab', async ({
  page,
  context,
  sandbox,
  api,
}) => {
  const ask = await asDemo(sandbox);
  // Picked by state rather than by a fixed account. This copy is from before the payment and stays
  // unchanged, so its `princBal` can be compared with the later reading.
  const overdue = (await ask<Loan[]>('GET', '/api/core/loan/active/')).find(
    (l) => l.prodType !== 'LINE' && l.overdueDayCount > 0,
  )!;

  await signIn(page);
  await tab(page, 'Зээл').click();
  await showAmounts(page);
  await loanCard(page, overdue.acntCode).getByRole('button', { name: 'Зээл төлөх' }).click();
  // The card shows the instalment in the `money2` form, while the invoice summary below shows the
  // same amount in the `money` form.
  await expect(payCard(page, 'schedule')).toContainText(money2(overdue.nextSchdTotal));

  // Listening starts before the request is sent. The answer is needed for the server's fee, which
  // cannot be known from the loan.
  const invoiceAnswer = page.waitForResponse((r) => new URL(r.url()).pathname === PAY);
  await payCard(page, 'schedule').getByRole('button', { name: 'Qpay-р төлөх' }).click();
  await expect(page.getByText('Та хуваарийн дагуу төлөхдөө итгэлтэй байна уу')).toBeVisible();
  await page.getByRole('button', { name: 'Тийм' }).click();
  const invoice = ((await (await invoiceAnswer).json()) as { data: Invoice }).data;

  // The summary: kind, amount, the server's fee and their sum.
  await expect(page.getByRole('heading', { name: 'Зээл', exact: true })).toBeVisible();
  // The total must be the instalment plus the fee: for an instalment of 150000 and a fee of 100,
  // the last row reads 150100 in the `money` form.
  for (const row of [
    'Төрөл Хуваарийн дагуу төлөх',
    `Төлөх мөнгөн дүн ${money(overdue.nextSchdTotal)}`,
    `Шимтгэл ${money(invoice.fee)}`,
    `Нийт төлөх дүн ${money(overdue.nextSchdTotal + invoice.fee)}`,
  ])
    await expect(page.getByLabel(row, { exact: true })).toBeVisible();

  // Not paid yet.
  await page.getByRole('button', { name: 'Төлбөр шалгах' }).click();
  // This early check is the first of the two counted at the end. It must leave the invoice open,
  // since the same one is paid next.
  await expect(page.getByText('Таны төлбөр төлөгдөөгүй байна')).toBeVisible();
  await page.getByRole('button', { name: 'Ойлголоо' }).click();

  await payOnBankPage(context, page);
  await page.bringToFront();
  await page.getByRole('button', { name: 'Төлбөр шалгах' }).click();
  // The message names the instalment alone, without the fee that the summary added.
  await expect(
    page.getByText(`Таны зээлийн эргэн төлөлт ${money(overdue.nextSchdTotal)} амжилттай хийгдлээ`),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Дуусгах' }).click();

  // Back on the tab, reloaded: the balance the sandbox now holds.
  const after = (await ask<Loan[]>('GET', '/api/core/loan/active/')).find(
    (l) => l.acntCode === overdue.acntCode,
  )!;
  // Confirms that the payment reached the sandbox before the card is compared with it; otherwise
  // an unchanged balance on both sides would pass.
  expect(after.princBal).toBeLessThan(overdue.princBal);
  await expect(
    loanCard(page, overdue.acntCode).getByText(money(after.princBal), { exact: true }),
  ).toBeVisible();

  // A second invoice, paid on the bank page, then Back instead of "Төлбөр шалгах".
  await loanCard(page, overdue.acntCode).getByRole('button', { name: 'Зээл төлөх' }).click();
  await payCard(page, 'schedule').getByRole('button', { name: 'Qpay-р төлөх' }).click();
  await page.getByRole('button', { name: 'Тийм' }).click();
  await expect(page.getByRole('button', { name: 'Төлбөр шалгах' })).toBeVisible();
  await payOnBankPage(context, page, 'Ногоон банк');
  await page.bringToFront();
  // The browser's own Back is used here, not the button on the screen, so leaving through the
  // history must also trigger the reload.
  await page.goBack();
  await expect(payCard(page, 'schedule')).toBeVisible();
  // Back lands on the repayment choices with neither a success page nor a dialog, although the
  // invoice was in fact paid.
  await expect(page.getByText('Амжилттай', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('io-dialog')).toHaveCount(0);
  // The tab under it has reloaded all the same: the card no longer offers the instalment paid.
  const paidTwice = (await ask<Loan[]>('GET', '/api/core/loan/active/')).find(
    (l) => l.acntCode === overdue.acntCode,
  )!;
  expect(paidTwice.princBal).toBeLessThan(after.princBal);
  await page.getByRole('button', { name: 'Буцах' }).click();
  // The tab was not asked to refresh, so this balance can only match if closing the invoice
  // reloaded the list.
  await expect(
    loanCard(page, overdue.acntCode).getByText(money(paidTwice.princBal), { exact: true }),
  ).toBeVisible();
  await api.settled();

  expect(api.count('POST', PAY)).toBe(2);
  // Both checks belong to the first invoice, one before and one after paying. Going Back from the
  // second adds none.
  expect(api.count('GET', CHECK)).toBe(2);
  // One reload per invoice, as its QPay screen closed.
  api.expectClean({ [`POST ${PAY}`]: 2, [`GET ${CHECK}`]: 2, 'GET /api/core/loan/active/': 3 });
});

/** The page goes to the background and comes back, as it does when the customer returns from a bank's app. */
async function awayAndBack(page: Page) {
  // Both properties are overridden on `document` before the event is sent, so a listener reads a
  // consistent state. `configurable` lets the second round, and a later call, define them again.
  // Each getter keeps the `state` of its own round, and the page is left as 'visible'.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test('back from the bank app the invoice is checked once by itself: unpaid it stays quiet, paid it closes', async ({
  page,
  context,
  sandbox,
  api,
}) => {
  const ask = await asDemo(sandbox);
  const overdue = (await ask<Loan[]>('GET', '/api/core/loan/active/')).find(
    (l) => l.prodType !== 'LINE' && l.overdueDayCount > 0,
  )!;
  await signIn(page);
  await tab(page, 'Зээл').click();
  await loanCard(page, overdue.acntCode).getByRole('button', { name: 'Зээл төлөх' }).click();
  await payCard(page, 'schedule').getByRole('button', { name: 'Qpay-р төлөх' }).click();
  await page.getByRole('button', { name: 'Тийм' }).click();
  const check = page.getByRole('button', { name: 'Төлбөр шалгах' });
  // The invoice has to be on screen before the page is hidden, or there would be nothing to check
  // on return.
  await expect(check).toBeVisible();

  // Not paid yet: one check, no message, the button stays.
  await awayAndBack(page);
  // The poll waits for the check to be sent and `settled` for its answer; only then does the
  // absence of a dialog mean that the unpaid result was kept quiet.
  await expect.poll(() => api.count('GET', CHECK)).toBe(1);
  await api.settled();
  await expect(page.getByTestId('io-dialog')).toHaveCount(0);
  await expect(check).toBeEnabled();

  await payOnBankPage(context, page);
  await page.bringToFront();
  await awayAndBack(page);
  // Nothing has pressed "Төлбөр шалгах" in this test, so the success message must come from the
  // check made on return.
  await expect(
    page.getByText(`Таны зээлийн эргэн төлөлт ${money(overdue.nextSchdTotal)} амжилттай хийгдлээ`),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Дуусгах' }).click();
  await expect(loanCard(page, overdue.acntCode)).toBeVisible();
  await api.settled();
  // One check per return, two in all; a repeated check on either return would break this count.
  expect(api.count('GET', CHECK)).toBe(2);
  api.expectClean({ [`GET ${CHECK}`]: 2, 'GET /api/core/loan/active/': 2 });
});

test('payoff: the amount on request, paid through QPay, and the loan leaves the tab; an expired loan opens on its payoff', async ({
  page,
  context,
  sandbox,
  api,
}) => {
  const ask = await asDemo(sandbox);
  const loans = await ask<Loan[]>('GET', '/api/core/loan/active/');
  // Two instalment loans that differ in `isExpired`: the first has to ask for its payoff amount,
  // the second is shown it at once. Both must exist in the sandbox data.
  const onTerm = loans.find((l) => l.prodType !== 'LINE' && !l.isExpired)!;
  const expired = loans.find((l) => l.prodType !== 'LINE' && l.isExpired)!;

  await signIn(page);
  await tab(page, 'Зээл').click();
  await showAmounts(page);

  // The expired loan: only the payoff, there at once.
  await loanCard(page, expired.acntCode).getByRole('button', { name: 'Зээл төлөх' }).click();
  await expect(payCard(page, 'close')).toContainText('Зээл хаах дүн');
  // The payoff amount is worked out by the server, so only its form is matched: digits with
  // commas, two decimals and the currency sign.
  await expect(payCard(page, 'close')).toContainText(/[\d,]+\.\d\d₮/);
  await expect(payCard(page, 'schedule')).toHaveCount(0);
  await expect(payCard(page, 'custom')).toHaveCount(0);
  await page.getByRole('button', { name: 'Буцах' }).click();

  await loanCard(page, onTerm.acntCode).getByRole('button', { name: 'Зээл төлөх' }).click();
  // For a loan still on term the payoff card is missing until its amount is asked for with the
  // button below.
  await expect(payCard(page, 'close')).toHaveCount(0);
  await page.getByRole('button', { name: 'Зээл хаах дүн харах' }).click();
  await expect(payCard(page, 'close')).toContainText(/[\d,]+\.\d\d₮/);
  await payCard(page, 'close').getByRole('button', { name: 'Qpay-р төлөх' }).click();
  await expect(page.getByText('Та зээл хаахдаа итгэлтэй байна уу')).toBeVisible();
  await page.getByRole('button', { name: 'Тийм' }).click();
  await expect(page.getByLabel('Төрөл Зээл хаах', { exact: true })).toBeVisible();

  await payOnBankPage(context, page, 'Шар банк');
  await page.bringToFront();
  await page.getByRole('button', { name: 'Төлбөр шалгах' }).click();
  await expect(page.getByText('Таны зээлийн төлөлт амжилттай хийгдэж хаагдлаа')).toBeVisible();
  await page.getByRole('button', { name: 'Дуусгах' }).click();

  await expect(loanCard(page, onTerm.acntCode)).toHaveCount(0);
  // The other loan's name shows that the list has loaded, so the missing card above is not just an
  // empty tab.
  await expect(seen(page, expired.prodName)).toBeVisible();
  // The sandbox is asked as well, so the loan must be gone from its active list and not only from
  // the screen.
  const left = await ask<Loan[]>('GET', '/api/core/loan/active/');
  expect(left.map((l) => l.acntCode)).not.toContain(onTerm.acntCode);
  await api.settled();

  expect(api.count('POST', '/api/core/loan/close/')).toBe(1);
  // A payoff goes through the close request and never through the ordinary payment one.
  expect(api.count('POST', PAY)).toBe(0);
  // The close amount is asked for twice, once as the expired loan opens and once on the button
  // press for the other loan. The loan list is loaded at first and again after the payoff.
  api.expectClean({
    'POST /api/polaris/loan/close-amount/': 2,
    'GET /api/core/loan/active/': 2,
  });
});
