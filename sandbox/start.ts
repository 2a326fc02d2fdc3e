// `npm start`: builds the web app when it is missing or older than its sources, then serves it
// from the sandbox's own origin.
import { ensureWebBuild, webBuildIsStale, DIST } from '../scripts/web_build';
import { runStandalone } from './src/cli';

async function main() {
  if (webBuildIsStale()) console.log('Building the web app (expo export) ...');
  ensureWebBuild();
  await runStandalone({ webDir: DIST });
}

main().catch((e) => {
  console.error(`start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
