import type { Page } from '@playwright/test';

import { expect, type Sandbox } from './fixtures';
import { tab } from './tabbar';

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
