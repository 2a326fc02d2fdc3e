import type { Browser, CDPSession } from 'playwright-core';

import { startSandbox } from '@sandbox/index';
import { launch, phoneViewport } from './lib/browser';
import { exportApp } from './lib/exporter';
import { kib, median, ms, ratio } from './lib/stats';

const RUNS = 15;
const SLOW_RUNS = 7;
const CPU_SLOWDOWN = 4;
/** Chromium's emulation of a slow mobile network, as Lighthouse's mobile preset assumes. */
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

type Ready = { kind: 'app' } | { kind: 'text'; text: string };

/**
 * Runs in the page before its own scripts: notes the time (from navigation start) at which the
 * first screen becomes usable. Checked on every DOM change, so no polling skews the figure.
 */
function watchReady(ready: Ready) {
  const w = window as unknown as { __benchReady?: number; __benchWire?: number };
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
  // What came over the wire before that moment: the page and every file already received.
  const received = () => {
    const page = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const files = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const now = performance.now();
    return files.reduce((n, f) => (f.responseEnd <= now ? n + f.transferSize : n), page?.transferSize ?? 0);
  };
  const check = () => {
    if (w.__benchReady !== undefined) return;
    if (ready.kind === 'app' ? appReady() : textReady(ready.text)) {
      w.__benchWire = received();
      w.__benchReady = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

export interface Load {
  /** From navigation start to a usable first screen. */
  ms: number;
  /** Bytes received over the wire (headers and bodies, as sent) until then: the page and its files. */
  wireBytes: number;
  /** From navigation start to `alsoText` on screen, when asked for. */
  alsoMs?: number;
}

type LoadOptions = { slowNetwork?: boolean; alsoText?: string };

export const APP_READY: Ready = { kind: 'app' };
export const BASELINE_READY: Ready = { kind: 'text', text: 'Baseline' };

/** Polls a page expression until it has a value, without running any script of Playwright's. */
async function readWhenSet<T>(cdp: CDPSession, expression: string, timeoutMs: number): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
      if (result.value !== undefined) return result.value as T;
    } catch {
      // the page is between documents: asked again below
    }
    if (Date.now() > until) throw new Error(`${expression} never set`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export async function once(
  browser: Browser,
  url: string,
  ready: Ready,
  opts: LoadOptions = {},
): Promise<Load> {
  // A fresh context is a fresh profile: no cache, no storage, no service worker.
  const context = await browser.newContext({ viewport: phoneViewport, locale: 'mn-MN' });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    if (opts.slowNetwork) await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    // tsx names nested functions through a helper the page lacks; the shim stands in for it.
    await page.addInitScript({
      content: `var __name = (f) => f; (${watchReady.toString()})(${JSON.stringify(ready)});`,
    });
    await page.goto(url, { waitUntil: 'commit' });
    try {
      // Read over the DevTools session: Playwright's own waiting first evaluates its page script,
      // main-thread work of the harness inside the very start-up measured here (and more of it
      // lands on the blank app's short start than in the app's waits for its bigger script).
      const ms = await readWhenSet<number>(cdp, 'window.__benchReady', 60_000);
      const wireBytes = await readWhenSet<number>(cdp, 'window.__benchWire', 5_000);
      const load: Load = { ms, wireBytes };
      if (opts.alsoText) {
        await page.getByText(opts.alsoText, { exact: true }).waitFor({ timeout: 60_000 });
        load.alsoMs = await page.evaluate(() => performance.now());
      }
      return load;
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
  slowAppMs: number;
  slowBaselineMs: number;
  slowRatio: number;
}

type Side = { url: string; ready: Ready };

/** Medians of `runs` alternating loads of both apps, after one untimed pair. */
async function pairs(browser: Browser, app: Side, base: Side, runs: number, opts: LoadOptions) {
  // The untimed pair pays for the browser's and the disk's cold start.
  await once(browser, app.url, app.ready, opts);
  await once(browser, base.url, base.ready, opts);
  const appLoads: Load[] = [];
  const baseLoads: Load[] = [];
  for (let i = 0; i < runs; i++) {
    // Alternate which goes first, so a drift in the machine's load falls on both alike.
    const order = i % 2 === 0 ? (['app', 'base'] as const) : (['base', 'app'] as const);
    for (const which of order) {
      if (which === 'app') appLoads.push(await once(browser, app.url, app.ready, opts));
      else baseLoads.push(await once(browser, base.url, base.ready, opts));
    }
  }
  return { appLoads, baseLoads };
}

const times = (loads: Load[]) => loads.map((l) => l.ms.toFixed(0)).join(' ');

export async function startupBench(): Promise<StartupFigures> {
  const appDir = await exportApp('app', 'web');
  const baseDir = await exportApp('baseline', 'web');
  // Both apps are served as `npm start` serves the app: by the sandbox, with its compression and caching.
  const app = await startSandbox({ port: 0, webDir: appDir });
  const base = await startSandbox({ port: 0, webDir: baseDir });
  const browser = await launch();
  try {
    const appSide = { url: app.url, ready: APP_READY };
    const baseSide = { url: base.url, ready: BASELINE_READY };

    const fast = await pairs(browser, appSide, baseSide, RUNS, {});
    const appMs = median(fast.appLoads.map((l) => l.ms));
    const baselineMs = median(fast.baseLoads.map((l) => l.ms));
    console.log(
      `startup: navigation to a usable first screen, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs each`,
    );
    console.log(`  app      median ${ms(appMs)}  (${times(fast.appLoads)})`);
    console.log(`  baseline median ${ms(baselineMs)}  (${times(fast.baseLoads)})`);
    console.log(`startup ratio: ${ratio(appMs, baselineMs)}`);

    const slow = await pairs(browser, appSide, baseSide, SLOW_RUNS, { slowNetwork: true });
    const slowAppMs = median(slow.appLoads.map((l) => l.ms));
    const slowBaselineMs = median(slow.baseLoads.map((l) => l.ms));
    console.log(
      `startup, slow network: the same with ${SLOW_NETWORK.latency} ms round trips and 1.6 Mbps down, ` +
        `${SLOW_RUNS} runs each`,
    );
    console.log(`  app      median ${ms(slowAppMs)}  (${times(slow.appLoads)})`);
    console.log(`  baseline median ${ms(slowBaselineMs)}  (${times(slow.baseLoads)})`);
    console.log(
      `  sent over the wire for the first screen: app ${kib(slow.appLoads[0].wireBytes)}, ` +
        `baseline ${kib(slow.baseLoads[0].wireBytes)}`,
    );

    // The first sheet: the update offer of a start-up that finds an optional update.
    app.ctx.settings.appVersion = 'optional';
    const sheetLoads: Load[] = [];
    for (let i = 0; i < 3; i++) {
      sheetLoads.push(
        await once(browser, app.url, APP_READY, { slowNetwork: true, alsoText: 'Шинэчлэлүүд' }),
      );
    }
    app.ctx.settings.appVersion = 'none';
    const sheetAfter = median(sheetLoads.map((l) => (l.alsoMs ?? NaN) - l.ms));
    console.log(
      `  first sheet (the update offer) on screen ${ms(sheetAfter)} after the first screen ` +
        `(${sheetLoads.map((l) => ((l.alsoMs ?? NaN) - l.ms).toFixed(0)).join(' ')})`,
    );
    console.log(`startup slow network ratio: ${ratio(slowAppMs, slowBaselineMs)}`);
    return {
      appMs,
      baselineMs,
      ratio: appMs / baselineMs,
      slowAppMs,
      slowBaselineMs,
      slowRatio: slowAppMs / slowBaselineMs,
    };
  } finally {
    await browser.close();
    await app.close();
    await base.close();
  }
}
