import type { CDPSession, Page } from '@playwright/test';

import { expectTabBar } from './tabbar';
import { DEMO, expect } from './fixtures';

export const signInScreen = (page: Page) => ({
  phone: page.getByRole('textbox', { name: 'Утасны дугаар' }),
  password: page.getByRole('textbox', { name: 'Нууц үг' }),
  remember: page.getByRole('checkbox', { name: 'Хэрэглэгчээр сануулах' }),
  submit: page.getByRole('button', { name: 'Нэвтрэх', exact: true }),
});

/** Opens the app on the password screen and signs in; `remember` ticks the biometric card first. */
export async function signIn(
  page: Page,
  opts: { phone?: string; password?: string; remember?: boolean; goto?: boolean; expectTabs?: boolean } = {},
) {
  if (opts.goto !== false) await page.goto('/');
  const screen = signInScreen(page);
  await screen.phone.fill(opts.phone ?? DEMO.phone);
  await screen.password.fill(opts.password ?? DEMO.password);
  if (opts.remember) await screen.remember.click();
  await expect(screen.submit).toBeEnabled();
  await screen.submit.click();
  if (opts.expectTabs !== false) await expectTabBar(page);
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
