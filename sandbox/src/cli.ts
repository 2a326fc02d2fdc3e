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
  // The demo customers' made-up password is the sandbox's own setting, shown so a visitor can sign in.
  console.log(`Tulvar sandbox: ${shown}`);
  console.log(
    `  demo sign-in: ${DEMO.phone} / ${sb.ctx.settings.demoPassword} (PIN, bank account, loans, savings); ` +
      `${EMPTY.phone} / ${sb.ctx.settings.demoPassword} (nothing yet)`,
  );
  console.log(`  SMS inbox:    ${shown}/sandbox/sms`);
  console.log(`  database:     ${sb.ctx.settings.dbFile}`);
  const stop = () => {
    sb.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
