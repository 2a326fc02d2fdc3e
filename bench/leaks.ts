import type { CDPSession, Page } from 'playwright-core';

import { startSandbox } from '@sandbox/index';
import { launch, phoneViewport } from './lib/browser';
import { exportApp } from './lib/exporter';
import { kib, mib, ratio } from './lib/stats';
import { DEMO } from '@test/demo';

// Two checkpoints: the heap after the first 100 rounds and after 300 shows what each round leaves.
const CHECKPOINTS = [100, 300] as const;
/**
 * Shared by the clicks and waits so that a stuck screen fails the run after 30 seconds.
 */
const WAIT = { timeout: 30_000 };

type Counts = Record<string, number>;

async function counts(page: Page): Promise<Counts> {
  // The function runs inside the page, so it can use nothing from this module. It returns null
  // when the global is absent, and the error is then raised out here with a hint about the build
  // flag.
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

type Heap = {
  /** Used JS heap, as V8 counts it: the page's objects and the engine's compiled code. */
  used: number;
  /** The objects alone (from a heap snapshot): what the page's scripts keep. */
  objects: number;
};

/**
 * Bytes of the heap snapshot's nodes that are the page's own data: not V8's compiled code, which
 * grows by itself as more functions reach the optimising compilers, and not the browser's native
 * objects, which the used heap does not count either.
 */
async function objectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const skipped = new Set(['code', 'native', 'synthetic'].map((t) => typeNames.indexOf(t)));
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (!skipped.has(snapshot.nodes[i + typeAt])) bytes += snapshot.nodes[i + sizeAt];
  }
  return bytes;
}

/** The heap after a forced full collection (twice: the first may leave finalised garbage). */
async function heapAfterGc(cdp: CDPSession): Promise<Heap> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  return { used, objects: await objectBytes(cdp) };
}

async function signIn(page: Page, url: string) {
  await page.goto(url);
  await page.getByRole('textbox', { name: 'Утасны дугаар' }).fill(DEMO.phone);
  await page.getByRole('textbox', { name: 'Нууц үг' }).fill(DEMO.password);
  const submit = page.getByRole('button', { name: 'Нэвтрэх', exact: true });
  await submit.click(WAIT);
  // This tab is reached only once sign-in has gone through, so the click also serves as the wait
  // for it.
  await page.getByRole('tab', { name: 'Зээл' }).click(WAIT);
}

/** Loan card → detail → schedule, then back twice to the loan tab. */
async function round(page: Page) {
  // A screen underneath may still have its own back button in the page, so hidden matches are
  // dropped and the last visible one is taken.
  const back = () => page.getByRole('button', { name: 'Буцах' }).filter({ visible: true }).last();
  const scheduleAction = page.getByText('Эргэн төлөлтийн хуваарь', { exact: true }).filter({ visible: true });
  await page.getByRole('button', { name: 'Дэлгэрэнгүй' }).filter({ visible: true }).first().click(WAIT);
  await scheduleAction.first().click(WAIT);
  await page.getByTestId('schedule-table').filter({ visible: true }).waitFor(WAIT);
  await back().click(WAIT);
  // The table must be gone from the page before the next click, or the second back could land on
  // the schedule while it is still closing.
  await page.getByTestId('schedule-table').waitFor({ state: 'detached', ...WAIT });
  await back().click(WAIT);
  // Accepts the detail screen being hidden or removed. Without this wait the next round could
  // start before the loan tab is showing again.
  await scheduleAction.first().waitFor({ state: 'hidden', ...WAIT });
}

function show(label: string, c: Counts): string {
  return `  ${label.padEnd(10)} controllers ${c.controllers}, timers ${c.timers}, store listeners ${c.storeListeners}`;
}

export interface LeakCheckpoint {
  rounds: number;
  heap: Heap;
  /** Of the objects' bytes, to those before the rounds. */
  heapRatio: number;
  counts: Counts;
}

export interface LeakFigures {
  heapBefore: Heap;
  /** Growth of the objects' bytes per round between the first and the last checkpoint. */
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
        checkpoints.push({
          rounds: i,
          heap,
          heapRatio: heap.objects / heapBefore.objects,
          counts: await counts(page),
        });
      }
    }
    await context.close();
    if (errors.length) console.log(`  page errors: ${errors.join('; ')}`);

    console.log(
      `leaks: loan detail and schedule opened and closed ${last} times (release build with its leak counters on)`,
    );
    console.log(show('before', countsBefore));
    for (const c of checkpoints) console.log(show(`after ${c.rounds}`, c.counts));
    const [first, lastPoint] = [checkpoints[0], checkpoints[checkpoints.length - 1]];
    const growth = (pick: (h: Heap) => number) =>
      (pick(lastPoint.heap) - pick(first.heap)) / (lastPoint.rounds - first.rounds);
    console.log('  (after GC, as every figure here; objects: the heap snapshot without compiled code)');
    console.log(`  before     JS heap ${mib(heapBefore.used)}, objects ${mib(heapBefore.objects)}`);
    for (const c of checkpoints) {
      console.log(
        `  after ${String(c.rounds).padEnd(4)} JS heap ${mib(c.heap.used)} (ratio ${ratio(c.heap.used, heapBefore.used)}), ` +
          `objects ${mib(c.heap.objects)} (ratio ${ratio(c.heap.objects, heapBefore.objects)})`,
      );
    }
    const perRound = growth((h) => h.objects);
    console.log(
      `  growth rounds ${first.rounds}..${lastPoint.rounds}: objects ${kib(perRound)} per round, ` +
        `JS heap ${kib(growth((h) => h.used))} per round`,
    );
    console.log(
      `leaks ratio: ${checkpoints.map((c) => `heap ${c.rounds} ${ratio(c.heap.objects, heapBefore.objects)}`).join(', ')}`,
    );
    return { heapBefore, perRound, countsBefore, checkpoints };
  } finally {
    await browser.close();
    await sandbox.close();
  }
}
