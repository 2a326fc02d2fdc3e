import type { Browser } from 'playwright-core';

import { startSandbox } from '@sandbox/index';
import { launch, phoneViewport } from './lib/browser';
import { exportApp } from './lib/exporter';
import { median, ms, ratio } from './lib/stats';

const RUNS = 15;
const CPU_SLOWDOWN = 4;

type Ready = { kind: 'app' } | { kind: 'text'; text: string };

/**
 * Runs in the page before its own scripts: notes the time (from navigation start) at which the
 * first screen becomes usable. Checked on every DOM change, so no polling skews the figure.
 */
function watchReady(ready: Ready) {
  const w = window as unknown as { __benchReady?: number };
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const s = getComputedStyle(el);
    return s.visibility !== 'hidden' && s.opacity !== '0';
  };
  const enabled = (el: Element) =>
    el.getAttribute('aria-disabled') !== 'true' && !(el as HTMLInputElement).disabled;
  const appReady = () => {
    for (const el of Array.from(document.querySelectorAll('[role="button"], button'))) {
      const label = el.getAttribute('aria-label') ?? el.textContent?.trim();
      if (label === 'Нэвтрэх' && shown(el) && enabled(el)) return true;
    }
    for (const el of Array.from(
      document.querySelectorAll('input[type="password"], input[aria-label="Нууц үг"]'),
    )) {
      if (shown(el) && enabled(el) && !(el as HTMLInputElement).readOnly) return true;
    }
    return false;
  };
  const textReady = (text: string) => {
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      if (el.childElementCount === 0 && el.textContent?.trim() === text && shown(el)) return true;
    }
    return false;
  };
  const check = () => {
    if (w.__benchReady !== undefined) return;
    if (ready.kind === 'app' ? appReady() : textReady(ready.text)) {
      w.__benchReady = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

async function once(browser: Browser, url: string, ready: Ready): Promise<number> {
  // A fresh context is a fresh profile: no cache, no storage, no service worker.
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'mn-MN' });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // tsx names nested functions through a helper the page lacks; the shim stands in for it.
    await page.addInitScript({
      content: `var __name = (f) => f; (${watchReady.toString()})(${JSON.stringify(ready)});`,
    });
    await page.goto(url, { waitUntil: 'commit' });
    try {
      const handle = await page.waitForFunction(
        () => (window as unknown as { __benchReady?: number }).__benchReady,
        null,
        { timeout: 60_000, polling: 100 },
      );
      return (await handle.jsonValue()) as number;
    } catch (e) {
      throw new Error(`${url} never became usable${errors.length ? `: ${errors.join('; ')}` : ''} (${e})`);
    }
  } finally {
    await context.close();
  }
}

export interface StartupFigures {
  appMs: number;
  baselineMs: number;
  ratio: number;
}

export async function startupBench(): Promise<StartupFigures> {
  const appDir = await exportApp('app', 'web');
  const baseDir = await exportApp('baseline', 'web');
  const app = await startSandbox({ port: 0, webDir: appDir });
  const base = await startSandbox({ port: 0, webDir: baseDir });
  const browser = await launch();
  try {
    const appReady: Ready = { kind: 'app' };
    const baseReady: Ready = { kind: 'text', text: 'Baseline' };
    // One untimed pair first: it pays for the browser's and the disk's cold start.
    await once(browser, app.url, appReady);
    await once(browser, base.url, baseReady);
    const appTimes: number[] = [];
    const baseTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Alternate which goes first, so a drift in the machine's load falls on both alike.
      const order = i % 2 === 0 ? (['app', 'base'] as const) : (['base', 'app'] as const);
      for (const which of order) {
        if (which === 'app') appTimes.push(await once(browser, app.url, appReady));
        else baseTimes.push(await once(browser, base.url, baseReady));
      }
    }
    const appMs = median(appTimes);
    const baselineMs = median(baseTimes);
    console.log(
      `startup: navigation to a usable first screen, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs each`,
    );
    console.log(`  app      median ${ms(appMs)}  (${appTimes.map((t) => t.toFixed(0)).join(' ')})`);
    console.log(`  baseline median ${ms(baselineMs)}  (${baseTimes.map((t) => t.toFixed(0)).join(' ')})`);
    console.log(`startup ratio: ${ratio(appMs, baselineMs)}`);
    return { appMs, baselineMs, ratio: appMs / baselineMs };
  } finally {
    await browser.close();
    await app.close();
    await base.close();
  }
}
