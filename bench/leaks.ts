import type { CDPSession, Page } from 'playwright-core';

import { startSandbox } from '@sandbox/index';
import { launch, phoneViewport } from './lib/browser';
import { exportApp } from './lib/exporter';
import { kib, mib, ratio } from './lib/stats';
import { DEMO } from '@test/demo';

// Two checkpoints: the heap after the first 100 rounds and after 300 shows what each round leaves.
const CHECKPOINTS = [100, 300] as const;
const WAIT = { timeout: 30_000 };

type Counts = Record<string, number>;

async function counts(page: Page): Promise<Counts> {
  const found = await page.evaluate(() => {
    const read = (globalThis as { __tulvarDebugCounts?: () => Record<string, number> }).__tulvarDebugCounts;
    return read ? read() : null;
  });
  if (!found)
    throw new Error(
      'no __tulvarDebugCounts on the page: was the build made with EXPO_PUBLIC_DEBUG_COUNTS=1?',
    );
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
  return `  ${label.padEnd(10)} controllers ${c.controllers}, timers ${c.timers}, store listeners ${c.storeListeners}`;
}

export interface LeakCheckpoint {
  rounds: number;
  heap: number;
  heapRatio: number;
  counts: Counts;
}

export interface LeakFigures {
  heapBefore: number;
  /** Heap growth per round between the first and the last checkpoint. */
  perRound: number;
  countsBefore: Counts;
  checkpoints: LeakCheckpoint[];
}

export async function leaksBench(): Promise<LeakFigures> {
  const webDir = await exportApp('app', 'web-counted');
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

    const last = CHECKPOINTS[CHECKPOINTS.length - 1];
    const checkpoints: LeakCheckpoint[] = [];
    for (let i = 1; i <= last; i++) {
      await round(page);
      if (i % 50 === 0) process.stderr.write(`leaks: ${i}/${last} rounds\n`);
      if ((CHECKPOINTS as readonly number[]).includes(i)) {
        const heap = await heapAfterGc(cdp);
        checkpoints.push({ rounds: i, heap, heapRatio: heap / heapBefore, counts: await counts(page) });
      }
    }
    await context.close();
    if (errors.length) console.log(`  page errors: ${errors.join('; ')}`);

    console.log(
      `leaks: loan detail and schedule opened and closed ${last} times (release build with its leak counters on)`,
    );
    console.log(show('before', countsBefore));
    for (const c of checkpoints) console.log(show(`after ${c.rounds}`, c.counts));
    console.log(`  JS heap before     ${mib(heapBefore)} (after GC, as every figure here)`);
    for (const c of checkpoints) {
      console.log(
        `  JS heap after ${String(c.rounds).padEnd(4)} ${mib(c.heap)}  ratio ${ratio(c.heap, heapBefore)}`,
      );
    }
    for (let k = 1; k < checkpoints.length; k++) {
      const [a, b] = [checkpoints[k - 1], checkpoints[k]];
      const perRound = (b.heap - a.heap) / (b.rounds - a.rounds);
      console.log(`  growth rounds ${a.rounds}..${b.rounds}: ${kib(perRound)} per round`);
    }
    console.log(
      `leaks ratio: ${checkpoints.map((c) => `heap ${c.rounds} ${ratio(c.heap, heapBefore)}`).join(', ')}`,
    );
    const [first, lastPoint] = [checkpoints[0], checkpoints[checkpoints.length - 1]];
    const perRound = (lastPoint.heap - first.heap) / (lastPoint.rounds - first.rounds);
    return { heapBefore, perRound, countsBefore, checkpoints };
  } finally {
    await browser.close();
    await sandbox.close();
  }
}
