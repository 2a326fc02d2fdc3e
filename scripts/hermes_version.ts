// Prints the Hermes that the Android export compiles with and that the phone runs, and fails on one
// older than the first with the fix for the V1 engine's memory regression.
import fs from 'node:fs';
import path from 'node:path';

const MIN = '250829098.0.16';

const rnRoot = path.dirname(require.resolve('react-native/package.json'));
// Resolved from React Native's folder, as Expo's Hermes export does.
const compilerFile = require.resolve('hermes-compiler/package.json', { paths: [rnRoot] });
const compiler = JSON.parse(fs.readFileSync(compilerFile, 'utf8')) as { version: string };
const engineFile = path.join(rnRoot, 'sdks', '.hermesv1version');
const engine = fs.existsSync(engineFile)
  ? fs
      .readFileSync(engineFile, 'utf8')
      .trim()
      .replace(/^hermes-v/, '')
  : '';

const parts = (v: string) => v.split(/[.-]/).map((n) => Number(n) || 0);
function atLeast(v: string, min: string): boolean {
  const a = parts(v);
  const b = parts(min);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
  }
  return true;
}

console.log(`hermes compiler ${compiler.version}, engine ${engine || 'unknown'} (at least ${MIN})`);
if (!atLeast(compiler.version, MIN) || !atLeast(engine, MIN)) process.exit(1);
