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
 * Resolves once the page has had its answer from the browser whether a platform authenticator is
 * there, the first question of whether a sign-in can be saved: a card missing before that proves
 * nothing. Call before the page loads.
 */
export async function authenticatorAsked(page: Page): Promise<() => Promise<void>> {
  await page.addInitScript(() => {
    const ask = PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable.bind(PublicKeyCredential);
    PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable = async () => {
      const answer = await ask();
      // A turn later the app has read it, and what it asks next is answered at once.
      setTimeout(() => ((window as unknown as { asked: boolean }).asked = true), 50);
      return answer;
    };
  });
  return async () => {
    await page.waitForFunction(() => (window as unknown as { asked?: boolean }).asked === true);
  };
}

/**
 * Chromium's virtual platform authenticator with user verification: what the app's WebAuthn
 * check meets instead of a fingerprint reader. With PRF unless told, as the saved sign-in needs it.
 */
export async function addVirtualAuthenticator(page: Page, opts: { prf?: boolean } = {}) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      ctap2Version: 'ctap2_1',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      hasPrf: opts.prf ?? true,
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
