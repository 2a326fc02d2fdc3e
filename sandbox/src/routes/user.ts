/*
 * Registers the account routes on a Fastify app: sign-in, token refresh, device registration,
 * one-time codes, registration, password reset, profile changes, account deletion and
 * notifications. Schemas check the shape of a request before its handler runs, and the handler
 * applies the rules that need the database, answering with ok() or fail() and a message. Routes
 * wrapped in tokenRoute receive the signed-in customer, while the others find the customer by
 * phone number or refresh token. Registration, password reset and phone change depend on a code
 * obtained from the send route first, and they consume it in the same transaction as the change.
 */
import type { FastifyInstance } from 'fastify';

import {
  checkPassword,
  findCustomerByPhone,
  hashSecret,
  signToken,
  tokenRoute,
  verifySecret,
  verifyToken,
} from '../auth';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { checkOtp, consumeOtp, issueOtp, OTP_TYPES, type OtpType } from '../otp';
import { customerProfile } from '../profile';
import { S } from '../schema';
import { insertCustomer } from '../seed';

/**
 * The window slides. Failures at minutes 0, 1, 2, 3 and 4 lock the number until minute 10, when
 * the first one stops counting and four remain.
 */
const LOGIN_WINDOW_MS = 10 * 60 * 1000;
/**
 * The fifth wrong attempt is still answered with the ordinary refusal; the lock shows from the
 * sixth on.
 */
const LOGIN_MAX_FAILURES = 5;
/**
 * Exactly eight digits, the first from 6 to 9, with no spaces or country code: 99119911 passes,
 * 55119911 does not.
 */
const PHONE_RE = /^[6-9][0-9]{7}$/;

/**
 * Replies shown to the app's user. Some repeat rules set elsewhere and must change with them:
 * loginLocked names the 10 minutes of LOGIN_WINDOW_MS, passwordWeak describes strongPassword, and
 * pinBad gives the PIN length.
 */
const T = {
  loginLocked: 'Та олон удаа буруу оролдсон тул 10 минутын дараа дахин оролдоно уу',
  loginWrong: 'Утасны дугаар эсвэл нууц үг буруу байна',
  refreshBad: 'Нэвтрэлтийн хугацаа дууссан байна. Дахин нэвтэрнэ үү',
  phoneBad: 'Утасны дугаар буруу байна',
  phoneTaken: 'Энэ утасны дугаар бүртгэлтэй байна',
  phoneUnknown: 'Энэ утасны дугаараар бүртгэл олдсонгүй',
  registerTaken: 'Энэ регистрийн дугаараар бүртгэл үүссэн байна',
  passwordWeak: 'Нууц үг 8-аас дээш тэмдэгттэй, том, жижиг үсэг, тоо агуулсан байх ёстой',
  currentWrong: 'Хуучин нууц үг буруу байна',
  pinBad: 'Гүйлгээний нууц үг 4 оронтой тоо байх ёстой',
  emailBad: 'И-мэйл хаяг буруу байна',
  bankUnknown: 'Банк олдсонгүй',
  accountUnknown: 'Дансны мэдээлэл олдсонгүй',
  notificationUnknown: 'Мэдэгдэл олдсонгүй',
  samePhone: 'Шинэ дугаар одоогийн дугаартай ижил байна',
};

/** Same rules as the app's password screens. */
function strongPassword(p: string): boolean {
  // The letter tests know Latin letters only. Cyrillic letters add to the length but count neither
  // as upper nor as lower case, so "Нууцүг12" has eight characters and still fails.
  return p.length >= 8 && /[A-Z]/.test(p) && /[a-z]/.test(p) && /[0-9]/.test(p);
}

/**
 * Reads the context's clock instead of the system's, so stored times agree with the login window.
 * The UTC strings have one fixed layout, so sorting them as text sorts them by time.
 */
const isoNow = (ctx: SandboxContext) => new Date(ctx.now()).toISOString();

/**
 * Ends an account: the personal data, devices, notifications and codes go, and the number and
 * register code are free for a new registration. The loan and saving ledgers stay, as a lender
 * keeps them, but nothing leads to them any more.
 */
function deleteCustomer(ctx: SandboxContext, id: number, phone: string): void {
  // The phone is a parameter because codes and login failures are keyed by number, not by customer
  // id, and the update below blanks the number in the customer row.
  const db = ctx.db;
  db.transaction(() => {
    db.prepare('DELETE FROM devices WHERE customer_id = ?').run(id);
    db.prepare('DELETE FROM notifications WHERE customer_id = ?').run(id);
    db.prepare('DELETE FROM otps WHERE phone = ?').run(phone);
    db.prepare('DELETE FROM login_failures WHERE phone = ?').run(phone);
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
 * All handlers share this one database handle and context.
 */
export function registerUserRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const db = ctx.db;

  // ---- sign-in --------------------------------------------------------------------------------

  app.post<{ Body: { device_id: string; username: string; password: string } }>(
    '/api/token/',
    { schema: { body: S.obj({ device_id: S.str(), username: S.str(), password: S.str() }) } },
    async (req) => {
      const { username, password } = req.body;
      const since = ctx.now() - LOGIN_WINDOW_MS;
      // Failures are counted for the number as typed, before any customer is looked up, so a
      // number without an account locks in the same way.
      const failures = db
        .prepare('SELECT COUNT(*) AS n FROM login_failures WHERE phone = ? AND at > ?')
        .get(username, since) as { n: number };
      // This comes before the password check, so even the right password is refused during a lock.
      // The early return records no failure, so trying again while locked does not prolong the
      // lock.
      if (failures.n >= LOGIN_MAX_FAILURES) return fail(T.loginLocked);
      const customer = findCustomerByPhone(ctx, username);
      // An unknown number and a wrong password take the same branch and get the same message, so
      // the reply does not tell which of the two was wrong.
      if (!customer || !verifySecret(password, customer.password_hash)) {
        db.prepare('INSERT INTO login_failures (phone, at) VALUES (?, ?)').run(username, ctx.now());
        return fail(T.loginWrong);
      }
      // Success clears the count: after four failures and one good sign-in, five new failures are
      // needed for a lock.
      db.prepare('DELETE FROM login_failures WHERE phone = ?').run(username);
      return ok({ access: signToken(ctx, customer, 'access'), refresh: signToken(ctx, customer, 'refresh') });
    },
  );

  app.post<{ Body: { refresh: string } }>(
    '/api/token/refresh/',
    { schema: { body: S.obj({ refresh: S.str() }) } },
    async (req) => {
      const customer = verifyToken(ctx, req.body.refresh, 'refresh');
      if (!customer) return fail(T.refreshBad);
      // Only an access token is issued here. The client goes on using the refresh token it got at
      // sign-in.
      return ok({ access: signToken(ctx, customer, 'access') });
    },
  );

  // tokenRoute passes the customer as the third argument. Handlers wrapped in it take the identity
  // from there and never from a customer id in the body.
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
          registration_id: S.str(),
          device_id: S.str(),
          active: S.bool(),
          type: S.str(),
        }),
      },
    },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const b = req.body;
      // One row per customer and registration_id. Sending the same registration again overwrites
      // its name, device, type and active flag, while a new registration_id adds a second row. The
      // flag is stored as 1 or 0 because SQLite has no boolean type.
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
    { schema: { body: S.obj({ phone_number: S.str(), type: S.str({ enum: OTP_TYPES }) }) } },
    async (req) => {
      const { phone_number: phone, type } = req.body;
      if (!PHONE_RE.test(phone)) return fail(T.phoneBad);
      // A password reset needs an existing account, and the other types need a free number. For a
      // registered number, "register" is refused with phoneTaken while "forgot-password" gets a
      // code.
      const existing = findCustomerByPhone(ctx, phone);
      if (type === 'forgot-password' && !existing) return fail(T.phoneUnknown);
      if (type !== 'forgot-password' && existing) return fail(T.phoneTaken);
      // The client must keep this token: checking the code and the step that later consumes it
      // both ask for it.
      return ok({ token: issueOtp(ctx, phone, type) }, 'Баталгаажуулах код илгээлээ');
    },
  );

  app.post<{ Body: { phone_number: string; otp: string; otp_token: string } }>(
    '/api/otp/check',
    { schema: { body: S.obj({ phone_number: S.str(), otp: S.str(), otp_token: S.str() }) } },
    async (req) => {
      // This is the one route here that is sent the code itself; registration, reset and phone
      // change send only the token. A refusal is a message text, and an empty result means the
      // code was accepted.
      const refusal = checkOtp(ctx, req.body.phone_number, req.body.otp, req.body.otp_token);
      return refusal ? fail(refusal) : ok({}, 'Баталгаажлаа');
    },
  );

  // ---- registration and password reset -------------------------------------------------------

  app.post<{ Body: Record<string, unknown> & { phone: string; otp_token: string; password: string } }>(
    '/api/user/register/',
    {
      schema: {
        body: {
          ...S.obj({ phone: S.str(), otp_token: S.str(), password: S.str() }),
          properties: {
            phone: S.str(),
            otp_token: S.str(),
            password: S.str(),
            register_number: S.str(),
            first_name: S.str(),
            last_name: S.str(),
            first_name_en: S.str(),
            last_name_en: S.str(),
            birth_date: S.str(),
            gender: S.str(),
            address: S.str(),
          },
        },
      },
    },
    async (req) => {
      // Taking these three out of the body keeps the password and the token out of `info`, which
      // is stored whole as JSON in the customer row.
      const { phone, otp_token: otpToken, password, ...info } = req.body;
      // The personal fields are optional, so a missing or non-text value becomes an empty string
      // instead of undefined.
      const text = (k: string) => (typeof info[k] === 'string' ? (info[k] as string) : '');
      // The checks that can fail on plain input come before the code is consumed, so a weak
      // password or a taken number does not cost the user the code.
      if (!PHONE_RE.test(phone)) return fail(T.phoneBad);
      if (!strongPassword(password)) return fail(T.passwordWeak);
      if (findCustomerByPhone(ctx, phone)) return fail(T.phoneTaken);
      // Upper case makes the comparison independent of how the code was typed: "уб90010112"
      // matches a stored "УБ90010112".
      const reg = text('register_number').toUpperCase();
      // An empty register code skips the check, so any number of customers may register without
      // one. Rows of deleted customers do not block a code from being used again.
      if (
        reg &&
        db.prepare('SELECT 1 FROM customers WHERE register_code = ? AND deleted_at IS NULL').get(reg)
      ) {
        return fail(T.registerTaken);
      }
      // If insertCustomer throws, database changes made while consuming the code roll back with
      // it. Returning fail() is a normal return, so it commits what was written up to that point.
      return db.transaction(() => {
        const refusal = consumeOtp(ctx, phone, otpToken, 'register');
        if (refusal) return fail(refusal);
        // The password is passed in plain and hashed by insertCustomer. Gender becomes 1 only for
        // the exact word "Эрэгтэй"; any other value, or none, gives 0.
        insertCustomer(ctx, {
          phone,
          password,
          first_name: text('first_name'),
          last_name: text('last_name'),
          first_name_en: text('first_name_en'),
          last_name_en: text('last_name_en'),
          register_code: reg,
          birth_date: text('birth_date'),
          sex_code: text('gender') === 'Эрэгтэй' ? 1 : 0,
          address: text('address'),
          email: '',
          info,
        });
        return ok({}, 'Бүртгэл амжилттай үүслээ');
      })();
    },
  );

  app.post<{ Body: { phone_number: string; password: string; otp_token: string } }>(
    '/api/user/password/reset/',
    { schema: { body: S.obj({ phone_number: S.str(), password: S.str(), otp_token: S.str() }) } },
    async (req) => {
      const { phone_number: phone, password, otp_token: otpToken } = req.body;
      if (!strongPassword(password)) return fail(T.passwordWeak);
      const customer = findCustomerByPhone(ctx, phone);
      if (!customer) return fail(T.phoneUnknown);
      return db.transaction(() => {
        // The type must match the purpose the code was issued for, so each consuming route names
        // its own.
        const refusal = consumeOtp(ctx, phone, otpToken, 'forgot-password');
        if (refusal) return fail(refusal);
        // A reset ends every session of the old password.
        db.prepare(
          'UPDATE customers SET password_hash = ?, token_version = token_version + 1, modified_at = ? WHERE id = ?',
        ).run(hashSecret(password), isoNow(ctx), customer.id);
        // Without this, a customer who had locked the number by guessing would still be refused
        // after choosing a new password.
        db.prepare('DELETE FROM login_failures WHERE phone = ?').run(phone);
        return ok({}, 'Нууц үг амжилттай сэргээгдлээ');
      })();
    },
  );

  // ---- signed-in account changes -------------------------------------------------------------

  app.post<{ Body: { new_password: string; current_password: string } }>(
    '/api/user/password/update/',
    { schema: { body: S.obj({ new_password: S.str(), current_password: S.str() }) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      // Only whether there is a refusal matters here; its text is replaced by one that speaks of
      // the old password.
      if (checkPassword(customer, req.body.current_password)) return fail(T.currentWrong);
      if (!strongPassword(req.body.new_password)) return fail(T.passwordWeak);
      db.prepare('UPDATE customers SET password_hash = ?, modified_at = ? WHERE id = ?').run(
        hashSecret(req.body.new_password),
        isoNow(ctx),
        customer.id,
      );
      return ok({}, 'Нууц үг амжилттай солигдлоо');
    }),
  );

  app.post<{ Body: { pin_code: string; password: string } }>(
    '/api/user/pin-code/create',
    { schema: { body: S.obj({ pin_code: S.str(), password: S.str() }) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      // The account password is asked for, not the old PIN, so the same route sets a first PIN and
      // replaces a forgotten one.
      const refusal = checkPassword(customer, req.body.password);
      if (refusal) return fail(refusal);
      // The PIN stays text throughout, so leading zeros survive: "0042" is a valid PIN and differs
      // from "42".
      if (!/^[0-9]{4}$/.test(req.body.pin_code)) return fail(T.pinBad);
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
    { schema: { body: S.obj({ email: S.str() }) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const email = req.body.email.trim();
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail(T.emailBad);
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
    { schema: { body: S.obj({ phone_number: S.str(), opt_token: S.str() }) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const phone = req.body.phone_number;
      // This must come before the lookup below, which would find the customer's own row and answer
      // that the number is taken.
      if (phone === customer.phone) return fail(T.samePhone);
      if (!PHONE_RE.test(phone)) return fail(T.phoneBad);
      // The send route made the same check, but someone else may have registered the number since
      // the code went out.
      if (findCustomerByPhone(ctx, phone)) return fail(T.phoneTaken);
      return db.transaction(() => {
        // The code belongs to the new number, which shows that the customer can receive messages
        // there.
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
    { schema: { body: S.obj({ bank_id: S.int(), account_number: S.str() }) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const { bank_id: bankId, account_number: accountNo } = req.body;
      if (!db.prepare('SELECT 1 FROM banks WHERE id = ?').get(bankId)) return fail(T.bankUnknown);
      // The holder's name is read from the bank's records and not from the request, so the
      // customer cannot choose it. Lookup and update both trim the number, so the stored value is
      // the one that matched.
      const account = db
        .prepare('SELECT holder_name FROM bank_accounts WHERE bank_id = ? AND account_no = ?')
        .get(bankId, accountNo.trim()) as { holder_name: string } | undefined;
      if (!account) return fail(T.accountUnknown);
      db.prepare(
        'UPDATE customers SET bank_id = ?, bank_account = ?, bank_account_name = ?, modified_at = ? WHERE id = ?',
      ).run(bankId, accountNo.trim(), account.holder_name, isoNow(ctx), customer.id);
      return ok({}, 'Дансны мэдээлэл амжилттай хадгалагдлаа');
    }),
  );

  app.post<{ Body: { password: string } }>(
    '/api/user/delete/',
    { schema: { body: S.obj({ password: S.str() }) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const refusal = checkPassword(customer, req.body.password);
      if (refusal) return fail(refusal);
      // The customer object was loaded before the deletion, so it still holds the number whose
      // codes and failures must go.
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
      // The page size defaults to 20 and is held between 1 and 100: "0" gives 1 and "500" gives
      // 100.
      const limit = Math.min(Math.max(Number(req.query.limit ?? 20), 1), 100);
      // "offset" is a page number, not a count of items.
      const page = Number(req.query.offset ?? 0);
      // Page 2 with a limit of 20 skips 40 rows. The id settles the order of messages created at
      // the same instant, so rows do not swap places between pages.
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
      // Renames columns to the names the app expects and turns the read time into a state: any
      // time means "read", NULL means "not-read".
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
    { schema: { body: S.obj({ id: S.int() }) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      // COALESCE keeps the first read time when a message is marked again; the row still counts as
      // changed, so repeating the call succeeds. Another customer's message id matches no row and
      // is answered like an unknown one.
      const res = db
        .prepare('UPDATE notifications SET read_at = COALESCE(read_at, ?) WHERE id = ? AND customer_id = ?')
        .run(isoNow(ctx), req.body.id, customer.id);
      return res.changes ? ok({}) : fail(T.notificationUnknown);
    }),
  );

  app.get(
    '/api/user/notifications/count',
    tokenRoute(ctx, async (_req, _reply, customer) => {
      // Counts private and news messages together, unlike the list, which asks for one type at a
      // time.
      const row = db
        .prepare('SELECT COUNT(*) AS n FROM notifications WHERE customer_id = ? AND read_at IS NULL')
        .get(customer.id) as { n: number };
      return ok({ unread_count: row.n });
    }),
  );
}
