import path from 'node:path';

import { settingsFromEnv, type SandboxSettings } from './context';
import { startSandbox } from './index';
import { DEMO, EMPTY } from './seed';

export const SANDBOX_DIR = path.resolve(__dirname, '..');

/** Starts the sandbox for a person at the keyboard: env settings, console output, Ctrl-C to stop. */
export async function runStandalone(extra: Partial<SandboxSettings> = {}): Promise<void> {
  const sb = await startSandbox({
    port: 8080,
    dbFile: path.join(SANDBOX_DIR, '.data', 'sandbox.db'),
    logToConsole: true,
    ...extra,
    ...settingsFromEnv(),
  });
  const { host, port } = { host: sb.ctx.settings.host, port: new URL(sb.url).port };
  const shown = host === '127.0.0.1' ? `http://localhost:${port}` : sb.url;
  // Passwords are in the README, never on the console.
  console.log(`Tulvar sandbox: ${shown}`);
  console.log(
    `  demo sign-in: ${DEMO.phone} (with PIN, bank account), ${EMPTY.phone} (no PIN, no bank account)`,
  );
  console.log(`  SMS inbox:    ${shown}/sandbox/sms`);
  console.log(`  database:     ${sb.ctx.settings.dbFile}`);
  const stop = () => {
    sb.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
