import type { BrowserContext, Page } from '@playwright/test';

import { expect } from './fixtures';

/** Amounts as the repayment cards show them: two decimals. */
export function money2(n: number): string {
  const [whole, fraction] = Math.abs(n).toFixed(2).split('.');
  return `${n < 0 ? '-' : ''}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}₮`;
}

/** A repayment card: "schedule", "custom", "close" or "closeLine". */
export const payCard = (page: Page, kind: string) => page.getByTestId(`pay-card-${kind}`);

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
