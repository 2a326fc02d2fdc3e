// `npm run sandbox`: the API server alone.
import { runStandalone } from './src/cli';

runStandalone().catch((e) => {
  console.error(`sandbox: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
