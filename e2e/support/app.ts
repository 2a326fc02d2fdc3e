import type { CDPSession, Page } from '@playwright/test';

import { DEMO, expect, type Sandbox } from './fixtures';

export const signInScreen = (page: Page) => ({
  phone: page.getByRole('textbox', { name: 'Утасны дугаар' }),
  password: page.getByRole('textbox', { name: 'Нууц үг' }),
  remember: page.getByRole('checkbox', { name: 'Хэрэглэгчээр сануулах' }),
  submit: page.getByRole('button', { name: 'Нэвтрэх', exact: true }),
});

// Kept-alive tabs that are not shown are aria-hidden (and transparent, which Playwright still calls
// visible): look for text the customer can actually see.
const shown = (page: Page) => page.locator('xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]');

/** Text of exactly `text` outside hidden tabs and screens. */
export const seen = (page: Page, text: string) => page.getByText(text, { exact: true }).and(shown(page));

export const tab = (page: Page, title: 'Нүүр' | 'Зээл' | 'Итгэлцэл' | 'Цэс') =>
  page.getByRole('tab', { name: title });

/** Waits for the main tab bar, the screen every sign-in ends on. */
export async function expectTabBar(page: Page) {
  await expect(tab(page, 'Зээл')).toBeVisible();
  await expect(tab(page, 'Цэс')).toBeVisible();
}

/** Opens the app on the password screen and signs in; `remember` ticks the biometric card first. */
export async function signIn(
  page: Page,
  opts: { phone?: string; password?: string; remember?: boolean; goto?: boolean } = {},
) {
  if (opts.goto !== false) await page.goto('/');
  const screen = signInScreen(page);
  await screen.phone.fill(opts.phone ?? DEMO.phone);
  await screen.password.fill(opts.password ?? DEMO.password);
  if (opts.remember) await screen.remember.click();
  await expect(screen.submit).toBeEnabled();
  await screen.submit.click();
  await expectTabBar(page);
}

/**
 * Chromium's virtual platform authenticator with user verification: what the app's WebAuthn
 * check meets instead of a fingerprint reader.
 */
export async function addVirtualAuthenticator(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
    },
  });
  return {
    async credentialCount() {
      const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
      return credentials.length;
    },
    /** false: the next checks fail as an unrecognised finger would. */
    async setUserVerified(isUserVerified: boolean) {
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified });
    },
  };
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
