import type { Page } from '@playwright/test';

import { DEMO, type Sandbox } from './fixtures';

// Sign-in and the tab bar have helpers of their own; most flows start with them.
export { addVirtualAuthenticator, authenticatorAsked, signIn, signInScreen } from './sign_in';
export { expectTabBar, tab } from './tabbar';

// Kept-alive tabs that are not shown are aria-hidden (and transparent, which Playwright still calls
// visible): look for text the customer can actually see.
const shown = (page: Page) => page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]');

/** Text of exactly `text` outside hidden tabs and screens. */
export const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).and(shown(page));

/**
 * Stops the page's fake clock a little ahead of its present: from here its time moves only by the
 * test's own steps, however long the machine takes over the others. Needs `page.clock.install()`.
 */
export async function pauseClock(page: Page, aheadMs = 100) {
  await page.clock.pauseAt(await page.evaluate((ms) => Date.now() + ms, aheadMs));
}

/** Amounts as the customer sees them: "," between thousands, one decimal, "₮" after. */
export function money(n: number): string {
  const [whole, fraction] = Math.abs(n).toFixed(1).split('.');
  return `${n < 0 ? '-' : ''}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}₮`;
}

/** Asks the sandbox directly as the demo customer, outside the browser (not in the API log). */
export async function asDemo(sandbox: Sandbox) {
  const login = await sandbox.app.inject({
    method: 'POST',
    url: '/api/token/',
    payload: { device_id: 'e2e', username: DEMO.phone, password: DEMO.password },
  });
  const access = (login.json() as { data: { access: string } }).data.access;
  return async <T>(method: 'GET' | 'POST', url: string, payload?: object): Promise<T> => {
    const res = await sandbox.app.inject({
      method,
      url,
      payload,
      headers: { authorization: `Bearer ${access}` },
    });
    const body = res.json() as { status: string; data: T };
    if (body.status !== 'success') throw new Error(`${url}: ${body.status}`);
    return body.data;
  };
}
