import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildApp } from './app';
import { defaultSettings, exposureRefusal, type SandboxContext, type SandboxSettings } from './context';
import { openDb } from './db';
import { seedIfEmpty } from './seed';
import { SmsOutbox } from './sms';

export type { Fault, SandboxContext, SandboxSettings } from './context';

/** Opens (and on first use seeds) the database and makes the context the routes share. */
export function createContext(settings: SandboxSettings): SandboxContext {
  const db = openDb(settings.dbFile);
  const ctx: SandboxContext = {
    db,
    settings,
    now: () => Date.now() + ctx.settings.clockOffsetMs,
    sms: new SmsOutbox(
      () => ctx.now(),
      () => ctx.settings.logToConsole,
    ),
  };
  seedIfEmpty(ctx);
  return ctx;
}

export interface RunningSandbox {
  /** "http://127.0.0.1:<port>", no trailing slash. */
  url: string;
  ctx: SandboxContext;
  app: FastifyInstance;
  close(): Promise<void>;
}

/**
 * Starts the sandbox in this process. Port 0 (the default here) takes a free port; without a
 * dbFile a fresh seeded database is made in a temporary folder and removed on close.
 * Settings stay live: change `ctx.settings` (faults, appVersion, clockOffsetMs, ...) at run time.
 * A host other than loopback needs a `jwtSecret` of its own (`exposureRefusal`); the promise
 * rejects otherwise.
 */
export async function startSandbox(opts: Partial<SandboxSettings> = {}): Promise<RunningSandbox> {
  let tmpDir: string | undefined;
  const settings: SandboxSettings = { ...defaultSettings(), port: 0, ...opts };
  settings.faults = [...(opts.faults ?? [])];
  const refusal = exposureRefusal(settings);
  if (refusal) throw new Error(refusal);
  if (!opts.dbFile) {
    tmpDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tulvar-sandbox-'));
    settings.dbFile = path.join(tmpDir, 'sandbox.db');
  }
  const ctx = createContext(settings);
  const app = await buildApp(ctx);
  let address: string;
  try {
    address = await app.listen({ port: settings.port, host: settings.host });
  } catch (e) {
    ctx.db.close();
    throw e;
  }
  const port = new URL(address).port;
  const shownHost = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  return {
    url: `http://${shownHost}:${port}`,
    ctx,
    app,
    async close() {
      await app.close();
      ctx.db.close();
      if (tmpDir) fs.rmSync(tmpDir, { recursive: true, force: true });
    },
  };
}
