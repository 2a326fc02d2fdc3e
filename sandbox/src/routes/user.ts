/*
 * Serves the customer account over HTTP: sign-in and tokens, one-time codes, registration,
 * password and PIN changes, contact and bank details, deletion and notifications. Fastify checks
 * each body or query against its schema first, then the handler goes through its own checks in
 * order and answers through ok or fail. Routes wrapped in tokenRoute receive the signed-in
 * customer, and where needed the session id. Registration, password reset and phone change follow
 * one path: /api/otp/send gives out a handle, /api/otp/check takes the digits, and the final route
 * spends the handle in the same transaction as its change. State lives in the SQLite database of
 * the shared context, whose clock also supplies the times written here.
 */
import type { FastifyInstance } from 'fastify';

import {
  checkPassword,
  findCustomerByPhone,
  hashSecret,
  passwordRefusal,
  revokeSessions,
  signToken,
  startSession,
  tokenRoute,
  verifyToken,
} from '../auth';
import type { SandboxContext } from '../context';
import { DAN_RECORD_KEYS, DAN_TOKEN_KEY, danIdentityOf, spendDan, type DanIdentity } from '../dan';
import { fail, Msg, ok } from '../envelope';
import { checkOtp, codeHold, consumeOtp, issueOtp, OTP_TYPES, sendRefusal, type OtpType } from '../otp';
import { payoutAccount } from '../payout';
import { customerProfile } from '../profile';
import { EMAIL_MAX, S } from '../schema';
import { insertCustomer } from '../seed';

/**
 * Eight digits, the first from 6 to 9, and nothing around them: "99119911" passes, while a country
 * code, a space or a leading 5 is refused.
 */
const PHONE_RE = /^[6-9][0-9]{7}$/;
// No character can be matched by two parts of the pattern, so the check takes linear time.
const EMAIL_RE = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** Field limits of the account routes. */
const F = {
  phone: S.str({ maxLength: 20 }),
  password: S.str({ maxLength: 128 }),
  // The handle of a one-time code (32 characters as issued).
  otpToken: S.str({ maxLength: 64 }),
  otp: S.str({ maxLength: 8 }),
  // An access or refresh token as signed here is about 350 characters.
  token: S.str({ maxLength: 2048 }),
  pin: S.str({ maxLength: 16 }),
};

/**
 * Texts the customer reads on a refusal. They go out through fail as they stand, and a Refusal
 * carries one as its message.
 */
const T = {
  loginWrong: 'Утасны дугаар эсвэл нууц үг буруу байна',
  refreshBad: 'Нэвтрэлтийн хугацаа дууссан байна. Дахин нэвтэрнэ үү',
  phoneBad: 'Утасны дугаар буруу байна',
  phoneTaken: 'Энэ утасны дугаар бүртгэлтэй байна',
  phoneUnknown: 'Энэ утасны дугаараар бүртгэл олдсонгүй',
  registerTaken: 'Энэ регистрийн дугаараар бүртгэл үүссэн байна',
  identityMissing: 'Иргэний мэдээлэл баталгаажаагүй байна. ДАН-аар дахин нэвтэрнэ үү',
  passwordWeak: 'Нууц үг 8-аас дээш тэмдэгттэй, том, жижиг үсэг, тоо агуулсан байх ёстой',
  currentWrong: 'Хуучин нууц үг буруу байна',
  pinBad: 'Гүйлгээний нууц үг 4 оронтой тоо байх ёстой',
  emailBad: 'И-мэйл хаяг буруу байна',
  notificationUnknown: 'Мэдэгдэл олдсонгүй',
  samePhone: 'Шинэ дугаар одоогийн дугаартай ижил байна',
  numberAnswer: (name: string) => `«${name}» талбарт зөвхөн тоо оруулна уу`,
};

/**
 * The refusal for a typed answer of a number field of the identity's form that is not a whole
 * number (the app sends one; text of digits is taken too), or null. Choices are checked elsewhere.
 */
function numberAnswerRefusal(identity: DanIdentity, answers: Record<string, unknown>): string | null {
  // An identity without a form has no number fields, so any answers pass here.
  for (const field of identity.form ?? []) {
    if (field.data_type !== 'number' || field.input_type !== 'manual') continue;
    const answer = answers[String(field.param_key)];
    // An unanswered field passes, so this does not enforce that a field is filled in. A null is
    // not undefined and is refused below.
    if (answer === undefined) continue;
    // Zero and up, without a fraction. 12 and "12" pass; 1.5, -1, "1.5" and "" do not. Fifteen
    // digits stay below Number.MAX_SAFE_INTEGER, which has sixteen, so the text form converts to a
    // number exactly.
    const whole =
      (typeof answer === 'number' && Number.isSafeInteger(answer) && answer >= 0) ||
      (typeof answer === 'string' && /^\d{1,15}$/.test(answer));
    if (!whole) return T.numberAnswer(String(field.name));
  }
  return null;
}

/** Thrown inside a transaction to roll it back and answer "fail" with the message. */
class Refusal extends Error {}

/** Same rules as the app's password screens. */
function strongPassword(p: string): boolean {
  // Only ASCII letters count towards the upper and lower case rules, so a password in Cyrillic
  // letters and digits alone is refused. "Abcdefg1" is just long enough.
  return p.length >= 8 && /[A-Z]/.test(p) && /[a-z]/.test(p) && /[0-9]/.test(p);
}

/**
 * Goes by the context's clock, not the system's, so stored times agree with the rest of the
 * sandbox. The result is UTC text of fixed width, which sorts in time order.
 */
const isoNow = (ctx: SandboxContext) => new Date(ctx.now()).toISOString();

/**
 * Ends an account: the personal data, devices, notifications and codes go, and the number and
 * register code are free for a new registration. The loan and saving ledgers stay, as a lender
 * keeps them, but nothing leads to them any more.
 */
function deleteCustomer(ctx: SandboxContext, id: number, phone: string): void {
  // Codes and sign-in failures are stored by phone number, not customer id, so the caller passes
  // the number in; the update below blanks it on the row.
  const db = ctx.db;
  // One transaction, so a failure midway cannot leave a customer with sessions gone but personal
  // data still there.
  db.transaction(() => {
    db.prepare('DELETE FROM devices WHERE customer_id = ?').run(id);
    db.prepare('DELETE FROM notifications WHERE customer_id = ?').run(id);
    db.prepare('DELETE FROM otps WHERE phone = ?').run(phone);
    db.prepare('DELETE FROM login_failures WHERE phone = ?').run(phone);
    db.prepare('DELETE FROM pin_failures WHERE customer_id = ?').run(id);
    db.prepare('DELETE FROM sessions WHERE customer_id = ?').run(id);
    db.prepare(
      `UPDATE customers SET phone = '', password_hash = '', pin_hash = NULL, email = '', first_name = '',
         last_name = '', first_name_en = '', last_name_en = '', register_code = '', birth_date = '',
         address = '', bank_id = NULL, bank_account = '', bank_account_name = '', info_json = '{}',
         token_version = token_version + 1, modified_at = @at, deleted_at = @at
       WHERE id = @id`,
    ).run({ id, at: isoNow(ctx) });
  })();
}

/**
 * Adds the account routes to the app; the handlers share this one database handle. The transaction
 * bodies are plain synchronous functions and must stay so: better-sqlite3 does not support async
 * ones, since the transaction would end at the first await.
 */
export function registerUserRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const db = ctx.db;

  // ---- sign-in --------------------------------------------------------------------------------

  app.post<{ Body: { device_id: string; username: string; password: string } }>(
    '/api/token/',
    {
      schema: {
        body: S.obj({ device_id: S.str(), username: S.str({ maxLength: 64 }), password: F.password }),
      },
    },
    async (req) => {
      const { username, password } = req.body;
      // The lookup may find nobody, and checkPassword is called all the same. "locked" has to be
      // tested before the general case, because any other non-empty result counts as a wrong
      // password. An unknown number and a wrong password get the same text, so this answer does
      // not tell which it was.
      const customer = findCustomerByPhone(ctx, username);
      const result = checkPassword(ctx, username, customer, password);
      if (result === 'locked') return fail(Msg.passwordLocked);
      if (result || !customer) return fail(T.loginWrong);
      // Both tokens are signed with the same session id, which is what ties a later refresh back
      // to this sign-in.
      const sid = startSession(ctx, customer);
      return ok({
        access: signToken(ctx, customer, 'access', sid),
        refresh: signToken(ctx, customer, 'refresh', sid),
      });
    },
  );

  app.post<{ Body: { refresh: string } }>(
    '/api/token/refresh/',
    { schema: { body: S.obj({ refresh: F.token }) } },
    async (req) => {
      // The token must verify as a refresh token. Only a new access token is returned, under the
      // same session id, so the app keeps using the refresh token it already has.
      const session = verifyToken(ctx, req.body.refresh, 'refresh');
      if (!session) return fail(T.refreshBad);
      return ok({ access: signToken(ctx, session.customer, 'access', session.sid) });
    },
  );

  app.post(
    '/api/polaris/customer/retail/info/',
    tokenRoute(ctx, async (_req, _reply, customer) => ok(customerProfile(ctx, customer))),
  );

  app.post<{
    Body: { name: string; registration_id: string; device_id: string; active: boolean; type: string };
  }>(
    '/api/register/devices',
    {
      schema: {
        body: S.obj({
          name: S.str(),
          // Push tokens run to a few hundred characters.
          registration_id: S.str({ maxLength: 4096 }),
          device_id: S.str(),
          active: S.bool(),
          type: S.str({ maxLength: 20 }),
        }),
      },
    },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const b = req.body;
      // Registering the same push token again updates the customer's existing row instead of
      // adding a second. The conflict target needs a unique index on (customer_id,
      // registration_id); without one SQLite rejects the statement. The flag is turned into 1 or 0
      // because better-sqlite3 cannot bind a boolean.
      db.prepare(
        `INSERT INTO devices (customer_id, name, registration_id, device_id, active, type, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (customer_id, registration_id) DO UPDATE SET name = excluded.name,
           device_id = excluded.device_id, active = excluded.active, type = excluded.type,
           updated_at = excluded.updated_at`,
      ).run(customer.id, b.name, b.registration_id, b.device_id, b.active ? 1 : 0, b.type, isoNow(ctx));
      return ok({});
    }),
  );

  // ---- one-time codes -------------------------------------------------------------------------

  app.post<{ Body: { phone_number: string; type: OtpType } }>(
    '/api/otp/send',
    { schema: { body: S.obj({ phone_number: F.phone, type: S.str({ enum: OTP_TYPES }) }) } },
    async (req) => {
      const { phone_number: phone, type } = req.body;
      if (!PHONE_RE.test(phone)) return fail(T.phoneBad);
      const existing = findCustomerByPhone(ctx, phone);
      // Whether the number must be known depends on the purpose: a password reset needs an
      // existing customer, any other type needs a number nobody holds.
      if (type === 'forgot-password' && !existing) return fail(T.phoneUnknown);
      if (type !== 'forgot-password' && existing) return fail(T.phoneTaken);
      // Asked last, once the number is known to fit the purpose. The token in the answer is the
      // handle the app sends back with the digits, and again in the final step.
      const tooMany = sendRefusal(ctx, phone);
      if (tooMany) return fail(tooMany);
      return ok({ token: issueOtp(ctx, phone, type) }, 'Баталгаажуулах код илгээлээ');
    },
  );

  app.post<{ Body: { phone_number: string; otp: string; otp_token: string } }>(
    '/api/otp/check',
    { schema: { body: S.obj({ phone_number: F.phone, otp: F.otp, otp_token: F.otpToken }) } },
    async (req) => {
      const { phone_number: phone, otp, otp_token: token } = req.body;
      // The digits are handled only here: registration, reset and phone change send just the
      // handle, which consumeOtp judges. The hold is looked up after this call, so one that this
      // very attempt set off would be reported too.
      const refusal = checkOtp(ctx, phone, otp, token);
      if (!refusal) return ok({}, 'Баталгаажлаа');
      // A held number's code screen can do nothing more: "locked" tells the app to close it.
      return codeHold(ctx, phone) ? fail(refusal, { locked: true }) : fail(refusal);
    },
  );

  // ---- registration and password reset -------------------------------------------------------

  app.post<{ Body: Record<string, unknown> & { phone: string; otp_token: string; password: string } }>(
    '/api/user/register/',
    {
      schema: {
        body: {
          ...S.obj({ phone: F.phone, otp_token: F.otpToken, password: F.password }),
          properties: {
            phone: F.phone,
            otp_token: F.otpToken,
            password: F.password,
            register_number: S.str(),
            first_name: S.str(),
            last_name: S.str(),
            first_name_en: S.str(),
            last_name_en: S.str(),
            birth_date: S.str(),
            gender: S.str(),
            address: S.str(),
            [DAN_TOKEN_KEY]: S.str({ maxLength: 64 }),
          },
          // The identity data and the form answers: flat texts, numbers, choices, bounded.
          additionalProperties: {
            anyOf: [S.str({ maxLength: 1000 }), S.num(), S.bool(), { type: 'null' }],
          },
          maxProperties: 100,
        },
      },
    },
    async (req) => {
      // Whatever is not named here lands in answers, including the client's own copies of names,
      // register number and birth date.
      const { phone, otp_token: otpToken, password, [DAN_TOKEN_KEY]: danToken, ...answers } = req.body;
      if (!PHONE_RE.test(phone)) return fail(T.phoneBad);
      if (!strongPassword(password)) return fail(T.passwordWeak);
      if (findCustomerByPhone(ctx, phone)) return fail(T.phoneTaken);
      // Who the customer is comes from the identity step's record; the client's copy is ignored.
      const identity = danIdentityOf(ctx, danToken);
      // Here the identity record is only looked up. It is spent inside the transaction, so none of
      // the refusals before that reach spendDan.
      if (!identity) return fail(T.identityMissing);
      const notNumber = numberAnswerRefusal(identity, answers);
      if (notNumber) return fail(notNumber);
      const person = identity.info;
      // Upper case is used both for the comparison and for the stored value, so the same code
      // typed in lower case does not pass as a new one.
      const reg = person.register_number.toUpperCase();
      // Deleted accounts are left out, so someone who closed an account can register again.
      if (db.prepare('SELECT 1 FROM customers WHERE register_code = ? AND deleted_at IS NULL').get(reg)) {
        return fail(T.registerTaken);
      }
      // The order matters: the answers go in first and the identity record's keys overwrite them.
      // If the client sends one first_name and the record holds another, the record's wins for any
      // key in DAN_RECORD_KEYS. A key the record lacks becomes undefined, and JSON.stringify then
      // drops it, client copy included.
      const info: Record<string, unknown> = { ...answers };
      for (const k of DAN_RECORD_KEYS) info[k] = person[k];
      // This only builds the function; it runs at the call in the try block below.
      const register = db.transaction(() => {
        const refusal = consumeOtp(ctx, phone, otpToken, 'register');
        // Returning commits the transaction while throwing rolls it back, so anything consumeOtp
        // wrote before refusing is kept.
        if (refusal) return fail(refusal);
        // Spent meanwhile: undo the code's spending too.
        if (!spendDan(ctx, danToken as string)) throw new Refusal(T.identityMissing);
        // The columns are filled from the identity record, never from answers. No PIN is passed,
        // so pin_hash stays NULL until the customer sets one. sex_code is 1 only for the exact
        // text compared here, and 0 for anything else.
        insertCustomer(ctx, {
          phone,
          password,
          first_name: person.first_name,
          last_name: person.last_name,
          first_name_en: person.first_name_en,
          last_name_en: person.last_name_en,
          register_code: reg,
          birth_date: person.birth_date,
          sex_code: person.gender === 'Эрэгтэй' ? 1 : 0,
          address: person.address,
          email: '',
          info,
        });
        return ok({}, 'Бүртгэл амжилттай үүслээ');
      });
      try {
        return register();
      } catch (e) {
        // The rollback has already happened by now. Only a Refusal becomes an ordinary "fail"
        // answer; other errors, such as one from the database, go on to Fastify.
        if (e instanceof Refusal) return fail(e.message);
        throw e;
      }
    },
  );

  app.post<{ Body: { phone_number: string; password: string; otp_token: string } }>(
    '/api/user/password/reset/',
    { schema: { body: S.obj({ phone_number: F.phone, password: F.password, otp_token: F.otpToken }) } },
    async (req) => {
      const { phone_number: phone, password, otp_token: otpToken } = req.body;
      // Checked before the code is spent, so a weak password can be corrected and sent again with
      // the same handle.
      if (!strongPassword(password)) return fail(T.passwordWeak);
      const customer = findCustomerByPhone(ctx, phone);
      if (!customer) return fail(T.phoneUnknown);
      return db.transaction(() => {
        // Spending the code and changing the password stand or fall together: if the update
        // throws, the code is not used up. The purpose is passed along, so the call asks for a
        // password reset code rather than one issued for registration.
        const refusal = consumeOtp(ctx, phone, otpToken, 'forgot-password');
        if (refusal) return fail(refusal);
        // A reset ends every session of the old password.
        db.prepare(
          'UPDATE customers SET password_hash = ?, token_version = token_version + 1, modified_at = ? WHERE id = ?',
        ).run(hashSecret(password), isoNow(ctx), customer.id);
        // Earlier wrong attempts belong to the old password, so the new one starts with no
        // failures counted against the number.
        db.prepare('DELETE FROM login_failures WHERE phone = ?').run(phone);
        // No session id is passed, so none is spared. The password change further down passes its
        // own to keep the current session.
        revokeSessions(ctx, customer.id);
        return ok({}, 'Нууц үг амжилттай сэргээгдлээ');
      })();
    },
  );

  // ---- signed-in account changes -------------------------------------------------------------

  app.post<{ Body: { new_password: string; current_password: string } }>(
    '/api/user/password/update/',
    { schema: { body: S.obj({ new_password: F.password, current_password: F.password }) } },
    tokenRoute(ctx, async (req, _reply, customer, sid) => {
      // The last argument replaces the default text for a wrong password, as this screen asks for
      // the old one. The current password is checked before the new one is judged.
      const refusal = passwordRefusal(ctx, customer, req.body.current_password, T.currentWrong);
      if (refusal) return fail(refusal);
      if (!strongPassword(req.body.new_password)) return fail(T.passwordWeak);
      // Whoever knew the old password is signed out everywhere else; this session goes on.
      db.transaction(() => {
        db.prepare('UPDATE customers SET password_hash = ?, modified_at = ? WHERE id = ?').run(
          hashSecret(req.body.new_password),
          isoNow(ctx),
          customer.id,
        );
        // The id of the calling session is the exception. Unlike a reset, this route leaves
        // token_version as it is.
        revokeSessions(ctx, customer.id, sid);
      })();
      return ok({}, 'Нууц үг амжилттай солигдлоо');
    }),
  );

  app.post<{ Body: { pin_code: string; password: string } }>(
    '/api/user/pin-code/create',
    { schema: { body: S.obj({ pin_code: F.pin, password: F.password }) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const refusal = passwordRefusal(ctx, customer, req.body.password);
      if (refusal) return fail(refusal);
      // The schema lets up to 16 characters through, so a five-digit PIN reaches this line and
      // gets a readable message instead of a schema error. The PIN stays text, which keeps leading
      // zeros: "0042" is valid.
      if (!/^[0-9]{4}$/.test(req.body.pin_code)) return fail(T.pinBad);
      // Overwrites any earlier hash, so the same route both sets a first PIN and replaces one.
      db.prepare('UPDATE customers SET pin_hash = ?, modified_at = ? WHERE id = ?').run(
        hashSecret(req.body.pin_code),
        isoNow(ctx),
        customer.id,
      );
      return ok({}, 'Гүйлгээний нууц үг амжилттай хадгалагдлаа');
    }),
  );

  app.post<{ Body: { email: string } }>(
    '/api/user/email/update',
    { schema: { body: S.obj({ email: S.str({ maxLength: EMAIL_MAX }) }) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const email = req.body.email.trim();
      if (!EMAIL_RE.test(email)) return fail(T.emailBad);
      db.prepare('UPDATE customers SET email = ?, modified_at = ? WHERE id = ?').run(
        email,
        isoNow(ctx),
        customer.id,
      );
      return ok({}, 'И-мэйл хаяг амжилттай солигдлоо');
    }),
  );

  app.post<{ Body: { phone_number: string; opt_token: string } }>(
    '/api/user/change/phonenumber/',
    { schema: { body: S.obj({ phone_number: F.phone, opt_token: F.otpToken }) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const phone = req.body.phone_number;
      // Has to come before the lookup, which would find the customer's own row and report the
      // number as taken.
      if (phone === customer.phone) return fail(T.samePhone);
      if (!PHONE_RE.test(phone)) return fail(T.phoneBad);
      if (findCustomerByPhone(ctx, phone)) return fail(T.phoneTaken);
      return db.transaction(() => {
        // The code is looked up under the new number, so the customer must have received it there
        // and not on the old phone.
        const refusal = consumeOtp(ctx, phone, req.body.opt_token, 'change-phone');
        if (refusal) return fail(refusal);
        db.prepare('UPDATE customers SET phone = ?, modified_at = ? WHERE id = ?').run(
          phone,
          isoNow(ctx),
          customer.id,
        );
        return ok({}, 'Утасны дугаар амжилттай солигдлоо');
      })();
    }),
  );

  app.post<{ Body: { bank_id: number; account_number: string } }>(
    '/api/user/bankaccount/',
    { schema: { body: S.obj({ bank_id: S.id(), account_number: S.str({ maxLength: 40 }) }) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const bankId = req.body.bank_id;
      const accountNo = req.body.account_number.trim();
      // The result holds either a refusal or the holder's name. The stored name comes from this
      // lookup and never from the request, which carries only the bank and the number.
      const account = payoutAccount(ctx, customer, bankId, accountNo);
      if ('refusal' in account) return fail(account.refusal);
      db.prepare(
        'UPDATE customers SET bank_id = ?, bank_account = ?, bank_account_name = ?, modified_at = ? WHERE id = ?',
      ).run(bankId, accountNo, account.holderName, isoNow(ctx), customer.id);
      return ok({}, 'Дансны мэдээлэл амжилттай хадгалагдлаа');
    }),
  );

  app.post<{ Body: { password: string } }>(
    '/api/user/delete/',
    { schema: { body: S.obj({ password: F.password }) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      // A valid token is not enough to close the account: the password is asked for again.
      const refusal = passwordRefusal(ctx, customer, req.body.password);
      if (refusal) return fail(refusal);
      deleteCustomer(ctx, customer.id, customer.phone);
      return ok({}, 'Бүртгэл устгагдлаа');
    }),
  );

  // ---- notifications --------------------------------------------------------------------------

  app.get<{ Querystring: { offset?: string; limit?: string; type: 'private' | 'news' } }>(
    '/api/user/notification',
    {
      schema: {
        querystring: S.obj(
          { offset: S.digits(), limit: S.digits(), type: S.str({ enum: ['private', 'news'] }) },
          ['offset', 'limit'],
        ),
      },
    },
    tokenRoute(ctx, async (req, _reply, customer) => {
      // Missing means 20, and the rest is held between 1 and 100: "0" becomes 1 and "500" becomes
      // 100.
      const limit = Math.min(Math.max(Number(req.query.limit ?? 20), 1), 100);
      // "offset" is a page number, not a count of items.
      const page = Number(req.query.offset ?? 0);
      // With limit 20, page 2 skips 40 rows and returns the 41st to the 60th. Sorting by id as
      // well fixes the order of rows created at the same moment, which could otherwise repeat or
      // vanish between pages. A page past the end gives an empty list.
      const rows = db
        .prepare(
          `SELECT id, customer_id, type, text, action, action_data, created_at, read_at FROM notifications
           WHERE customer_id = ? AND type = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(customer.id, req.query.type, limit, page * limit) as {
        id: number;
        customer_id: number;
        type: string;
        text: string;
        action: string;
        action_data: string;
        created_at: string;
        read_at: string | null;
      }[];
      // Maps the columns to the names the app reads; the state is not stored but follows from
      // whether read_at is set.
      return ok(
        rows.map((r) => ({
          id: r.id,
          user_id: r.customer_id,
          type: r.type,
          text: r.text,
          createdDate: r.created_at,
          state: r.read_at ? 'read' : 'not-read',
          action: r.action,
          action_data: r.action_data,
        })),
      );
    }),
  );

  app.post<{ Body: { id: number } }>(
    '/api/user/notification/read',
    { schema: { body: S.obj({ id: S.id() }) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      // COALESCE keeps the time of the first reading. Marking a read notification again still
      // counts as a changed row in SQLite, so it answers ok. Another customer's id matches no row
      // and gets the same answer as one that does not exist.
      const res = db
        .prepare('UPDATE notifications SET read_at = COALESCE(read_at, ?) WHERE id = ? AND customer_id = ?')
        .run(isoNow(ctx), req.body.id, customer.id);
      return res.changes ? ok({}) : fail(T.notificationUnknown);
    }),
  );

  app.get(
    '/api/user/notifications/count',
    tokenRoute(ctx, async (_req, _reply, customer) => {
      // Counts private and news items together, whereas the list above shows one type at a time.
      const row = db
        .prepare('SELECT COUNT(*) AS n FROM notifications WHERE customer_id = ? AND read_at IS NULL')
        .get(customer.id) as { n: number };
      return ok({ unread_count: row.n });
    }),
  );
}
