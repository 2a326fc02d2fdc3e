import type { BrowserContext, Page } from '@playwright/test';

import { createLoan } from '../../sandbox/src/money/loans';
import { addMonths, todayOf } from '../../sandbox/src/money/dates';
import { expect, type Sandbox } from './fixtures';

export const EMPTY = { phone: '88118811', password: 'Tulvar2026', firstName: 'Сарангэрэл' };
export const DEMO_PIN = '1234';

export type Loan = {
  acntCode: string;
  prodName: string;
  prodType: string;
  princBal: number;
  availComBal: number;
  nextSchdTotal: number;
  overdueDayCount: number;
  isExpired: boolean;
};

/** Amounts as the repayment cards show them: two decimals. */
export function money2(n: number): string {
  const [whole, fraction] = Math.abs(n).toFixed(2).split('.');
  return `${n < 0 ? '-' : ''}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}₮`;
}

/** A loan card of the loan tab, by its account. */
export const loanCard = (page: Page, acntCode: string) => page.getByTestId(`loan-card-${acntCode}`);

/** A repayment card: "schedule", "custom", "close" or "closeLine". */
export const payCard = (page: Page, kind: string) => page.getByTestId(`pay-card-${kind}`);

/** Shows the loan tab's amounts (they start hidden on a new device). */
export async function showAmounts(page: Page) {
  await page.getByRole('button', { name: 'Дүн харуулах' }).click();
}

/** Opens a bank app's tile (a new tab with the sandbox's bank page) and pays the invoice there. */
export async function payOnBankPage(context: BrowserContext, page: Page, bank = 'Хөх банк') {
  const [bankPage] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: bank }).click(),
  ]);
  await bankPage.waitForLoadState();
  expect(new URL(bankPage.url()).pathname).toMatch(/^\/sandbox\/bank\//);
  await bankPage.getByRole('button', { name: 'Төлөх' }).click();
  await expect(bankPage.getByText('Төлбөр төлөгдсөн')).toBeVisible();
  await bankPage.close();
}

/** Types the PIN into the dialog one digit at a time; the fourth closes it. */
export async function typePin(page: Page, pin: string) {
  const input = page.getByLabel('Гүйлгээний нууц үг', { exact: true });
  await input.pressSequentially(pin.slice(0, 3));
  await expect(page.getByText('Гүйлгээний нууц үг', { exact: true })).toBeVisible();
  await input.pressSequentially(pin.slice(3));
}

/**
 * Gives the empty customer a credit line with limit left, straight in the sandbox's database: the
 * seeded one has no loans, and the payout flows start from a line.
 */
export function giveCreditLine(sandbox: Sandbox, phone = EMPTY.phone) {
  const db = sandbox.ctx.db;
  const { id } = db.prepare('SELECT id FROM customers WHERE phone = ?').get(phone) as { id: number };
  const today = todayOf(sandbox.ctx.now());
  return createLoan(
    db,
    {
      customerId: id,
      prodName: 'Зээлийн шугам',
      prodCode: 'CL01',
      prodType: 'LINE',
      purpose: 'Хэрэглээ',
      limit: 2_000_000,
      amount: 500_000,
      rate: 30,
      months: 12,
      type: 'fixed',
      start: today,
      due: (k) => addMonths(today, k),
      manager: 'Цахим салбар',
    },
    new Date(sandbox.ctx.now()).toISOString(),
  );
}
