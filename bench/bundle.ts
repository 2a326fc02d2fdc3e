import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { exportApp, filesEnding, type Which } from './lib/exporter';
import { bytesByPackage } from './lib/sourcemap';
import { kib, mib, ratio } from './lib/stats';

export interface BundleFigures {
  webGzipRatio: number;
  hermesRatio: number;
}

function webJs(dir: string): string[] {
  return filesEnding(path.join(dir, '_expo', 'static', 'js', 'web'), '.js');
}

function gzipSize(files: string[]): number {
  return files.reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0);
}

function hermesSize(dir: string): number {
  const files = filesEnding(dir, '.hbc');
  if (files.length === 0) throw new Error(`no .hbc in ${dir}: was the Android export built with Hermes?`);
  return files.reduce((n, f) => n + fs.statSync(f).size, 0);
}

function largestPackages(files: string[], count: number): [string, number][] {
  const totals = new Map<string, number>();
  for (const file of files) {
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile)) continue;
    const byPkg = bytesByPackage(fs.readFileSync(file, 'utf8'), JSON.parse(fs.readFileSync(mapFile, 'utf8')));
    for (const [pkg, n] of byPkg) totals.set(pkg, (totals.get(pkg) ?? 0) + n);
  }
  return [...totals.entries()]
    .filter(([pkg]) => !pkg.startsWith('('))
    .sort((a, b) => b[1] - a[1])
    .slice(0, count);
}

export async function bundleBench(): Promise<BundleFigures> {
  const builds = async (which: Which) => ({
    web: await exportApp(which, 'web'),
    android: await exportApp(which, 'android'),
  });
  const app = await builds('app');
  const base = await builds('baseline');

  const appJs = webJs(app.web);
  const appWeb = gzipSize(appJs);
  const baseWeb = gzipSize(webJs(base.web));
  const appHbc = hermesSize(app.android);
  const baseHbc = hermesSize(base.android);

  console.log('bundle: web JS, gzip -9');
  console.log(`  app      ${kib(appWeb)}`);
  console.log(`  baseline ${kib(baseWeb)}`);
  console.log(`  ratio    ${ratio(appWeb, baseWeb)}`);
  console.log('bundle: Android Hermes bytecode (.hbc)');
  console.log(`  app      ${mib(appHbc)}`);
  console.log(`  baseline ${mib(baseHbc)}`);
  console.log(`  ratio    ${ratio(appHbc, baseHbc)}`);
  console.log('bundle: largest dependencies of the app web bundle (minified, from the source map)');
  for (const [pkg, n] of largestPackages(appJs, 5)) console.log(`  ${kib(n).padStart(10)}  ${pkg}`);
  console.log(`bundle ratio: web gzip ${ratio(appWeb, baseWeb)}, hermes ${ratio(appHbc, baseHbc)}`);
  return { webGzipRatio: appWeb / baseWeb, hermesRatio: appHbc / baseHbc };
}
