import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export const DEMO_PIN = '1234';

/** Types the PIN into the dialog one digit at a time; the fourth closes it. */
export async function typePin(page: Page, pin: string) {
  const input = page.getByLabel('Гүйлгээний нууц үг', { exact: true });
  await input.pressSequentially(pin.slice(0, 3));
  await expect(page.getByText('Гүйлгээний нууц үг', { exact: true })).toBeVisible();
  await input.pressSequentially(pin.slice(3));
}
