/*
 * Scores the app and the baseline with Lighthouse and reports the median performance score of
 * each. lighthouseBench serves both web exports from sandboxes, starts one Chromium and audits the
 * two pages in turn through its debugging port; describe then reduces each set of runs to a
 * printed line and a median. The browser must answer on its port before the first audit, and it is
 * stopped before the servers are closed.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { startSandbox } from '@sandbox/index';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { exportApp } from './lib/exporter';
import { median } from './lib/stats';

/**
 * With an odd count the middle score belongs to a real run, whose details describe can print.
 */
const RUNS = 3;

export interface LighthouseFigures {
  /** Median performance score, 0–100. */
  app: number;
  baseline: number;
}

type Audit = { numericValue?: number; displayValue?: string };
type Result = {
  lhr: {
    categories: { performance: { score: number | null } };
    audits: Record<string, Audit | undefined>;
    runtimeError?: { message: string };
  };
};

/**
 * Binding port 0 makes the system pick an unused port. The server is closed before the number is
 * handed on, because Chromium has to bind that port itself.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** A headless Chromium with its debugging port open, for Lighthouse to drive. */
export async function startChromium(): Promise<{ port: number; stop: () => Promise<void> }> {
  const port = await freePort();
  // A new profile directory per start keeps cache and storage of earlier runs out of the scores;
  // stop() deletes it.
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'tulvar-lighthouse-'));
  const child: ChildProcess = spawn(
    process.env.CHROME_PATH || chromiumPath(),
    [
      ...CHROMIUM_ARGS,
      '--headless=new',
      // As Playwright does: the sandbox needs user namespaces a container or root may not have.
      '--no-sandbox',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      '--no-default-browser-check',
      'about:blank',
    ],
    // Its own process group: Debian's chromium is a wrapper script, and the browser under it must
    // go too when the run ends.
    { stdio: 'ignore', detached: true },
  );
  const kill = () => {
    try {
      // A negative pid signals the whole process group, which exists because the child was spawned
      // detached. Signalling a group that has ended throws, hence the catch.
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  // The port is asked every 100 ms for up to 30 seconds; a refused connection only means another
  // try.
  const deadline = Date.now() + 30_000;
  for (;;) {
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (answer.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      // The caller gets no stop() when this function throws, so the browser has to be ended here.
      kill();
      throw new Error('Chromium did not open its debugging port');
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    port,
    stop: () =>
      new Promise<void>((resolve) => {
        // The listener is attached before the signal is sent, so the exit can't be missed in
        // between. The profile is removed only after the exit, since a running browser still
        // writes to it.
        child.once('exit', () => {
          fs.rmSync(profile, { recursive: true, force: true });
          resolve();
        });
        kill();
      }),
  };
}

/** Lighthouse's default run: the mobile preset, a simulated slow 4G network and a 4× slower CPU. */
export async function audit(url: string, port: number): Promise<Result['lhr']> {
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: (url: string, flags: object) => Promise<Result | undefined>;
  };
  const result = await lighthouse(url, { port, onlyCategories: ['performance'], logLevel: 'error' });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  // Lighthouse can return a report that carries a runtime error. Throwing keeps a page that failed
  // to load from entering the median as a score of 0.
  if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
  return result.lhr;
}

/**
 * Lighthouse gives a fraction from 0 to 1, so 0.874 becomes 87; a null score counts as 0.
 */
const score = (lhr: Result['lhr']) => Math.round((lhr.categories.performance.score ?? 0) * 100);
const shown = (lhr: Result['lhr'], id: string) => lhr.audits[id]?.displayValue ?? '-';

function describe(label: string, runs: Result['lhr'][]): number {
  const scores = runs.map(score);
  const mid = median(scores);
  // Finds the run behind the middle score. For scores 91 84 88 the sorted copy is 84 88 91, its
  // index 1 holds 88, and indexOf leads back to the third run. The copy matters: sorting `scores`
  // itself would break its match with `runs`. Among equal scores the first run is taken.
  const typical = runs[scores.indexOf([...scores].sort((a, b) => a - b)[scores.length >> 1])];
  console.log(
    `  ${label.padEnd(8)} score ${mid} (${scores.join(' ')}); ` +
      `first contentful paint ${shown(typical, 'first-contentful-paint')}, ` +
      `largest ${shown(typical, 'largest-contentful-paint')}, ` +
      `interactive ${shown(typical, 'interactive')}, ` +
      `blocking ${shown(typical, 'total-blocking-time')}, ` +
      `sent ${(((typical.audits['total-byte-weight']?.numericValue ?? 0) as number) / 1024).toFixed(0)} KiB`,
  );
  return mid;
}

export async function lighthouseBench(): Promise<LighthouseFigures> {
  const appDir = await exportApp('app', 'web');
  const baseDir = await exportApp('baseline', 'web');
  // The sign-in page as `npm start` serves it: the sandbox's own origin, its compression and caching.
  const app = await startSandbox({ port: 0, webDir: appDir });
  const base = await startSandbox({ port: 0, webDir: baseDir });
  const chromium = await startChromium();
  try {
    const appRuns: Result['lhr'][] = [];
    const baseRuns: Result['lhr'][] = [];
    // App and baseline take turns, so a slow spell of the machine touches both, and one audit ends
    // before the next starts because they share a browser.
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await audit(app.url, chromium.port));
      baseRuns.push(await audit(base.url, chromium.port));
    }
    console.log(`lighthouse: performance, mobile preset (slow 4G, CPU 4x slower), ${RUNS} runs each`);
    const appScore = describe('app', appRuns);
    const baseScore = describe('baseline', baseRuns);
    console.log(`lighthouse score: app ${appScore}, baseline ${baseScore}`);
    return { app: appScore, baseline: baseScore };
  } finally {
    await chromium.stop();
    await app.close();
    await base.close();
  }
}
