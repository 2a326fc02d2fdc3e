import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { tab } from './tabbar';

export { giveCreditLine, loanRequests as storedRequests } from '@sandbox/test_helpers';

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

/** The success page of a request, closed with its button. */
export async function finishSuccess(page: Page, message: string) {
  await expect(page.getByRole('heading', { name: 'Амжилттай' })).toBeVisible();
  await expect(page.getByText(message)).toBeVisible();
  await page.getByRole('button', { name: 'Дуусгах' }).click();
}
