// Benchmarks as ratios against the framework's floor (bench/baseline), measured side by side in
// one run. `npm run bench` runs all; `npm run bench -- startup|bundle|leaks` runs one or some.
import { bundleBench } from './bundle';
import { leaksBench } from './leaks';
import { ratio } from './lib/stats';
import { startupBench } from './startup';

const ALL = ['startup', 'bundle', 'leaks'] as const;
type Name = (typeof ALL)[number];

async function main() {
  // A literal -- that reaches the script is dropped, so it is not rejected as an unknown name.
  const asked = process.argv.slice(2).filter((a) => a !== '--');
  const unknown = asked.filter((a) => !(ALL as readonly string[]).includes(a));
  // Names are checked before any benchmark starts, so a typo exits with 2 at once; a benchmark
  // that throws exits with 1.
  if (unknown.length) {
    console.error(`unknown benchmark ${unknown.join(', ')}; choose from ${ALL.join(', ')}`);
    process.exit(2);
  }
  // Without names all three run in ALL's order; otherwise the typed order and repeats are kept.
  const names: Name[] = asked.length ? (asked as Name[]) : [...ALL];
  const summary: string[] = [];
  for (const name of names) {
    if (name === 'bundle') {
      const f = await bundleBench();
      // These figures are ratios already; dividing by 1 only borrows the two-decimal format, so
      // 1.234 prints as 1.23.
      summary.push(
        `first chunk ${ratio(f.firstChunkRatio, 1)}`,
        `web gzip ${ratio(f.webGzipRatio, 1)}`,
        `hermes ${ratio(f.hermesRatio, 1)}`,
      );
    } else if (name === 'startup') {
      summary.push(`startup ${ratio((await startupBench()).ratio, 1)}`);
    } else {
      for (const c of (await leaksBench()).checkpoints) {
        summary.push(`heap ${c.rounds} ${ratio(c.heapRatio, 1)}`);
      }
    }
    console.log('');
  }
  console.log(`ratios: ${summary.join(', ')}`);
}

// The explicit exit ends the process even if a handle is still open.
main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
