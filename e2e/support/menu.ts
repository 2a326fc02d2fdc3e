import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { tab } from './tabbar';

/** The branch screen from the menu tab. */
export async function openBranches(page: Page) {
  await tab(page, 'Цэс').click();
  await page.getByRole('button', { name: 'Салбарын байршил' }).click();
  await expect(page.getByRole('heading', { name: 'Салбар' })).toBeVisible();
}

/** Picks a row of a place sheet by its name (the row reads "name (count)"). */
export async function pickPlace(page: Page, selector: string, name: string) {
  await page.getByRole('button', { name: selector }).click();
  await page.getByRole('button', { name: new RegExp(`^${name} \\(\\d+\\)$`) }).click();
}

/** The titles of the branch cards shown in the list. */
export const listedBranches = (page: Page) =>
  page
    .getByTestId(/^branch-\d+$/)
    .locator('div[dir="auto"]')
    .filter({ hasText: /салбар$/ });

/** Whether the element's centre lies inside the box of `frame`. */
export async function isInside(element: Locator, frame: Locator): Promise<boolean> {
  const a = (await element.boundingBox())!;
  const b = (await frame.boundingBox())!;
  const x = a.x + a.width / 2;
  const y = a.y + a.height;
  return x >= b.x && x <= b.x + b.width && y >= b.y && y <= b.y + b.height;
}
