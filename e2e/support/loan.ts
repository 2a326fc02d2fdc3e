import type { Page } from '@playwright/test';

import { addMonths, todayOf } from '../../sandbox/src/money/dates';
import { createLoan } from '../../sandbox/src/money/loans';
import { expect, type Sandbox } from './fixtures';
import { tab } from './tabbar';

export const EMPTY = { phone: '88118811', password: 'Tulvar2026', firstName: 'Сарангэрэл' };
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

/** A loan card of the loan tab, by its account. */
export const loanCard = (page: Page, acntCode: string) => page.getByTestId(`loan-card-${acntCode}`);

/** Shows the loan tab's amounts (they start hidden on a new device). */
export async function showAmounts(page: Page) {
  await page.getByRole('button', { name: 'Дүн харуулах' }).click();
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

/** From the loan tab to the catalogue, then the form of one product tile. */
export async function openRequestForm(page: Page, product: string) {
  await tab(page, 'Зээл').click();
  await page.getByRole('button', { name: 'Зээлийн хүсэлт илгээх' }).click();
  const tile = page.getByTestId(/^product-\d+$/).filter({ hasText: product });
  await tile.getByRole('button', { name: 'Хүсэлт илгээх' }).click();
}

export const sendButton = (page: Page) => page.getByRole('button', { name: 'Илгээх', exact: true });

export const amountField = (page: Page) =>
  page.getByRole('textbox', { name: 'Таны хүсэж буй зээлийн хэмжээ ₮' });

/** The requests the sandbox stored, oldest first. */
export function storedRequests(sandbox: Sandbox): Record<string, unknown>[] {
  return (
    sandbox.ctx.db.prepare('SELECT kind, payload FROM loan_requests ORDER BY id').all() as {
      kind: string;
      payload: string;
    }[]
  ).map((r) => ({ kind: r.kind, ...JSON.parse(r.payload) }));
}

/** The success page of a request, closed with its button. */
export async function finishSuccess(page: Page, message: string) {
  await expect(page.getByRole('heading', { name: 'Амжилттай' })).toBeVisible();
  await expect(page.getByText(message)).toBeVisible();
  await page.getByRole('button', { name: 'Дуусгах' }).click();
}
