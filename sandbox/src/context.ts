import type { Database } from 'better-sqlite3';

import type { SmsOutbox } from './sms';

/** How the sandbox answers "/api/info/app-version". */
export type AppVersionAnswer = 'none' | 'optional' | 'forced';

/**
 * One injected fault: the next `count` requests whose path (without query) equals `path` get a
 * canned answer instead of the real one. A `path` ending in "*" matches every path with that prefix.
 * - `status`: HTTP 200 with {"status": status, "message": message} ("unauthorized" gets no message);
 * - `httpStatus`: that HTTP status with `body` as plain text when given, else {"msg": message}.
 * - `stall`: HTTP 200 whose body starts and never ends (the client's receive time-out is tried).
 * When both are given `httpStatus` wins. A fault whose count reaches 0 is dropped from the list.
 */
export interface Fault {
  path: string;
  count: number;
  status?: string;
  httpStatus?: number;
  message?: string;
  body?: string;
  stall?: boolean;
}

export interface SandboxSettings {
  port: number;
  host: string;
  /** SQLite file; created and seeded when missing. */
  dbFile: string;
  /** Fixed one-time code (4 digits) instead of a random one, for tests. */
  otpCode?: string;
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  jwtSecret: string;
  appVersion: AppVersionAnswer;
  /** How many of the three home banners "/api/info/banner/" lists (0 to 3). */
  bannerCount: number;
  /** Added to every answer before it is sent. */
  latencyMs: number;
  faults: Fault[];
  /** Shifts the sandbox clock (`ctx.now()`), so tests can let codes and tokens expire. */
  clockOffsetMs: number;
  /** Folder of the exported web app served at "/"; none means the API only. */
  webDir?: string;
  /** Sign-in password of both demo customers and PIN of the first; set only at first start (seed). */
  demoPassword: string;
  demoPin: string;
  /** Print the SMS texts and the address to the console. */
  logToConsole: boolean;
}

export interface SandboxContext {
  db: Database;
  settings: SandboxSettings;
  /** Milliseconds since the epoch, as the sandbox sees it. */
  now(): number;
  sms: SmsOutbox;
}

// Only for local use: a sandbox others can reach needs SANDBOX_JWT_SECRET (see exposureRefusal).
const DEV_JWT_SECRET = 'tulvar-sandbox-dev-secret-change-me';
/** Shortest signing key a sandbox reachable from other machines takes (256 bits of hex or text). */
export const MIN_JWT_SECRET_LENGTH = 32;

/** Whether an address to bind, or a client's address, is this machine only. */
export function isLoopback(address: string): boolean {
  const a = address.toLowerCase();
  return a === 'localhost' || a === '::1' || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(a);
}

/**
 * Why the sandbox must not start with these settings, or null. Anyone who can reach it could sign
 * tokens with the development key in the source, so a non-loopback address needs its own key.
 */
export function exposureRefusal(s: Pick<SandboxSettings, 'host' | 'jwtSecret'>): string | null {
  if (isLoopback(s.host)) return null;
  if (s.jwtSecret === DEV_JWT_SECRET || s.jwtSecret.length < MIN_JWT_SECRET_LENGTH) {
    return (
      `HOST ${s.host} can be reached from other machines: set SANDBOX_JWT_SECRET to a key of at least ` +
      `${MIN_JWT_SECRET_LENGTH} characters (e.g. \`openssl rand -hex 32\`), or bind 127.0.0.1`
    );
  }
  return null;
}

export function defaultSettings(): SandboxSettings {
  return {
    port: 8080,
    host: '127.0.0.1',
    dbFile: 'sandbox/.data/sandbox.db',
    otpCode: undefined,
    accessTokenSeconds: 300,
    refreshTokenSeconds: 30 * 24 * 3600,
    jwtSecret: DEV_JWT_SECRET,
    appVersion: 'none',
    bannerCount: 3,
    latencyMs: 0,
    faults: [],
    clockOffsetMs: 0,
    webDir: undefined,
    demoPassword: 'Tulvar2026',
    demoPin: '1234',
    logToConsole: false,
  };
}

/** Settings from the environment: PORT, HOST, SANDBOX_DB, SANDBOX_OTP, SANDBOX_JWT_SECRET, ... */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Partial<SandboxSettings> {
  const s: Partial<SandboxSettings> = {};
  const int = (v: string | undefined) => (v !== undefined && /^\d+$/.test(v) ? Number(v) : undefined);
  if (int(env.PORT) !== undefined) s.port = int(env.PORT);
  if (env.HOST) s.host = env.HOST;
  if (env.SANDBOX_DB) s.dbFile = env.SANDBOX_DB;
  if (env.SANDBOX_OTP && /^\d{4}$/.test(env.SANDBOX_OTP)) s.otpCode = env.SANDBOX_OTP;
  if (env.SANDBOX_JWT_SECRET) s.jwtSecret = env.SANDBOX_JWT_SECRET;
  if (env.SANDBOX_DEMO_PASSWORD) s.demoPassword = env.SANDBOX_DEMO_PASSWORD;
  if (env.SANDBOX_DEMO_PIN && /^\d{4}$/.test(env.SANDBOX_DEMO_PIN)) s.demoPin = env.SANDBOX_DEMO_PIN;
  if (int(env.SANDBOX_ACCESS_SECONDS) !== undefined) s.accessTokenSeconds = int(env.SANDBOX_ACCESS_SECONDS);
  if (int(env.SANDBOX_REFRESH_SECONDS) !== undefined)
    s.refreshTokenSeconds = int(env.SANDBOX_REFRESH_SECONDS);
  if (int(env.SANDBOX_LATENCY_MS) !== undefined) s.latencyMs = int(env.SANDBOX_LATENCY_MS);
  const banners = int(env.SANDBOX_BANNERS);
  if (banners !== undefined && banners <= 3) s.bannerCount = banners;
  const v = env.SANDBOX_APP_VERSION;
  if (v === 'none' || v === 'optional' || v === 'forced') s.appVersion = v;
  return s;
}
