// What the shipped bundles hold: no console call, no demo credentials, none of the sandbox's code,
// no source maps. Both targets are exported as a release build would be.
import { parse } from '@babel/parser';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT, exportWeb } from '../../scripts/web_build';
import { DEMO, EMPTY } from '@test/demo';

const SANDBOX_MARKERS = ['better-sqlite3', 'fastify', 'startSandbox', 'SANDBOX_JWT_SECRET', 'sandbox/src'];

function files(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? files(full) : [full];
  });
}

// React Native's own crash reporting hands a fatal error to the native side through console.error;
// it writes no log of the app's and stays.
const PLATFORM_REPORTER = /node_modules\/react-native\/Libraries\/Core\//;

/** Calls of console.* in the code (not in strings, such as a worklet's source text), by source file. */
function consoleCalls(code: string, map?: SourceMapConsumer): string[] {
  const ast = parse(code, { sourceType: 'script', allowReturnOutsideFunction: true, errorRecovery: true });
  const calls: string[] = [];
  // Iterative: a bundle nests deeper than the call stack allows.
  const stack: unknown[] = [ast.program];
  while (stack.length > 0) {
    const node = stack.pop();
    if (!node || typeof node !== 'object') continue;
    if (Array.isArray(node)) {
      stack.push(...node);
      continue;
    }
    const n = node as Record<string, unknown> & { type?: string };
    if (n.type === 'CallExpression') {
      const callee = n.callee as { type?: string; object?: { type?: string; name?: string } };
      if (
        callee?.type === 'MemberExpression' &&
        callee.object?.type === 'Identifier' &&
        callee.object.name === 'console'
      ) {
        const loc = (n.loc as { start: { line: number; column: number } } | undefined)?.start;
        const source =
          loc && map ? map.originalPositionFor({ line: loc.line, column: loc.column }).source : null;
        calls.push(source ?? '(unknown)');
      }
    }
    for (const [key, value] of Object.entries(n)) {
      if (key !== 'loc' && key !== 'start' && key !== 'end' && value && typeof value === 'object')
        stack.push(value);
    }
  }
  return calls;
}

function mapOf(file: string): SourceMapConsumer | undefined {
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return undefined;
  return new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')) as RawSourceMap);
}

export function bundlesAudit(): Record<string, number> {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'tulvar-audit-'));
  const web = path.join(out, 'web');
  const android = path.join(out, 'android');
  exportWeb(web);
  // Plain JS for the scan; the maps only say where a console call comes from and are not counted.
  const androidArgs = [
    'expo',
    'export',
    '--platform',
    'android',
    '--no-bytecode',
    '--source-maps',
    '--output-dir',
    android,
  ];
  execFileSync('npx', androidArgs, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  const bundles = [...files(web), ...files(android)].filter((f) => /\.(js|hbc)$/.test(f));
  let consoles = 0;
  let reporter = 0;
  let credentials = 0;
  let sandbox = 0;
  let maps = files(web).filter((f) => f.endsWith('.map')).length;
  const secrets = [DEMO.password, DEMO.phone, EMPTY.phone];
  for (const file of bundles) {
    const code = fs.readFileSync(file, 'utf8');
    const isAndroid = file.startsWith(android);
    for (const source of consoleCalls(code, isAndroid ? mapOf(file) : undefined)) {
      if (PLATFORM_REPORTER.test(source)) reporter += 1;
      else {
        consoles += 1;
        console.log(`  console call from ${source}`);
      }
    }
    credentials += secrets.filter((s) => code.includes(s)).length;
    sandbox += SANDBOX_MARKERS.filter((m) => code.includes(m)).length;
    if (!isAndroid && /sourceMappingURL=/.test(code)) maps += 1;
  }
  console.log(`bundles: ${bundles.length} files of the web and Android release exports scanned`);
  console.log(`  React Native's crash reporter keeps ${reporter} console calls of its own (no app log)`);
  fs.rmSync(out, { recursive: true, force: true });
  return {
    'bundles: console calls': consoles,
    'bundles: demo credentials': credentials,
    'bundles: sandbox code': sandbox,
    'bundles: source maps': maps,
  };
}
