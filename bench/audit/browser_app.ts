// The web app in Chromium against a fresh sandbox, for the audits that look at the app from outside.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { startSandbox } from '@sandbox/index';
import { DIST, ensureWebBuild } from '../../scripts/web_build';
import { DEMO } from '@test/demo';
import { launch, phoneViewport } from '../lib/browser';

export type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

/**
 * Each call starts its own sandbox and browser and closes both whether `run` resolves or throws,
 * so a fault or clock offset set in one run can't reach the next.
 */
export async function withApp<T>(
  run: (app: { page: Page; context: BrowserContext; sandbox: Sandbox; url: string }) => Promise<T>,
  settings: Parameters<typeof startSandbox>[0] = {},
): Promise<T> {
  ensureWebBuild();
  // `settings` is spread last, so a caller can override these defaults. Port 0 has the system pick
  // a free port, which is why the address is read from `sandbox.url` afterwards.
  const sandbox = await startSandbox({ port: 0, webDir: DIST, otpCode: '1234', ...settings });
  const browser = await launch();
  try {
    // localhost: WebAuthn refuses IP addresses.
    const url = sandbox.url.replace('127.0.0.1', 'localhost');
    // `baseURL` is what lets `signIn` go to plain '/'.
    const context = await browser.newContext({ viewport: phoneViewport, locale: 'mn-MN', baseURL: url });
    const page = await context.newPage();
    // Without `await`, `finally` would close the browser while `run` is still using the page.
    return await run({ page, context, sandbox, url });
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

/** Chromium's virtual platform authenticator with PRF, passing every check. */
export async function virtualAuthenticator(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  // The WebAuthn domain must be enabled before an authenticator can be added.
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      ctap2Version: 'ctap2_1',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      hasPrf: true,
    },
  });
  return cdp;
}

export async function signIn(page: Page, opts: { remember?: boolean } = {}) {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Утасны дугаар' }).fill(DEMO.phone);
  await page.getByRole('textbox', { name: 'Нууц үг' }).fill(DEMO.password);
  // A click toggles, so this counts on the box starting unticked.
  if (opts.remember) await page.getByRole('checkbox', { name: 'Хэрэглэгчээр сануулах' }).click();
  await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
  // The tab's appearance is the proof of sign-in; after 20 seconds without it the call rejects.
  await page.getByRole('tab', { name: 'Зээл' }).waitFor({ timeout: 20_000 });
}
