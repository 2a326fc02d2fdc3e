import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { WEB_EXPORT_ENV, finishWebExport } from '../../scripts/web_build';

const run = promisify(execFile);

export const repoRoot = path.resolve(__dirname, '../..');
export const baselineRoot = path.join(repoRoot, 'bench', 'baseline');
// The app's builds stay out of the work tree, so no linter or bundler ever walks them.
const appOutRoot = path.join(os.tmpdir(), 'tulvar-bench');

// web-counted: the release web build with the leak counters on.
export type Target = 'web' | 'web-counted' | 'android';
export type Which = 'app' | 'baseline';

const done = new Map<string, Promise<string>>();

/**
 * Exports one target with the repository's own expo CLI, offline, once per run.
 * Both apps go through the same command; only the project folder differs.
 */
export function exportApp(which: Which, target: Target): Promise<string> {
  const key = `${which}:${target}`;
  let p = done.get(key);
  if (!p) {
    // One export at a time: parallel Metro runs share a cache and slow each other down.
    p = chain.then(() => doExport(which, target));
    chain = p.catch(() => undefined);
    done.set(key, p);
  }
  return p;
}

let chain: Promise<unknown> = Promise.resolve();

async function doExport(which: Which, target: Target): Promise<string> {
  const cwd = which === 'app' ? repoRoot : baselineRoot;
  const outDir = which === 'app' ? path.join(appOutRoot, target) : path.join(baselineRoot, 'dist', target);
  fs.rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', target === 'android' ? 'android' : 'web'];
  args.push('--output-dir', outDir);
  if (target === 'web') args.push('--source-maps');
  const started = Date.now();
  process.stderr.write(`exporting ${which} ${target}...\n`);
  try {
    await run('npx', args, {
      cwd,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_BASE_URL: '',
        CI: '1',
        // Both apps are built alike, so the ratios compare the apps, not the build settings.
        ...(target === 'android' ? {} : WEB_EXPORT_ENV),
        ...(target === 'web-counted' ? { EXPO_PUBLIC_DEBUG_COUNTS: '1' } : {}),
      },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (e) {
    const err = e as { stdout?: string; stderr?: string; message: string };
    throw new Error(`expo export ${which} ${target} failed:\n${err.stderr || err.stdout || err.message}`);
  }
  // As the project's own web build does: the shared chunk waits for the first split chunk.
  if (target !== 'android') finishWebExport(outDir);
  process.stderr.write(`exported ${which} ${target} in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
  return outDir;
}

/** Files under dir whose name ends with one of the endings, recursively. */
export function filesEnding(dir: string, ...endings: string[]): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesEnding(full, ...endings));
    else if (endings.some((e) => entry.name.endsWith(e))) out.push(full);
  }
  return out;
}
