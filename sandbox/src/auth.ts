import crypto from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from './context';
import { Msg, unauthorized } from './envelope';

/** A row of the customers table. */
export interface CustomerRow {
  id: number;
  phone: string;
  password_hash: string;
  pin_hash: string | null;
  email: string;
  first_name: string;
  last_name: string;
  first_name_en: string;
  last_name_en: string;
  register_code: string;
  birth_date: string;
  sex_code: number;
  address: string;
  cust_code: string;
  bank_id: number | null;
  bank_account: string;
  bank_account_name: string;
  /** Raised when every session must end (password reset, deletion). */
  token_version: number;
  info_json: string;
  created_at: string;
  modified_at: string;
  deleted_at: string | null;
}

// ---- secrets -------------------------------------------------------------------------------------

const SCRYPT_KEYLEN = 32;

/** "scrypt$<salt>$<hash>", both base64. */
export function hashSecret(secret: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(secret, salt, SCRYPT_KEYLEN);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function verifySecret(secret: string, stored: string | null): boolean {
  if (!stored) return false;
  const [kind, saltB64, hashB64] = stored.split('$');
  if (kind !== 'scrypt' || !saltB64 || !hashB64) return false;
  const expected = Buffer.from(hashB64, 'base64');
  const actual = crypto.scryptSync(secret, Buffer.from(saltB64, 'base64'), expected.length);
  return crypto.timingSafeEqual(expected, actual);
}

// ---- sessions and tokens (HS256 JWT over node:crypto, so the sandbox runs under any module loader)

export type TokenKind = 'access' | 'refresh';

interface Claims {
  sub: string;
  typ: TokenKind;
  ver: number;
  /** The session (sign-in) the token belongs to. */
  sid: string;
  iat: number;
  exp: number;
  jti: string;
}

/** A valid token's customer and session. */
export interface Session {
  customer: CustomerRow;
  sid: string;
}

const b64url = (buf: Buffer | string) => Buffer.from(buf).toString('base64url');

/** Opens a session for a sign-in and returns its id; the customer's sessions past any token's life go. */
export function startSession(ctx: SandboxContext, customer: CustomerRow): string {
  const sid = crypto.randomUUID();
  const now = ctx.now();
  ctx.db
    .prepare('DELETE FROM sessions WHERE customer_id = ? AND created_at < ?')
    .run(customer.id, now - ctx.settings.refreshTokenSeconds * 1000);
  ctx.db
    .prepare('INSERT INTO sessions (id, customer_id, created_at) VALUES (?, ?, ?)')
    .run(sid, customer.id, now);
  return sid;
}

/** Ends every session of the customer but `keep` (the one that asked, when there is one). */
export function revokeSessions(ctx: SandboxContext, customerId: number, keep?: string): void {
  ctx.db
    .prepare(
      'UPDATE sessions SET revoked_at = ? WHERE customer_id = ? AND revoked_at IS NULL AND id IS NOT ?',
    )
    .run(ctx.now(), customerId, keep ?? null);
}

export function signToken(ctx: SandboxContext, customer: CustomerRow, typ: TokenKind, sid: string): string {
  const iat = Math.floor(ctx.now() / 1000);
  const life = typ === 'access' ? ctx.settings.accessTokenSeconds : ctx.settings.refreshTokenSeconds;
  const claims: Claims = {
    sub: String(customer.id),
    typ,
    ver: customer.token_version,
    sid,
    iat,
    exp: iat + life,
    jti: crypto.randomUUID(),
  };
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64url(JSON.stringify(claims));
  const sig = crypto.createHmac('sha256', ctx.settings.jwtSecret).update(`${head}.${body}`).digest();
  return `${head}.${body}.${b64url(sig)}`;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isSeconds = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;

/** The claims when every one has its type: a signed token is still refused for a wrongly typed claim. */
function readClaims(v: unknown, typ: TokenKind): Claims | null {
  if (!isObject(v)) return null;
  const ok =
    v.typ === typ &&
    typeof v.sub === 'string' &&
    /^[1-9][0-9]{0,14}$/.test(v.sub) &&
    Number.isSafeInteger(v.ver) &&
    typeof v.sid === 'string' &&
    v.sid.length > 0 &&
    v.sid.length <= 64 &&
    typeof v.jti === 'string' &&
    isSeconds(v.iat) &&
    isSeconds(v.exp);
  return ok ? (v as unknown as Claims) : null;
}

function parsePart(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

/** The customer and session a token of the given kind names, or null when it is forged, expired, stale or revoked. */
export function verifyToken(ctx: SandboxContext, token: string, typ: TokenKind): Session | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [head, body, sig] = parts;
  const expected = crypto.createHmac('sha256', ctx.settings.jwtSecret).update(`${head}.${body}`).digest();
  const given = Buffer.from(sig, 'base64url');
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return null;
  const header = parsePart(head);
  if (!isObject(header) || header.alg !== 'HS256') return null;
  const claims = readClaims(parsePart(body), typ);
  if (!claims || claims.exp * 1000 <= ctx.now()) return null;
  const customer = findActiveCustomer(ctx, Number(claims.sub));
  if (!customer || customer.token_version !== claims.ver) return null;
  const session = ctx.db
    .prepare('SELECT 1 FROM sessions WHERE id = ? AND customer_id = ? AND revoked_at IS NULL')
    .get(claims.sid, customer.id);
  return session ? { customer, sid: claims.sid } : null;
}

export function findActiveCustomer(ctx: SandboxContext, id: number): CustomerRow | null {
  const row = ctx.db.prepare('SELECT * FROM customers WHERE id = ? AND deleted_at IS NULL').get(id);
  return (row as CustomerRow | undefined) ?? null;
}

export function findCustomerByPhone(ctx: SandboxContext, phone: string): CustomerRow | null {
  const row = ctx.db.prepare('SELECT * FROM customers WHERE phone = ? AND deleted_at IS NULL').get(phone);
  return (row as CustomerRow | undefined) ?? null;
}

/** The signed-in customer and session of a request (bearer access token), or null. */
export function requestSession(ctx: SandboxContext, req: FastifyRequest): Session | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  return verifyToken(ctx, header.slice('Bearer '.length).trim(), 'access');
}

export type TokenHandler<Req extends FastifyRequest = FastifyRequest> = (
  req: Req,
  reply: FastifyReply,
  customer: CustomerRow,
  /** The id of the session the access token belongs to. */
  sid: string,
) => unknown;

/**
 * Wraps a route handler that needs a signed-in customer: without a valid access token the route
 * answers HTTP 200 {"status":"unauthorized"} and the handler does not run.
 *
 *   app.get('/api/loan/list', { schema }, tokenRoute(ctx, async (req, reply, customer) => ok(rows)));
 */
export function tokenRoute<Req extends FastifyRequest = FastifyRequest>(
  ctx: SandboxContext,
  handler: TokenHandler<Req>,
) {
  return async (req: Req, reply: FastifyReply) => {
    const session = requestSession(ctx, req);
    if (!session) return unauthorized();
    return handler(req, reply, session.customer, session.sid);
  };
}

export const PIN_WINDOW_MS = 10 * 60 * 1000;
export const PIN_MAX_FAILURES = 5;

/**
 * Checks the transaction PIN: null when it matches, else the refusal text for a "fail" answer.
 * Every wrong PIN gets the same text and counts; after PIN_MAX_FAILURES in PIN_WINDOW_MS even the
 * right one is refused until the window has passed. A right PIN clears the count. Call it after
 * every other check of the request, so its answer is the only one a PIN changes.
 */
export function checkPin(ctx: SandboxContext, customer: CustomerRow, pin: string): string | null {
  if (!customer.pin_hash) return Msg.noPin;
  const { db } = ctx;
  const failures = db
    .prepare('SELECT COUNT(*) AS n FROM pin_failures WHERE customer_id = ? AND at > ?')
    .get(customer.id, ctx.now() - PIN_WINDOW_MS) as { n: number };
  if (failures.n >= PIN_MAX_FAILURES) return Msg.pinLocked;
  if (/^[0-9]{4}$/.test(pin) && verifySecret(pin, customer.pin_hash)) {
    db.prepare('DELETE FROM pin_failures WHERE customer_id = ?').run(customer.id);
    return null;
  }
  db.prepare('INSERT INTO pin_failures (customer_id, at) VALUES (?, ?)').run(customer.id, ctx.now());
  return Msg.wrongPin;
}

export const PASSWORD_WINDOW_MS = 10 * 60 * 1000;
export const PASSWORD_MAX_FAILURES = 5;
/**
 * Failed sign-ins kept of numbers without an account: anyone may try any number. The failures of
 * customers are never dropped for room (a flood of made-up numbers must not lift a lock); they are
 * at most PASSWORD_MAX_FAILURES each anyway.
 */
export const UNKNOWN_FAILURES_MAX = 1000;

/** Counts a wrong password of the number; failures past the window go. */
function countPasswordFailure(ctx: SandboxContext, phone: string): void {
  const { db } = ctx;
  const now = ctx.now();
  db.prepare('DELETE FROM login_failures WHERE at <= ?').run(now - PASSWORD_WINDOW_MS);
  db.prepare('INSERT INTO login_failures (phone, at) VALUES (?, ?)').run(phone, now);
  db.prepare(
    `DELETE FROM login_failures WHERE id IN (
       SELECT f.id FROM login_failures f
       WHERE NOT EXISTS (SELECT 1 FROM customers c WHERE c.phone = f.phone AND c.deleted_at IS NULL)
       ORDER BY f.id DESC LIMIT -1 OFFSET ?)`,
  ).run(UNKNOWN_FAILURES_MAX);
}

/**
 * Checks the sign-in password of a number and counts the wrong ones. The sign-in and every account
 * route that asks for the password share the count, so a stolen token gives no more guesses than
 * the sign-in: after PASSWORD_MAX_FAILURES in PASSWORD_WINDOW_MS even the right one is refused
 * ("locked") until the window has passed. A right one clears the count. A number without an
 * account counts as a wrong password.
 */
export function checkPassword(
  ctx: SandboxContext,
  phone: string,
  customer: CustomerRow | null,
  password: string,
): 'locked' | 'wrong' | null {
  const { db } = ctx;
  const failures = db
    .prepare('SELECT COUNT(*) AS n FROM login_failures WHERE phone = ? AND at > ?')
    .get(phone, ctx.now() - PASSWORD_WINDOW_MS) as { n: number };
  if (failures.n >= PASSWORD_MAX_FAILURES) return 'locked';
  if (customer && verifySecret(password, customer.password_hash)) {
    db.prepare('DELETE FROM login_failures WHERE phone = ?').run(phone);
    return null;
  }
  countPasswordFailure(ctx, phone);
  return 'wrong';
}

/** The refusal of an account change that asks for the customer's password, or null when it may go on. */
export function passwordRefusal(
  ctx: SandboxContext,
  customer: CustomerRow,
  password: string,
  wrongText: string = Msg.wrongPassword,
): string | null {
  const result = checkPassword(ctx, customer.phone, customer, password);
  return result === 'locked' ? Msg.passwordLocked : result === 'wrong' ? wrongText : null;
}
