/*
 * Compares the size of the exported app with that of the baseline project: gzipped web JavaScript,
 * Hermes bytecode, and the bytes a browser receives before the first screen. bundleBench exports
 * both projects for web and Android, splits the app's web scripts into those index.html loads and
 * those fetched on demand, then prints the figures and returns the ratios. Most sizes are computed
 * from files on disk; only the wire figure needs running servers and a browser. Source maps serve
 * just to name the largest parts, for the first chunk and for each on-demand chunk over the limit.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { startSandbox } from '@sandbox/index';
import { launch } from './lib/browser';
import { exportApp, filesEnding, type Which } from './lib/exporter';
import { bytesByPart } from './lib/sourcemap';
import { kib, mib, ratio } from './lib/stats';
import { APP_READY, BASELINE_READY, once } from './startup';

/** No chunk fetched on demand may be larger than this, gzip. */
export const LAZY_CHUNK_LIMIT = 150 * 1024;

export interface BundleFigures {
  /**
   * The app's first-screen scripts over the baseline's whole web JS, both gzipped: 300 KiB against
   * 200 KiB gives 1.5.
   */
  firstChunkRatio: number;
  /** gzip bytes of the largest chunk fetched on demand. */
  largestLazyChunk: number;
  webGzipRatio: number;
  hermesRatio: number;
}

export interface WebChunks {
  /** What runs before the first screen: every script of index.html (runtime, shared, entry). */
  first: string[];
  /** All JS of the export, the import() chunks fetched on demand included. */
  all: string[];
}

/**
 * Expo writes every chunk the entry needs before it runs into index.html as a <script> tag; the
 * other files beside it are import() chunks, fetched when the app first asks for them.
 */
export function webChunks(dir: string): WebChunks {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // Resolving src against a dummy origin drops any query string and leaves a path that can be
  // joined to dir, so `/_expo/static/js/web/a.js?x=1` becomes `<dir>/_expo/static/js/web/a.js`.
  const first = [...html.matchAll(/<script\b[^>]*?\bsrc=["']([^"']+)["']/g)].map((m) =>
    path.join(dir, decodeURIComponent(new URL(m[1], 'http://export/').pathname)),
  );
  const all = filesEnding(path.join(dir, '_expo', 'static', 'js', 'web'), '.js');
  if (first.length === 0) throw new Error(`no <script src> in ${dir}/index.html`);
  // Both lists are built by joining onto the same dir, so plain string comparison works.
  // bundleBench relies on this too: a first script spelled differently in `all` would be counted
  // as fetched on demand.
  const stray = first.filter((f) => !all.includes(f));
  if (stray.length) throw new Error(`index.html loads scripts the export lacks: ${stray.join(', ')}`);
  return { first, all };
}

function gzipSize(files: string[]): number {
  // Each file is compressed alone and the sizes added, since chunks are separate files; gzipping
  // them joined together would let them share repeated text and give a different total.
  return files.reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0);
}

/** What the browser receives for the first screen as the sandbox serves it (compression included). */
async function firstScreenWire(appDir: string, baseDir: string): Promise<{ app: number; base: number }> {
  const app = await startSandbox({ port: 0, webDir: appDir });
  const base = await startSandbox({ port: 0, webDir: baseDir });
  const browser = await launch();
  try {
    // The two loads run one after the other, so they don't compete for the machine.
    return {
      app: (await once(browser, app.url, APP_READY)).wireBytes,
      base: (await once(browser, base.url, BASELINE_READY)).wireBytes,
    };
  } finally {
    await browser.close();
    await app.close();
    await base.close();
  }
}

function hermesSize(dir: string): number {
  const files = filesEnding(dir, '.hbc');
  // Without this check an empty export would count as 0 bytes and turn the ratio into 0 or
  // Infinity.
  if (files.length === 0) throw new Error(`no .hbc in ${dir}: was the Android export built with Hermes?`);
  return files.reduce((n, f) => n + fs.statSync(f).size, 0);
}

function largestParts(files: string[], count: number): [string, number][] {
  const totals = new Map<string, number>();
  for (const file of files) {
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile)) throw new Error(`no source map beside ${file}`);
    const byPart = bytesByPart(fs.readFileSync(file, 'utf8'), JSON.parse(fs.readFileSync(mapFile, 'utf8')));
    // Totals run across the files, so a package spread over several chunks shows up once with its
    // sum. These are minified sizes, not gzipped ones.
    for (const [part, n] of byPart) totals.set(part, (totals.get(part) ?? 0) + n);
  }
  return [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}

const names = (files: string[]) => files.map((f) => path.basename(f)).join(', ');

export async function bundleBench(): Promise<BundleFigures> {
  // exportApp remembers each project and target for the process, so another benchmark in the same
  // run reuses these web builds.
  const builds = async (which: Which) => ({
    web: await exportApp(which, 'web'),
    android: await exportApp(which, 'android'),
  });
  const app = await builds('app');
  const base = await builds('baseline');

  const chunks = webChunks(app.web);
  const appFirst = gzipSize(chunks.first);
  const appWeb = gzipSize(chunks.all);
  const baseWeb = gzipSize(webChunks(base.web).all);
  // The hash is cut from the printed name (`loan-3fa9.js` becomes `loan`), while `file` keeps the
  // full path for the source map lookup. Sorting largest first is what lets lazy[0] stand for the
  // maximum below.
  const lazy = chunks.all
    .filter((f) => !chunks.first.includes(f))
    .map((f) => ({ file: f, name: path.basename(f).replace(/-[0-9a-f]+\.js$/, ''), gzip: gzipSize([f]) }))
    .sort((a, b) => b.gzip - a.gzip);
  const wire = await firstScreenWire(app.web, base.web);
  const appHbc = hermesSize(app.android);
  const baseHbc = hermesSize(base.android);

  console.log('bundle: web JS, gzip -9');
  console.log(`  first chunk ${kib(appFirst)}  (${names(chunks.first)})`);
  console.log(
    `  whole app   ${kib(appWeb)}  (${chunks.all.length} ${chunks.all.length === 1 ? 'file' : 'files'})`,
  );
  console.log(`  baseline    ${kib(baseWeb)}`);
  console.log(
    `  first screen over the wire, as the sandbox serves it: app ${kib(wire.app)}, baseline ${kib(wire.base)}`,
  );
  console.log(`  ratio       first chunk ${ratio(appFirst, baseWeb)}, whole app ${ratio(appWeb, baseWeb)}`);
  // A chunk of exactly the limit, 153600 bytes, still passes. Going over is reported in the output
  // and does not stop the run.
  const over = lazy.filter((c) => c.gzip > LAZY_CHUNK_LIMIT);
  console.log(
    `bundle: chunks fetched on demand, gzip -9 (limit ${kib(LAZY_CHUNK_LIMIT)} each; ` +
      `${over.length ? `over it: ${over.map((c) => c.name).join(', ')}` : 'none over it'})`,
  );
  for (const c of lazy)
    console.log(`  ${kib(c.gzip).padStart(10)}  ${c.name}${c.gzip > LAZY_CHUNK_LIMIT ? '  OVER' : ''}`);
  console.log('bundle: Android Hermes bytecode (.hbc)');
  console.log(`  app      ${mib(appHbc)}`);
  console.log(`  baseline ${mib(baseHbc)}`);
  console.log(`  ratio    ${ratio(appHbc, baseHbc)}`);
  console.log('bundle: largest parts of the first chunk (minified, from the source map)');
  for (const [part, n] of largestParts(chunks.first, 5)) console.log(`  ${kib(n).padStart(10)}  ${part}`);
  for (const c of over) {
    console.log(`bundle: largest parts of ${c.name} (minified)`);
    for (const [part, n] of largestParts([c.file], 5)) console.log(`  ${kib(n).padStart(10)}  ${part}`);
  }
  console.log(
    `bundle ratio: first chunk ${ratio(appFirst, baseWeb)}, web gzip ${ratio(appWeb, baseWeb)}, ` +
      `hermes ${ratio(appHbc, baseHbc)}`,
  );
  // An app with no on-demand chunks reports 0 as its largest.
  return {
    firstChunkRatio: appFirst / baseWeb,
    largestLazyChunk: lazy[0]?.gzip ?? 0,
    webGzipRatio: appWeb / baseWeb,
    hermesRatio: appHbc / baseHbc,
  };
}
