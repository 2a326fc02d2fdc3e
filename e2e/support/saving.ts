import type { Page } from '@playwright/test';

import { asDemo } from './app';
import { expect, type Sandbox } from './fixtures';
import { tab } from './tabbar';

export type Saving = {
  id: number;
  account_number: string;
  account_name: string;
  balance: number;
  avail_bal: number;
  block_bal: number;
  is_monthly: boolean;
  interest_rate: number;
};

/** The demo customer's active savings, asked of the sandbox outside the browser. */
export async function demoSavings(sandbox: Sandbox) {
  const ask = await asDemo(sandbox);
  const list = await ask<Saving[]>('POST', '/api/core/saving/active/');
  return {
    list,
    ordinary: list.find((s) => !s.is_monthly && s.block_bal === 0)!,
    monthly: list.find((s) => s.is_monthly)!,
    blocked: list.find((s) => s.block_bal > 0)!,
    ask,
  };
}

/** A saving card of the savings tab, by its account. */
export const savingCard = (page: Page, account: string) => page.getByTestId(`saving-card-${account}`);

/** The savings tab with its amounts shown (they start hidden on a new device). */
export async function openSavingsTab(page: Page, { showAmounts = true } = {}) {
  await tab(page, 'Итгэлцэл').click();
  if (showAmounts) await page.getByRole('button', { name: 'Дүн харуулах' }).click();
  await expect(page.getByTestId(/^saving-card-/).first()).toBeVisible();
}

/** A saving's detail, from its card. */
export async function openSavingDetail(page: Page, account: string) {
  await savingCard(page, account).getByRole('button', { name: 'Дэлгэрэнгүй' }).click();
  await expect(page.getByRole('heading', { name: 'Дэлгэрэнгүй' })).toBeVisible();
}

/** The large amount entry of the top-up and withdrawal screens; it takes the typing at once. */
export async function typeAmount(page: Page, digits: string) {
  const input = page.getByLabel('Дүн', { exact: true });
  await input.fill('');
  await input.pressSequentially(digits);
}

/** The agreement box above a confirming button. */
export const agreement = (page: Page) =>
  page.getByRole('checkbox', { name: 'Би дээрх нөхцөлүүдийг зөвшөөрч байна.' });
