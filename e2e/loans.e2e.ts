/*
 * Follows one overdue loan from its card through the detail to the repayment schedule and back,
 * checking the figures on each screen. The expected values are not written into the test: it asks
 * the server for them as the demo customer and formats them as the screens do. The eye button is
 * part of the path, because the cards start masked and must stay revealed after the return.
 */
import { asDemo, money, seen, signIn, tab } from './support/app';
import { DEMO, expect, test } from './support/fixtures';

type Loan = {
  acntCode: string;
  prodName: string;
  prodType: string;
  princBal: number;
  advAmount: number;
  availComBal: number;
  baseFixedIntRate: number;
  termLen: number;
  startDate: string;
  endDate: string;
  nextSchdTotal: number;
  overdueDayCount: number;
  acntManagerName: string;
};
/**
 * amount is the principal part of a payment and intAmount its interest; the totals checked below
 * are summed from these two.
 */
type ScheduleRow = { schdDate: string; amount: number; intAmount: number; totalAmount: number };

const MASK = '**********';
/**
 * Eleven stars against the ten of MASK: the extra one lets the credit limit's mask be counted
 * apart from the other values.
 */
const MASK_LIMIT = '***********';
/**
 * Turns a date such as 2024-01-31 into 2024/01/31, the way the screens show it.
 */
const slash = (date: string) => date.replaceAll('-', '/');

test('loan cards start masked, the eye shows them, and the detail leads to the schedule and back', async ({
  page,
  sandbox,
  api,
}) => {
  const ask = await asDemo(sandbox);
  const loans = await ask<Loan[]>('GET', '/api/core/loan/active/');
  const line = loans.find((l) => l.prodType === 'LINE')!;
  // Exactly 3 days overdue, because the text '3 өдөр' is checked literally further down. A credit
  // line is ruled out, as the detail must then offer no borrowing.
  const overdue = loans.find((l) => l.prodType !== 'LINE' && l.overdueDayCount === 3)!;
  const schedule = await ask<ScheduleRow[]>('POST', '/api/polaris/loan/repayment/', {
    acntCode: overdue.acntCode,
  });

  await signIn(page);
  await tab(page, 'Зээл').click();
  await expect(seen(page, 'Сайн байна уу')).toBeVisible();
  await expect(seen(page, DEMO.firstName)).toBeVisible();
  for (const loan of loans) await expect(seen(page, loan.prodName)).toBeVisible();

  // Masked: every value and the credit-limit band, but labels stay.
  await expect(seen(page, MASK_LIMIT)).toHaveCount(1);
  await expect(seen(page, MASK).first()).toBeVisible();
  await expect(seen(page, 'Зээлийн үлдэгдэл').first()).toBeVisible();
  // Looks for the real figures as well as the masks, so a value shown beside its mask would be
  // noticed.
  await expect(seen(page, money(line.princBal))).toHaveCount(0);
  await expect(seen(page, `${overdue.overdueDayCount} өдөр`)).toHaveCount(0);

  await page.getByRole('button', { name: 'Дүн харуулах' }).click();
  await expect(seen(page, MASK)).toHaveCount(0);
  await expect(seen(page, MASK_LIMIT)).toHaveCount(0);
  await expect(seen(page, money(line.availComBal))).toBeVisible();
  await expect(seen(page, money(line.princBal))).toBeVisible();
  await expect(seen(page, money(overdue.nextSchdTotal))).toBeVisible();
  await expect(seen(page, '3 өдөр')).toBeVisible();
  await expect(seen(page, '3 өдөр')).toHaveCSS('color', 'rgb(247, 82, 95)');
  // The overdue row only on overdue loans.
  const overdueCount = loans.filter((l) => l.overdueDayCount > 0).length;
  await expect(seen(page, 'Хэтэрсэн өдөр')).toHaveCount(overdueCount);
  // Only the credit line has the band.
  await expect(seen(page, 'Зээлжих эрх')).toHaveCount(1);

  // Each div around the card also matches both filters. Ancestors come before their descendants in
  // document order, so last() picks the innermost div that holds both the name and the button.
  const card = page
    .locator('div')
    .filter({ hasText: overdue.prodName })
    .filter({ has: page.getByRole('button', { name: 'Дэлгэрэнгүй' }) })
    .last();
  await card.getByRole('button', { name: 'Дэлгэрэнгүй' }).click();

  const detailRows: [string, string][] = [
    ['Зээлийн төрөл', overdue.prodName],
    ['Эдийн засагч', overdue.acntManagerName],
    ['Олгосон зээл', money(overdue.advAmount)],
    ['Хүү (жилээр)', `${overdue.baseFixedIntRate}%`],
    ['Хугацаа', `${overdue.termLen} сар`],
    ['Эхэлсэн огноо', slash(overdue.startDate)],
    ['Дуусах огноо', slash(overdue.endDate)],
  ];
  // Labels and values are checked separately, so this shows that both are on the screen but not
  // that they share a row.
  for (const [label, value] of detailRows) {
    await expect(seen(page, label)).toBeVisible();
    await expect(seen(page, value)).toBeVisible();
  }
  // Not a credit line and not closed: no borrowing action, no status row.
  await expect(seen(page, 'Зээл авах')).toHaveCount(0);
  await expect(seen(page, 'Төлөв')).toHaveCount(0);

  await seen(page, 'Эргэн төлөлтийн хуваарь').click();
  await expect(page.getByRole('heading').getByText('Эргэн төлөлтийн хуваарь')).toBeVisible();
  for (const header of ['Огноо', 'Үндсэн', 'Хүү', 'Нийт төлөлт', 'Үлдэгдэл']) {
    await expect(seen(page, header)).toBeVisible();
  }
  // The first and the last payment stand for the whole list; the rows between them are covered
  // only through the totals.
  await expect(seen(page, slash(schedule[0].schdDate))).toBeVisible();
  await expect(seen(page, slash(schedule.at(-1)!.schdDate))).toBeVisible();

  // Two rows with principal 100 each and interest 10 and 5 would give 200, 15 and a grand total of
  // 215.
  const principal = schedule.reduce((sum, r) => sum + r.amount, 0);
  const interest = schedule.reduce((sum, r) => sum + r.intAmount, 0);
  await expect(seen(page, 'Нийт')).toBeVisible();
  await expect(seen(page, money(principal))).toBeVisible();
  await expect(seen(page, money(interest))).toBeVisible();
  await expect(seen(page, money(principal + interest))).toBeVisible();

  // Back goes one screen at a time: first to the detail, recognised by its manager row, then to
  // the cards, recognised by the credit-limit band.
  await page.getByRole('button', { name: 'Буцах' }).click();
  await expect(seen(page, 'Эдийн засагч')).toBeVisible();
  await page.getByRole('button', { name: 'Буцах' }).click();
  await expect(seen(page, 'Зээлжих эрх')).toBeVisible();
  // The eye state stays while the tab lives.
  await expect(seen(page, money(line.princBal))).toBeVisible();

  // The detail shows the card's record: no request of its own.
  expect(api.count('POST', '/api/polaris/loan/info/')).toBe(0);
  // The schedule was opened once and going back must not load it again.
  expect(api.count('POST', '/api/polaris/loan/repayment/')).toBe(1);
  api.expectClean();
});
