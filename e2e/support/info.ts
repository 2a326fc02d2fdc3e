import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { seen } from './app';
import { tab } from './tabbar';

// Helpers of the information screens: home, news, FAQ, contact, notifications.

/** The bell of the tab app bars; its name carries the unread count ("Мэдэгдэл 8"). */
export const bell = (page: Page) => page.getByRole('button', { name: /^Мэдэгдэл( \d+)?$/ });

/** The unread count the bell names, 0 when it names none. */
export async function bellCount(page: Page): Promise<number> {
  const name = (await bell(page).filter({ visible: true }).first().getAttribute('aria-label')) ?? '';
  return Number(/\d+$/.exec(name)?.[0] ?? 0);
}

/** The banner the carousel's dots mark, counted from 1. */
export async function shownBanner(page: Page): Promise<number> {
  const dots = page.getByLabel(/^Баннер \d+\/\d+$/);
  return Number(/(\d+)\//.exec((await dots.getAttribute('aria-label')) ?? '')?.[1] ?? 0);
}

/** Opens a row of the menu tab and waits for the page it names. */
export async function openMenuRow(page: Page, label: string) {
  await tab(page, 'Цэс').click();
  await seen(page, label).click();
  await expect(page.getByRole('heading', { name: label })).toBeVisible();
}

/** The page on top: its app bar's back button. */
export const back = (page: Page) => page.getByRole('button', { name: 'Буцах' }).filter({ visible: true });
