/*
 * Serves the sandbox's HTML pages and a few JSON endpoints: a sign-in with test identities, two
 * legal documents, the list of sent SMS and a switch for live settings. Signing in takes two
 * requests joined by a row in dan_codes: the authorize page stores one code per identity, and the
 * callback checks the chosen code and returns that identity's data with a token. The SMS page and
 * the settings route work directly on the shared ctx, so a change shows in later requests.
 */
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { AppVersionAnswer, Fault, SandboxContext } from '../context';
import { completeDan, DAN_CODE_TTL_MS, DAN_IDENTITIES, DAN_TOKEN_KEY, pruneDanCodes } from '../dan';
import { fail, ok } from '../envelope';
import { esc, page } from '../html';
import { S } from '../schema';

/**
 * Goes into the page as markup, without esc, so text added here must already be valid HTML, with
 * "&" and "<" written as entities.
 */
const TERMS = `<h1>Үйлчилгээний нөхцөл</h1>
<div class="card"><h2>1. Ерөнхий зүйл</h2><p>Энэхүү нөхцөл нь Тулвар ББСБ-ын гар утасны аппликейшнээр үзүүлэх зээл,
итгэлцлийн үйлчилгээг ашиглахтай холбоотой харилцааг зохицуулна.</p></div>
<div class="card"><h2>2. Бүртгэл</h2><p>Харилцагч өөрийн утасны дугаар болон ДАН системээр баталгаажуулсан мэдээллээр
бүртгүүлнэ. Нэвтрэх нууц үг, гүйлгээний нууц үгээ бусдад дамжуулахгүй байх үүрэгтэй.</p></div>
<div class="card"><h2>3. Зээл ба итгэлцэл</h2><p>Зээлийн хүү, хугацаа, эргэн төлөлтийн хуваарийг гэрээгээр тохиролцоно.
Итгэлцлийн өгөөжийг гэрээнд заасан хүүгээр тооцно.</p></div>
<div class="card"><h2>4. Төлбөр</h2><p>Төлбөрийг QPay нэхэмжлэхээр харилцагчийн банкны аппликейшнээр хийнэ.</p></div>`;

const PRIVACY = `<h1>Нууцлалын бодлого</h1>
<div class="card"><h2>Цуглуулах мэдээлэл</h2><p>Бид таны овог нэр, регистрийн дугаар, утасны дугаар, и-мэйл хаяг,
дансны мэдээллийг үйлчилгээ үзүүлэх зорилгоор цуглуулна.</p></div>
<div class="card"><h2>Ашиглах зорилго</h2><p>Мэдээллийг зөвхөн зээл, итгэлцлийн үйлчилгээ үзүүлэх, хууль тогтоомжийн
дагуу тайлагнахад ашиглана.</p></div>
<div class="card"><h2>Хамгаалалт</h2><p>Таны мэдээллийг шифрлэн хадгалж, гуравдагч этгээдэд таны зөвшөөрөлгүйгээр
дамжуулахгүй.</p></div>`;

/**
 * db is taken once at registration, while the clock, messages and settings are read from ctx
 * inside the handlers and so follow later changes.
 */
export function registerPageRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const db = ctx.db;
  const html = 'text/html; charset=utf-8';

  // ---- identity (DAN) ------------------------------------------------------------------------

  app.get('/api/user/authorize', async (_req, reply) => {
    // The number passed is how many codes the loop below adds, and the call comes before those
    // inserts.
    pruneDanCodes(ctx, DAN_IDENTITIES.length);
    const insert = db.prepare('INSERT INTO dan_codes (code, identity, created_at) VALUES (?, ?, ?)');
    // Every load of the page stores a fresh set of codes, one per identity, as a side effect of
    // building the rows. 16 random bytes give 22 base64url characters, within the 64 the callback
    // accepts, and that alphabet needs no escaping in the attribute. The first choice is
    // preselected so that submitting at once still sends a code.
    const rows = DAN_IDENTITIES.map((id, i) => {
      const code = crypto.randomBytes(16).toString('base64url');
      insert.run(code, id.key, ctx.now());
      const info = id.info;
      return `<label class="card"><input type="radio" name="code" value="${code}"${i === 0 ? ' checked' : ''}>
<span><b>${esc(id.label)}</b><br><span class="muted">${esc(info.register_number)} · ${esc(info.birth_date)}</span></span></label>`;
    });
    const body = `<h1>ДАН нэвтрэлт</h1>
<p class="muted">Туршилтын орчин: иргэний мэдээллээ сонгоод нэвтэрнэ үү.</p>
<form method="get" action="/api/user/callback-dan">${rows.join('\n')}
<button type="submit">Нэвтрэх</button></form>
<p class="muted">Тусламж: <a href="sms:1800?body=DAN">1800 дугаарт SMS илгээх</a></p>`;
    return reply.type(html).send(page('ДАН нэвтрэлт', body));
  });

  // Turns the code picked on the authorize page into the citizen's data, or a refusal made with
  // fail.
  app.get<{ Querystring: { code: string } }>(
    '/api/user/callback-dan',
    { schema: { querystring: S.obj({ code: S.str({ maxLength: 64 }) }) } },
    async (req) => {
      const now = ctx.now();
      const row = db.prepare('SELECT * FROM dan_codes WHERE code = ?').get(req.query.code) as
        { identity: string; created_at: number; used_at: number | null } | undefined;
      // Undefined also when the stored key no longer matches an entry of DAN_IDENTITIES; the next
      // check refuses that like an unknown code.
      const identity = row && DAN_IDENTITIES.find((d) => d.key === row.identity);
      // Unknown, used and expired codes share one message. The lifetime excludes its end: a code
      // made at time t is already refused at exactly t + DAN_CODE_TTL_MS.
      if (!row || !identity || row.used_at !== null || row.created_at + DAN_CODE_TTL_MS <= now) {
        return fail('ДАН нэвтрэлт амжилтгүй боллоо. Дахин оролдоно уу');
      }
      // Runs before the customer lookup, so the code is completed even for a citizen who is then
      // told to log in instead.
      const token = completeDan(ctx, req.query.code);
      // Customers with deleted_at set do not count, so someone whose account was deleted passes
      // this check.
      const registered = db
        .prepare('SELECT 1 FROM customers WHERE register_code = ? AND deleted_at IS NULL')
        .get(identity.info.register_number.toUpperCase());
      if (registered) return fail('Та манай бүртгэлтэй харилцагч байна. Нэвтэрч орно уу');
      // The app sends "info" back with the registration, and with it the token of this record.
      const info = { ...identity.info, [DAN_TOKEN_KEY]: token };
      // info is a copy, so the token does not end up in the shared DAN_IDENTITIES entry. The form
      // key is left out when the identity has none.
      return ok(identity.form ? { info, form: identity.form } : { info });
    },
  );

  // ---- documents -----------------------------------------------------------------------------

  app.get('/api/info/service-terms', async (_req, reply) =>
    reply.type(html).send(page('Үйлчилгээний нөхцөл', TERMS)),
  );
  app.get('/api/info/privacy-policy', async (_req, reply) =>
    reply.type(html).send(page('Нууцлалын бодлого', PRIVACY)),
  );

  // ---- tester pages --------------------------------------------------------------------------

  app.get('/sandbox/sms', async (_req, reply) => {
    // Copied before reversing because reverse works in place and would flip the stored list on
    // every refresh.
    const items = [...ctx.sms.messages].reverse().map(
      (
        m,
      ) => `<div class="card"><div class="muted">${esc(m.phone)} · ${esc(new Date(m.at).toLocaleString('mn-MN'))}</div>
${m.code ? `<div class="code">${esc(m.code)}</div>` : ''}<div>${esc(m.text)}</div></div>`,
    );
    // An empty list joins to an empty string, which is falsy, so the placeholder appears.
    const body = `<h1>SMS</h1>${items.join('\n') || '<p class="muted">Одоогоор SMS алга.</p>'}`;
    return reply.type(html).send(page('SMS', body, '<meta http-equiv="refresh" content="3">'));
  });

  // Lets a test that runs the sandbox as its own process change the live settings.
  app.post<{
    Body: {
      appVersion?: AppVersionAnswer;
      banners?: number;
      latencyMs?: number;
      otpCode?: string;
      clockOffsetMs?: number;
      faults?: Fault[];
    };
  }>(
    '/sandbox/settings',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            appVersion: S.str({ enum: ['none', 'optional', 'forced'] }),
            banners: S.int({ minimum: 0, maximum: 3 }),
            latencyMs: S.int({ minimum: 0, maximum: 600_000 }),
            otpCode: S.str({ pattern: '^[0-9]{4}$' }),
            clockOffsetMs: S.int(),
            faults: {
              type: 'array',
              maxItems: 100,
              items: {
                type: 'object',
                required: ['path', 'count'],
                additionalProperties: false,
                properties: {
                  path: S.str(),
                  count: S.int({ minimum: 1, maximum: 10_000 }),
                  status: S.str({ maxLength: 40 }),
                  httpStatus: S.int({ minimum: 100, maximum: 599 }),
                  message: S.str({ maxLength: 1000 }),
                  // A canned error page.
                  body: S.str({ maxLength: 100_000 }),
                },
              },
            },
          },
        },
      },
    },
    async (req) => {
      const b = req.body ?? {};
      const s = ctx.settings;
      // Tested against undefined, not for truthiness, so that 0 counts: banners 0 and latencyMs 0
      // are applied. A key left out keeps its current setting.
      if (b.appVersion !== undefined) s.appVersion = b.appVersion;
      if (b.banners !== undefined) s.bannerCount = b.banners;
      if (b.latencyMs !== undefined) s.latencyMs = b.latencyMs;
      // issueOtp uses this code in place of a random one from now on. The schema wants exactly
      // four digits, so a request can replace the code but not clear it.
      if (b.otpCode !== undefined) s.otpCode = b.otpCode;
      // Replaces the earlier offset and does not add to it: 60000 sent twice leaves 60000.
      // Negative values are accepted.
      if (b.clockOffsetMs !== undefined) s.clockOffsetMs = b.clockOffsetMs;
      // Unlike the other settings, faults are appended: they join whatever is still in the list,
      // and an empty array changes nothing.
      if (b.faults !== undefined) s.faults.push(...b.faults);
      // Reports the state after the update, including settings this request did not touch and
      // faults queued earlier; the OTP code is not part of the answer.
      return ok({
        appVersion: s.appVersion,
        banners: s.bannerCount,
        latencyMs: s.latencyMs,
        clockOffsetMs: s.clockOffsetMs,
        faults: s.faults,
      });
    },
  );
}
