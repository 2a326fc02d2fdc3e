import crypto from 'node:crypto';

import type { SandboxContext } from './context';

export type OtpType = 'register' | 'forgot-password' | 'change-phone';
export const OTP_TYPES: OtpType[] = ['register', 'forgot-password', 'change-phone'];

const CODE_TTL_MS = 180_000;
// Time left after a passed check to finish the step it guards.
const VERIFIED_TTL_MS = 15 * 60_000;
const MAX_ATTEMPTS = 5;
/** Codes one number may be sent in SEND_WINDOW_MS: the app's resend waits 180 s, so four at most. */
export const MAX_SENDS = 5;
export const SEND_WINDOW_MS = 10 * 60_000;
/** Codes are kept this long after they were sent: longer than any step they guard. */
const KEPT_MS = 3600_000;

/** Wrong codes one number may be given in WRONG_CODE_WINDOW_MS, whatever they were sent for. */
export const MAX_WRONG_CODES = 10;
export const WRONG_CODE_WINDOW_MS = 24 * 3600_000;
/** How long the number's codes are refused once it had MAX_WRONG_CODES. */
export const CODE_HOLD_MS = 24 * 3600_000;
export const CODE_HOLD_TEXT =
  'Та баталгаажуулах кодыг олон удаа буруу оруулсан тул 24 цагийн дараа дахин оролдоно уу';

/** The refusal of every code step of a number that had too many wrong codes, or null. */
export function codeHold(ctx: SandboxContext, phone: string): string | null {
  const held = ctx.db.prepare('SELECT 1 FROM otp_holds WHERE phone = ? AND until > ?').get(phone, ctx.now());
  return held ? CODE_HOLD_TEXT : null;
}

/** Counts a wrong code of the number; the one that reaches the limit holds its codes (and says so). */
function countWrongCode(ctx: SandboxContext, phone: string): string | null {
  const { db } = ctx;
  const now = ctx.now();
  db.prepare('DELETE FROM otp_failures WHERE at <= ?').run(now - WRONG_CODE_WINDOW_MS);
  db.prepare('DELETE FROM otp_holds WHERE until <= ?').run(now);
  db.prepare('INSERT INTO otp_failures (phone, at) VALUES (?, ?)').run(phone, now);
  const wrong = db.prepare('SELECT COUNT(*) AS n FROM otp_failures WHERE phone = ?').get(phone) as {
    n: number;
  };
  if (wrong.n < MAX_WRONG_CODES) return null;
  db.prepare('INSERT OR REPLACE INTO otp_holds (phone, until) VALUES (?, ?)').run(phone, now + CODE_HOLD_MS);
  db.prepare('DELETE FROM otp_failures WHERE phone = ?').run(phone);
  return CODE_HOLD_TEXT;
}

/** Null when another code may be sent to the phone now, else the refusal text. */
export function sendRefusal(ctx: SandboxContext, phone: string): string | null {
  const held = codeHold(ctx, phone);
  if (held) return held;
  const sent = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM otps WHERE phone = ? AND created_at > ?')
    .get(phone, ctx.now() - SEND_WINDOW_MS) as { n: number };
  return sent.n >= MAX_SENDS ? 'Та олон удаа код авсан тул 10 минутын дараа дахин оролдоно уу' : null;
}

interface OtpRow {
  token: string;
  phone: string;
  type: OtpType;
  code: string;
  created_at: number;
  expires_at: number;
  attempts: number;
  verified_at: number | null;
  used_at: number | null;
}

/** Makes a code for the phone, "sends" it and returns the token that names it. */
export function issueOtp(ctx: SandboxContext, phone: string, type: OtpType): string {
  const code = ctx.settings.otpCode ?? String(crypto.randomInt(0, 10_000)).padStart(4, '0');
  const token = crypto.randomBytes(24).toString('base64url');
  const now = ctx.now();
  ctx.db.prepare('DELETE FROM otps WHERE created_at <= ?').run(now - KEPT_MS);
  ctx.db
    .prepare('INSERT INTO otps (token, phone, type, code, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(token, phone, type, code, now, now + CODE_TTL_MS);
  ctx.sms.send(phone, `Tulvar: таны баталгаажуулах код ${code}. 3 минутын дотор ашиглана уу.`, code);
  return token;
}

/**
 * Checks a code: null when it passes (the token becomes verified), else the refusal text. A passed
 * code passes again until it is spent or expires: the app checks it again when the customer backs
 * out of the identity step, or when the phone change it guards was refused. Every wrong code counts
 * against the number (MAX_WRONG_CODES); a held number's codes are refused, the right one too.
 */
export function checkOtp(ctx: SandboxContext, phone: string, code: string, token: string): string | null {
  const held = codeHold(ctx, phone);
  if (held) return held;
  const row = ctx.db.prepare('SELECT * FROM otps WHERE token = ?').get(token) as OtpRow | undefined;
  const now = ctx.now();
  if (!row || row.phone !== phone || row.used_at !== null || row.attempts >= MAX_ATTEMPTS) {
    return 'Баталгаажуулах код хүчингүй байна. Шинэ код авна уу';
  }
  if (row.expires_at <= now) return 'Баталгаажуулах кодын хугацаа дууссан байна. Шинэ код авна уу';
  if (row.code !== code) {
    ctx.db.prepare('UPDATE otps SET attempts = attempts + 1 WHERE token = ?').run(token);
    return countWrongCode(ctx, phone) ?? 'Баталгаажуулах код буруу байна';
  }
  ctx.db.prepare('UPDATE otps SET verified_at = COALESCE(verified_at, ?) WHERE token = ?').run(now, token);
  return null;
}

/**
 * Spends a verified token on the step it was sent for. Returns null on success, else the refusal
 * text. Call inside the transaction that makes the change.
 */
export function consumeOtp(ctx: SandboxContext, phone: string, token: string, type: OtpType): string | null {
  const held = codeHold(ctx, phone);
  if (held) return held;
  const row = ctx.db.prepare('SELECT * FROM otps WHERE token = ?').get(token) as OtpRow | undefined;
  const now = ctx.now();
  if (
    !row ||
    row.type !== type ||
    row.phone !== phone ||
    row.verified_at === null ||
    row.used_at !== null ||
    row.verified_at + VERIFIED_TTL_MS <= now
  ) {
    return 'Утасны дугаар баталгаажаагүй байна. Дахин код авна уу';
  }
  ctx.db.prepare('UPDATE otps SET used_at = ? WHERE token = ?').run(now, token);
  return null;
}
