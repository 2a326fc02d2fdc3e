import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export const tab = (page: Page, title: 'Нүүр' | 'Зээл' | 'Итгэлцэл' | 'Цэс') =>
  page.getByRole('tab', { name: title });

/** Waits for the main tab bar, the screen every sign-in ends on. */
export async function expectTabBar(page: Page) {
  await expect(tab(page, 'Зээл')).toBeVisible();
  await expect(tab(page, 'Цэс')).toBeVisible();
}
