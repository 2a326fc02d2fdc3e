import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const INDEX = path.join(ROOT, 'dist', 'index.html');
// Everything that changes the web bundle.
const INPUTS = [
  'src',
  'assets',
  'plugins',
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];

function newestMtime(p: string): number {
  if (!fs.existsSync(p)) return 0;
  const st = fs.statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of fs.readdirSync(p)) newest = Math.max(newest, newestMtime(path.join(p, entry)));
  return newest;
}

function isStale(): boolean {
  if (process.env.E2E_REBUILD === '1' || !fs.existsSync(INDEX)) return true;
  const built = fs.statSync(INDEX).mtimeMs;
  return INPUTS.some((p) => newestMtime(path.join(ROOT, p)) > built);
}

// One web build for the whole run, skipped while dist/ is newer than its sources. The app talks to
// the origin that serves it.
export default function globalSetup() {
  if (!isStale()) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: '' },
  });
}
