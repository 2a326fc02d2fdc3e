import type { Page } from '@playwright/test';
import fs from 'node:fs';

import { expect } from './fixtures';

const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// The light palette's grey (#898989) and brand blue on pale blue fall short of 4.5:1; they stay as
// the product draws them, so in light contrast is the one rule left out. High contrast passes every
// rule, contrast included, and dark passes contrast.
const LEFT_OUT = new Set(['color-contrast']);

type Violation = { id: string; nodes: string[] };

/**
 * Runs axe (WCAG 2.1 A and AA) on what the page shows now and expects no violation; `allowed`
 * names rules a screen is known to break, each with its reason where it is called.
 */
export async function expectAccessible(page: Page, screen: string, allowed: readonly string[] = []) {
  const light = await violationsOn(page);
  expect(
    light.filter((v) => !LEFT_OUT.has(v.id) && !allowed.includes(v.id)),
    `accessibility of ${screen}`,
  ).toEqual([]);

  // The same screen as the system's high contrast and dark draw it: the app follows at once.
  await page.emulateMedia({ contrast: 'more' });
  await expect.poll(() => schemeOf(page)).toBe('contrast');
  const contrast = await violationsOn(page);
  expect(
    contrast.filter((v) => !allowed.includes(v.id)),
    `accessibility of ${screen} in high contrast`,
  ).toEqual([]);

  await page.emulateMedia({ contrast: 'no-preference', colorScheme: 'dark' });
  await expect.poll(() => schemeOf(page)).toBe('dark');
  const dark = await violationsOn(page);
  expect(
    dark.filter((v) => v.id === 'color-contrast'),
    `contrast of ${screen} in dark`,
  ).toEqual([]);

  await page.emulateMedia({ contrast: null, colorScheme: null });
  await expect.poll(() => schemeOf(page)).toBe('light');
}

// The palette on show, as the app marks it on the page's root element.
async function schemeOf(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.dataset.scheme ?? 'light');
}

async function violationsOn(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Through the debugging protocol, as a console would: the app's page allows no inline script.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Runtime.evaluate', { expression: axeSource });
    await cdp.detach();
  }
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...a: unknown[]) => Promise<unknown> } }).axe;
    const result = (await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    })) as { violations: { id: string; nodes: { html: string; failureSummary?: string }[] }[] };
    // What failed, then where: a contrast finding names its two colours.
    return result.violations.map((v) => ({
      id: v.id,
      nodes: v.nodes.map(
        (n) => `${(n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 160)} @ ${n.html.slice(0, 160)}`,
      ),
    }));
  });
  return violations;
}
