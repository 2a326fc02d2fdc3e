// Benchmarks as ratios against the framework's floor (bench/baseline), measured side by side in
// one run. `npm run bench` runs all; `npm run bench -- startup|bundle|leaks|lighthouse` runs one or
// some.
import { bundleBench } from './bundle';
import { leaksBench } from './leaks';
import { lighthouseBench } from './lighthouse';
import { ratio } from './lib/stats';
import { startupBench } from './startup';

/**
 * This order is also the running order when no name is given.
 */
const ALL = ['startup', 'bundle', 'leaks', 'lighthouse'] as const;
type Name = (typeof ALL)[number];

async function main() {
  // A literal `--` that reaches the script is dropped rather than rejected as an unknown name.
  const asked = process.argv.slice(2).filter((a) => a !== '--');
  const unknown = asked.filter((a) => !(ALL as readonly string[]).includes(a));
  if (unknown.length) {
    console.error(`unknown benchmark ${unknown.join(', ')}; choose from ${ALL.join(', ')}`);
    process.exit(2);
  }
  // The cast holds because unknown names have already ended the process. Named benchmarks run in
  // the order given, and one named twice runs twice.
  const names: Name[] = asked.length ? (asked as Name[]) : [...ALL];
  const summary: string[] = [];
  for (const name of names) {
    if (name === 'bundle') {
      const f = await bundleBench();
      // These figures are already quotients; dividing by 1 just formats them like the other
      // ratios.
      summary.push(
        `first chunk ${ratio(f.firstChunkRatio, 1)}`,
        `web gzip ${ratio(f.webGzipRatio, 1)}`,
        `hermes ${ratio(f.hermesRatio, 1)}`,
      );
    } else if (name === 'startup') {
      const f = await startupBench();
      summary.push(`startup ${ratio(f.ratio, 1)}`, `startup slow network ${ratio(f.slowRatio, 1)}`);
    } else if (name === 'leaks') {
      const f = await leaksBench();
      for (const c of f.checkpoints) summary.push(`heap ${c.rounds} ${ratio(c.heapRatio, 1)}`);
      summary.push(`heap per round ${(f.perRound / 1024).toFixed(1)} KiB`);
    } else {
      // Only lighthouse is left for this branch, so a new entry in ALL needs its own case above.
      // The summary shows the app's score alone, not a ratio.
      summary.push(`lighthouse ${(await lighthouseBench()).app}`);
    }
    console.log('');
  }
  console.log(`ratios: ${summary.join(', ')}`);
}

// Exiting explicitly ends the process even if something still holds the event loop open. A failed
// benchmark gives code 1, an unknown name 2.
main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
