/*
 * Starts a headless Chromium through playwright-core with the repository's shared flags plus the
 * caller's, and fixes the phone-sized viewport.
 */
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/chromium';

export function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

export const phoneViewport = { width: 390, height: 844 };
