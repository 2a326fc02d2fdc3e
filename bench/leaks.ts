import type { CDPSession, Page } from 'playwright-core';

import { startSandbox } from '../sandbox/src/index';
import { launch, phoneViewport } from './lib/browser';
import { exportApp } from './lib/exporter';
import { mib, ratio } from './lib/stats';

const ROUNDS = 100;
const DEMO = { phone: '99119911', password: 'Tulvar2026' };
const WAIT = { timeout: 30_000 };

type Counts = Record<string, number>;

async function counts(page: Page): Promise<Counts> {
  const found = await page.evaluate(() => {
    const read = (globalThis as { __tulvarDebugCounts?: () => Record<string, number> }).__tulvarDebugCounts;
    return read ? read() : null;
  });
  if (!found) throw new Error('no __tulvarDebugCounts on the page: is this a development build?');
  return found;
}

/** Used JS heap after a forced full collection (twice: the first may leave finalised garbage). */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function signIn(page: Page, url: string) {
  await page.goto(url);
  await page.getByRole('textbox', { name: 'Утасны дугаар' }).fill(DEMO.phone);
  await page.getByRole('textbox', { name: 'Нууц үг' }).fill(DEMO.password);
  const submit = page.getByRole('button', { name: 'Нэвтрэх', exact: true });
  await submit.click(WAIT);
  await page.getByRole('tab', { name: 'Зээл' }).click(WAIT);
}

/** Loan card → detail → schedule, then back twice to the loan tab. */
async function round(page: Page) {
  const back = () => page.getByRole('button', { name: 'Буцах' }).filter({ visible: true }).last();
  const scheduleAction = page.getByText('Эргэн төлөлтийн хуваарь', { exact: true }).filter({ visible: true });
  await page.getByRole('button', { name: 'Дэлгэрэнгүй' }).filter({ visible: true }).first().click(WAIT);
  await scheduleAction.first().click(WAIT);
  await page.getByTestId('schedule-table').filter({ visible: true }).waitFor(WAIT);
  await back().click(WAIT);
  await page.getByTestId('schedule-table').waitFor({ state: 'detached', ...WAIT });
  await back().click(WAIT);
  await scheduleAction.first().waitFor({ state: 'hidden', ...WAIT });
}

function show(label: string, c: Counts): string {
  return `  ${label.padEnd(7)} controllers ${c.controllers}, timers ${c.timers}, store listeners ${c.storeListeners}`;
}

export interface LeakFigures {
  heapRatio: number;
  countsBefore: Counts;
  countsAfter: Counts;
}

export async function leaksBench(): Promise<LeakFigures> {
  const webDir = await exportApp('app', 'web-dev');
  const sandbox = await startSandbox({ port: 0, webDir });
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: phoneViewport, locale: 'mn-MN' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');

    await signIn(page, sandbox.url);
    // One untimed round first, so lazily made modules and caches count as the starting state.
    await round(page);
    const countsBefore = await counts(page);
    const heapBefore = await heapAfterGc(cdp);

    for (let i = 1; i <= ROUNDS; i++) {
      await round(page);
      if (i % 20 === 0) process.stderr.write(`leaks: ${i}/${ROUNDS} rounds\n`);
    }
    const countsAfter = await counts(page);
    const heapNoGc = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const heapAfter = await heapAfterGc(cdp);
    await context.close();
    if (errors.length) console.log(`  page errors: ${errors.join('; ')}`);

    console.log(`leaks: loan detail and schedule opened and closed ${ROUNDS} times (development build)`);
    console.log(show('before', countsBefore));
    console.log(show('after', countsAfter));
    console.log(`  JS heap before ${mib(heapBefore)} (after GC)`);
    console.log(`  JS heap after  ${mib(heapNoGc)} before GC, ${mib(heapAfter)} after GC`);
    console.log(`leaks ratio: heap after / before ${ratio(heapAfter, heapBefore)}`);
    return { heapRatio: heapAfter / heapBefore, countsBefore, countsAfter };
  } finally {
    await browser.close();
    await sandbox.close();
  }
}
