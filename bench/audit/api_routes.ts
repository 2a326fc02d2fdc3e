// The sandbox's routes as the API fuzz sends them: for each, generated requests (values from
// ./api_values, labelled) and the tables an answer may change.
import crypto from 'node:crypto';

import * as fc from 'fast-check';

import type { RunningSandbox } from '@sandbox/index';
import { DEMO, EMPTY } from '@test/demo';
import {
  bool,
  digits,
  GARBAGE_BODIES,
  int,
  money,
  num,
  oneOf,
  queryText,
  secret,
  text,
  type Field,
  type QueryField,
} from './api_values';

export const DEMO_PHONE: string = DEMO.phone;
export const EMPTY_PHONE: string = EMPTY.phone;
/**
 * fuzzRoute() starts its sandbox with the same digits; if the two differ, the code that fixtures()
 * enters is not the one expected, and the register, forgot and change tokens stay unchecked.
 */
export const OTP_CODE = '1234';

/** What a fresh sandbox holds that requests can name: tokens, accounts, codes. */
export interface Fixtures {
  access: string;
  refresh: string;
  password: string;
  pin: string;
  loans: string[];
  savings: string[];
  /**
   * In the same order as `savings`: the change-name route takes the numeric id where other saving
   * routes take the account number.
   */
  savingIds: number[];
  /**
   * Number of the invoice that fixtures() opens with a 5,000 payment on the first loan.
   */
  invoice: string;
  notificationIds: number[];
  /** The saving product's terms (months) and yield frequencies, as the conditions answer them. */
  terms: number[];
  frequencies: string[];
  /**
   * The first code was already sent to the callback by fixtures() to obtain `danToken`; the others
   * come from a second load of the page.
   */
  danCodes: string[];
  danToken: string;
  /**
   * A number with the token of a code that fixtures() has sent and checked, as are the two below.
   * Each was issued for a different purpose, so a token of one serves as a wrong value for
   * another.
   */
  register: { phone: string; token: string };
  forgot: { phone: string; token: string };
  change: { phone: string; token: string };
  /** Tokens that must open nothing. */
  badTokens: string[];
}

export interface FuzzRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /**
   * Text as it goes over the wire, which lets a body be broken JSON; requests that get() builds
   * have none.
   */
  payload?: string;
  remoteAddress: string;
  /** Why the request must not be accepted, when it must not. */
  mustRefuse?: string;
}

/** Makes a route's requests from a sandbox's fixtures; `fields` counts the values each request carries. */
export type Gen = ((fx: Fixtures) => fc.Arbitrary<FuzzRequest>) & { fields?: number };

/**
 * Hangs the count on the generator function itself, where fuzzRoute() reads it to scale the number
 * of requests. A generator written without it gets the base number.
 */
const withFields = (gen: (fx: Fixtures) => fc.Arbitrary<FuzzRequest>, fields: number): Gen =>
  Object.assign(gen, { fields });

export interface RouteSpec {
  method: 'GET' | 'POST';
  /** The route as Fastify lists it ("/api/info/news/:id"). */
  path: string;
  gen: Gen;
  /** Tables an accepted request may change. */
  writes?: string[];
  /** Tables a refused request may change (its bookkeeping: failures, attempts). */
  refusalWrites?: string[];
  /** The answer is a page or a picture, not the JSON envelope. */
  page?: boolean;
}

const JSON_TYPE = { 'content-type': 'application/json' };
/**
 * The tester page rule compares with this exact string, so any other spelling of the local address
 * would count as another machine.
 */
const LOOPBACK = '127.0.0.1';

// ---- pieces of a request -------------------------------------------------------------------------

type Fields = Record<string, Field>;

/**
 * Requests of four kinds: all values good, one value bad, every value good or bad at random, and
 * (bodies only) something that is no request at all.
 */
function variants<V>(fields: Record<string, { good: fc.Arbitrary<V>; bad: fc.Arbitrary<V> }>) {
  const keys = Object.keys(fields);
  // Makes one record by asking `choose` for an arbitrary per key, so the kinds below differ just
  // in the function they pass.
  const build = (choose: (k: string) => fc.Arbitrary<V>) =>
    fc.record(Object.fromEntries(keys.map((k) => [k, choose(k)])) as Record<string, fc.Arbitrary<V>>);
  // With values present the weights are 3, 2 and 4, so about four requests in nine have exactly
  // one bad value. The random mix may come out all good; the label is then taken from the values
  // drawn, not from the kind.
  const options = [
    { weight: 3, arbitrary: build((k) => fields[k].good) },
    { weight: 2, arbitrary: build((k) => fc.oneof(fields[k].good, fields[k].bad)) },
  ];
  // A route without values has nothing to spoil, and a maximum of -1 would be no range for fc.nat.
  if (keys.length) {
    options.push({
      weight: 4,
      arbitrary: fc
        .nat({ max: keys.length - 1 })
        .chain((i) => build((k) => (k === keys[i] ? fields[k].bad : fields[k].good))),
    });
  }
  return fc.oneof(...options);
}

interface Body {
  payload: string;
  /**
   * What the body says once parsed, for the route's own refusal rule; empty for garbage bodies.
   */
  values: Record<string, unknown>;
  bad: boolean;
}

/** A JSON body of the given fields, now and then replaced by a body that is no request at all. */
function body(fields: Fields, hasRequired = true): fc.Arbitrary<Body> {
  // The object is joined by hand from ready JSON text, so a value may be written in ways
  // JSON.stringify would not produce.
  const record = variants(fields).map((frags): Body => {
    // An undefined `json` means the key is left out of the body. `bad` is still read from all the
    // drawn values, so a missing key that counts as bad keeps its label.
    const entries = Object.entries(frags).filter(([, f]) => f.json !== undefined);
    return {
      payload: `{${entries.map(([k, f]) => `${JSON.stringify(k)}:${f.json}`).join(',')}}`,
      values: Object.fromEntries(entries.map(([k, f]) => [k, f.value])),
      bad: Object.values(frags).some((f) => f.bad),
    };
  });
  const hasSchema = Object.keys(fields).length > 0;
  const garbage = fc.constantFrom(...GARBAGE_BODIES).map((payload): Body => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(payload);
    } catch {
      // Broken JSON must be refused even by a route that takes no fields.
      return { payload, values: {}, bad: true };
    }
    const isObject = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed);
    // Text that does parse is bad when the route has fields and the value is no object, or is an
    // object while something is required. So `{}` would be fine for /sandbox/settings, which
    // passes hasRequired: false, and `[]` would not. For a route without fields no parsed value is
    // labelled bad.
    return { payload, values: {}, bad: hasSchema && (!isObject || hasRequired) };
  });
  return fc.oneof({ weight: 9, arbitrary: record }, { weight: 1, arbitrary: garbage });
}

/** A query string of the given values. */
function query(
  values: Record<string, QueryField>,
): fc.Arbitrary<{ qs: string; bad: boolean; values: Record<string, string | undefined> }> {
  return variants(values).map((frags) => {
    // An undefined `text` leaves the parameter out of the URL, yet its name stays in `values` as
    // undefined, so a refusal rule can tell that it was missing.
    const set = Object.entries(frags).filter(([, f]) => f.text !== undefined);
    const qs = set.map(([k, f]) => `${k}=${encodeURIComponent(f.text!)}`).join('&');
    return {
      qs: qs ? `?${qs}` : '',
      bad: Object.values(frags).some((f) => f.bad),
      values: Object.fromEntries(Object.entries(frags).map(([k, f]) => [k, f.text])),
    };
  });
}

/** A path segment: the pool's values, junk, and one longer than the router takes. */
function segment(
  pool: readonly string[],
  badWhen: (s: string) => boolean,
): fc.Arbitrary<{ text: string; bad: boolean }> {
  return fc
    .oneof(
      { weight: 5, arbitrary: fc.constantFrom(...pool) },
      { weight: 2, arbitrary: fc.string({ minLength: 1, maxLength: 20 }) },
      {
        weight: 1,
        arbitrary: fc.constantFrom('..', '%2e%2e', '%zz', '-1', '1.5', 'constructor', '0'.repeat(120)),
      },
    )
    .map((s) => {
      // Text with a percent sign goes out untouched, so '%2e%2e' and the broken escape '%zz' reach
      // the router as written. Everything else is encoded: '<script>' becomes '%3Cscript%3E'.
      const text = /%/.test(s) ? s : encodeURIComponent(s);
      // Judged on the text before encoding. The 120 zeros are over 100 characters and so bad in
      // any segment, whatever `badWhen` says.
      return { text, bad: badWhen(s) || s.length > 100 };
    });
}

/** The bearer token of a signed-in route: mostly the customer's, now and then one that must open nothing. */
function bearer(fx: Fixtures): fc.Arbitrary<{ headers: Record<string, string>; bad: boolean }> {
  // Seven in ten requests carry the customer's token. The bad tokens are whole header values and
  // bring their own scheme; the empty one means the header is not sent at all.
  return fc.oneof(
    { weight: 7, arbitrary: fc.constant({ headers: { authorization: `Bearer ${fx.access}` }, bad: false }) },
    {
      weight: 3,
      arbitrary: fc.constantFrom(...fx.badTokens).map((t) => ({
        headers: t === '' ? ({} as Record<string, string>) : { authorization: t },
        bad: true,
      })),
    },
  );
}

/** From this machine mostly; the tester pages also get callers from elsewhere. */
const remote = (testerPage: boolean) =>
  testerPage
    ? fc.oneof(
        { weight: 4, arbitrary: fc.constant(LOOPBACK) },
        {
          weight: 1,
          arbitrary: fc.constantFrom('10.0.0.7', '192.168.1.20', '::ffff:10.0.0.7', '2001:db8::1'),
        },
      )
    : fc.constantFrom(LOOPBACK, '::1');

/**
 * Joins the reasons that apply, or gives undefined when there are none, because the fuzz treats
 * any text in `mustRefuse` as a demand for refusal. The arguments false, 'malformed body', 'no
 * valid token' become 'malformed body, no valid token'.
 */
const reasons = (...r: (string | false)[]) => r.filter(Boolean).join(', ') || undefined;

/** A JSON POST. `refuse` adds the route's own reasons a well-formed request must be refused. */
function post(
  url: string | fc.Arbitrary<{ url: string; bad: boolean }>,
  fields: Fields,
  opts: {
    /**
     * Sends a bearer token, now and then one from badTokens, which makes refusal mandatory.
     */
    auth?: boolean;
    /**
     * Asked when the path and body are well formed; keys left out of the body arrive as undefined.
     */
    refuse?: (v: Record<string, unknown>) => string | false;
    /**
     * By default true as soon as the route has fields. False says that an empty object is an
     * acceptable body.
     */
    hasRequired?: boolean;
  } = {},
) {
  // Runs once per sandbox, since tokens and accounts differ between them; the refusal label is put
  // together from the same draw that makes the request.
  return withFields((fx: Fixtures): fc.Arbitrary<FuzzRequest> => {
    // A fixed URL is wrapped as a good path, so both forms go through the same tuple.
    const path = typeof url === 'string' ? fc.constant({ url, bad: false }) : url;
    const token = opts.auth ? bearer(fx) : fc.constant({ headers: {} as Record<string, string>, bad: false });
    const hasRequired = opts.hasRequired ?? Object.keys(fields).length > 0;
    // Path, body, token and address are drawn independently, so a request can have several reasons
    // at once. A bad token does not stop `refuse`; a bad path or body does, because the values can
    // then be missing or of another type.
    return fc.tuple(path, body(fields, hasRequired), token, remote(false)).map(([p, b, t, addr]) => ({
      method: 'POST' as const,
      url: p.url,
      headers: { ...JSON_TYPE, ...t.headers },
      payload: b.payload,
      remoteAddress: addr,
      mustRefuse: reasons(
        p.bad && 'malformed path',
        b.bad && 'malformed body',
        t.bad && 'no valid token',
        !b.bad && !p.bad && opts.refuse ? opts.refuse(b.values) : false,
      ),
    }));
  }, Object.keys(fields).length);
}

/** A GET (or a POST whose values travel in the query). */
function get(
  url: string | fc.Arbitrary<{ url: string; bad: boolean }>,
  values: Record<string, QueryField> = {},
  opts: {
    auth?: boolean;
    /**
     * POST here still sends its values in the query, with the JSON content type and no payload.
     */
    method?: 'GET' | 'POST';
    /**
     * Asked when path and query are well formed; a missing parameter arrives as undefined.
     */
    refuse?: (v: Record<string, string | undefined>) => string | false;
    /**
     * Adds callers from other machines, which the page must refuse.
     */
    testerPage?: boolean;
  } = {},
) {
  return withFields((fx: Fixtures): fc.Arbitrary<FuzzRequest> => {
    const path = typeof url === 'string' ? fc.constant({ url, bad: false }) : url;
    const token = opts.auth ? bearer(fx) : fc.constant({ headers: {} as Record<string, string>, bad: false });
    return fc.tuple(path, query(values), token, remote(opts.testerPage ?? false)).map(([p, q, t, addr]) => ({
      method: opts.method ?? ('GET' as const),
      url: `${p.url}${q.qs}`,
      headers: opts.method === 'POST' ? { ...JSON_TYPE, ...t.headers } : t.headers,
      remoteAddress: addr,
      mustRefuse: reasons(
        p.bad && 'malformed path',
        q.bad && 'malformed query',
        t.bad && 'no valid token',
        !!opts.testerPage && addr !== LOOPBACK && 'tester page from another machine',
        !p.bad && !q.bad && opts.refuse ? opts.refuse(q.values) : false,
      ),
    }));
  }, Object.keys(values).length);
}

/**
 * By default no value is labelled bad for its content, only for its length, so unknown accounts
 * may be answered either way. Routes with numeric ids pass a stricter test.
 */
const withSegment = (
  prefix: string,
  pool: readonly string[],
  suffix = '',
  badWhen: (s: string) => boolean = () => false,
) => segment(pool, badWhen).map((s) => ({ url: `${prefix}${s.text}${suffix}`, bad: s.bad }));

/**
 * Fifteen digits stay below Number.MAX_SAFE_INTEGER (9,007,199,254,740,991), so such an id
 * converts to a number exactly.
 */
const isDigits = (s: string) => /^[0-9]{1,15}$/.test(s);
/**
 * The labels take this as the password rule: 'Strong2026' passes, 'weak' fails on length, capital
 * and digit. If the sandbox's rule changes, this has to follow, or right answers are reported as
 * findings.
 */
const strong = (p: unknown) =>
  typeof p === 'string' && p.length >= 8 && /[A-Z]/.test(p) && /[a-z]/.test(p) && /[0-9]/.test(p);

// ---- the routes ----------------------------------------------------------------------------------

const PHONES = [DEMO_PHONE, EMPTY_PHONE, '95551234', '12345678', '9911991'];
/**
 * None may equal the PIN the fuzz starts with. The last entry is 1234 in Arabic-Indic digits,
 * which must not pass for '1234'.
 */
const WRONG_PINS = ['0000', '1235', '', 'abcd', '12345', '١٢٣٤'];
const WRONG_PASSWORDS = ['tulvar2026', 'Tulvar2027', '', 'Tulvar2026 '];
const paging = { offset: digits([0, 1, 2], false), limit: digits([20, 100], false) };
const historyPaging = { page_number: digits([0, 1], false), page_size: digits([20], false) };

export function routes(fx: Fixtures): RouteSpec[] {
  const accounts = [...fx.loans, ...fx.savings];
  const pinned = { pin_code: secret(fx.pin, 16, WRONG_PINS) };
  const statement = {
    acntCode: text(40, accounts),
    startDate: text(10, ['2000-01-01', '2024-01-01', '2024-02-30']),
    endDate: text(10, ['2100-01-01', '2026-12-31']),
    startPagingPosition: int(0, 1_000_000, [0], false),
    pageRowCount: int(0, 1000, [0, 100], false),
  };
  const payout = {
    amount: money([1000, 50_000, 100_000.5]),
    account_no: text(40, fx.savings),
    ...pinned,
    bank_id: int(-Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, [0], false),
    recipient_account: text(40, [''], false),
    recipient_name: text(100, [''], false),
  };
  const loanRead = (path: string) => ({
    method: 'POST' as const,
    path,
    gen: post(path, { acntCode: text(40, fx.loans) }, { auth: true }),
  });

  return [
    // ---- sign-in and account
    {
      method: 'POST',
      path: '/api/token/',
      gen: post(
        '/api/token/',
        {
          device_id: text(256, ['string']),
          username: text(64, PHONES),
          password: secret(fx.password, 128, WRONG_PASSWORDS),
        },
        { refuse: (v) => ![DEMO_PHONE, EMPTY_PHONE].includes(v.username as string) && 'no such customer' },
      ),
      writes: ['sessions', 'login_failures'],
      refusalWrites: ['login_failures'],
    },
    {
      method: 'POST',
      path: '/api/token/refresh/',
      gen: post(
        '/api/token/refresh/',
        { refresh: text(2048, [fx.refresh, ...fx.badTokens.map((t) => t.replace(/^Bearer /, ''))]) },
        {
          refuse: (v) => v.refresh !== fx.refresh && 'not a refresh token of a live session',
        },
      ),
    },
    {
      method: 'POST',
      path: '/api/polaris/customer/retail/info/',
      gen: post('/api/polaris/customer/retail/info/', {}, { auth: true }),
    },
    {
      method: 'POST',
      path: '/api/register/devices',
      gen: post(
        '/api/register/devices',
        {
          name: text(256, ['Pixel 8']),
          registration_id: text(4096, ['NOTOKEN']),
          device_id: text(256, ['string']),
          active: bool(),
          type: text(20, ['android']),
        },
        { auth: true },
      ),
      writes: ['devices'],
    },
    {
      method: 'POST',
      path: '/api/otp/send',
      gen: post(
        '/api/otp/send',
        { phone_number: text(20, PHONES), type: oneOf(['register', 'forgot-password', 'change-phone']) },
        {
          refuse: (v) => !/^[6-9][0-9]{7}$/.test(v.phone_number as string) && 'not a phone number',
        },
      ),
      writes: ['otps'],
    },
    {
      method: 'POST',
      path: '/api/otp/check',
      gen: post(
        '/api/otp/check',
        {
          phone_number: text(20, [fx.register.phone, fx.forgot.phone]),
          otp: secret(OTP_CODE, 8, ['0000', '12345', '']),
          otp_token: text(64, [fx.register.token, fx.forgot.token]),
        },
        {
          refuse: (v) =>
            !(
              (v.phone_number === fx.register.phone && v.otp_token === fx.register.token) ||
              (v.phone_number === fx.forgot.phone && v.otp_token === fx.forgot.token)
            ) && 'code of another number',
        },
      ),
      refusalWrites: ['otps', 'otp_failures', 'otp_holds'],
      writes: ['otps'],
    },
    {
      method: 'POST',
      path: '/api/user/register/',
      gen: post(
        '/api/user/register/',
        {
          phone: text(20, [fx.register.phone]),
          otp_token: text(64, [fx.register.token, fx.forgot.token]),
          password: text(128, ['Strong2026', 'weak']),
          dan_token: text(64, [fx.danToken], false),
          register_number: text(256, ['УБ90010112', 'ЧБ98031412'], false),
          first_name: text(256, ['Хуурамч'], false),
          family_size: int(0, 20, [4], false),
          workplace: text(1000, ['Тулвар ХХК'], false),
        },
        {
          refuse: (v) =>
            reasons(
              v.phone !== fx.register.phone && 'another number',
              v.otp_token !== fx.register.token && 'no checked code',
              v.dan_token !== fx.danToken && 'no identity step',
              !strong(v.password) && 'weak password',
            ) ?? false,
        },
      ),
      writes: ['customers', 'otps', 'dan_codes'],
    },
    {
      method: 'POST',
      path: '/api/user/password/reset/',
      gen: post(
        '/api/user/password/reset/',
        {
          phone_number: text(20, [fx.forgot.phone, DEMO_PHONE]),
          password: text(128, ['Second2026', 'weak']),
          otp_token: text(64, [fx.forgot.token, fx.register.token]),
        },
        {
          refuse: (v) =>
            reasons(
              (v.phone_number !== fx.forgot.phone || v.otp_token !== fx.forgot.token) && 'no checked code',
              !strong(v.password) && 'weak password',
            ) ?? false,
        },
      ),
      writes: ['customers', 'otps', 'login_failures', 'sessions'],
    },
    {
      method: 'POST',
      path: '/api/user/password/update/',
      gen: post(
        '/api/user/password/update/',
        {
          new_password: text(128, ['Third2026', 'weak']),
          current_password: secret(fx.password, 128, WRONG_PASSWORDS),
        },
        { auth: true, refuse: (v) => !strong(v.new_password) && 'weak password' },
      ),
      writes: ['customers', 'sessions', 'login_failures'],
      refusalWrites: ['login_failures'],
    },
    {
      method: 'POST',
      path: '/api/user/pin-code/create',
      gen: post(
        '/api/user/pin-code/create',
        { pin_code: text(16, ['4321', '12a4', '']), password: secret(fx.password, 128, WRONG_PASSWORDS) },
        {
          auth: true,
          refuse: (v) => !/^[0-9]{4}$/.test(v.pin_code as string) && 'not four digits',
        },
      ),
      writes: ['customers', 'login_failures'],
      refusalWrites: ['login_failures'],
    },
    {
      method: 'POST',
      path: '/api/user/email/update',
      gen: post(
        '/api/user/email/update',
        { email: text(254, ['a@b.mn', 'not-an-email', `a@${'a.'.repeat(120)}`]) },
        {
          auth: true,
          refuse: (v) => !String(v.email).includes('@') && 'no @',
        },
      ),
      writes: ['customers'],
    },
    {
      method: 'POST',
      path: '/api/user/change/phonenumber/',
      gen: post(
        '/api/user/change/phonenumber/',
        {
          phone_number: text(20, [fx.change.phone, EMPTY_PHONE]),
          opt_token: text(64, [fx.change.token, fx.register.token]),
        },
        {
          auth: true,
          refuse: (v) =>
            (v.phone_number !== fx.change.phone || v.opt_token !== fx.change.token) && 'no checked code',
        },
      ),
      writes: ['customers', 'otps'],
    },
    {
      method: 'GET',
      path: '/api/user/callback-dan',
      gen: get(
        '/api/user/callback-dan',
        { code: queryText(64, fx.danCodes) },
        {
          refuse: (v) => !fx.danCodes.includes(v.code ?? '') && 'no code of the identity page',
        },
      ),
      writes: ['dan_codes'],
      refusalWrites: ['dan_codes'],
    },
    {
      method: 'POST',
      path: '/api/user/bankaccount/',
      gen: post(
        '/api/user/bankaccount/',
        { bank_id: int(0, 2 ** 31 - 1, [1, 2, 77]), account_number: text(40, ['5012345678', '1105123456']) },
        {
          auth: true,
          // The demo customer's own account; 1105123456 is another customer's.
          refuse: (v) =>
            !(v.bank_id === 1 && String(v.account_number).trim() === '5012345678') &&
            "not the customer's own account",
        },
      ),
      writes: ['customers'],
    },
    {
      method: 'POST',
      path: '/api/user/delete/',
      gen: post('/api/user/delete/', { password: secret(fx.password, 128, WRONG_PASSWORDS) }, { auth: true }),
      writes: ['customers', 'devices', 'notifications', 'otps', 'login_failures', 'pin_failures', 'sessions'],
      refusalWrites: ['login_failures'],
    },
    {
      method: 'GET',
      path: '/api/user/notification',
      gen: get(
        '/api/user/notification',
        { ...paging, type: queryText(10, ['private', 'news']) },
        {
          auth: true,
          refuse: (v) => !['private', 'news'].includes(v.type ?? '') && 'unknown type',
        },
      ),
    },
    {
      method: 'POST',
      path: '/api/user/notification/read',
      gen: post(
        '/api/user/notification/read',
        { id: int(0, 2 ** 31 - 1, fx.notificationIds) },
        { auth: true },
      ),
      writes: ['notifications'],
    },
    {
      method: 'GET',
      path: '/api/user/notifications/count',
      gen: get('/api/user/notifications/count', {}, { auth: true }),
    },
    {
      method: 'GET',
      path: '/api/user/authorize',
      gen: get('/api/user/authorize'),
      writes: ['dan_codes'],
      page: true,
    },

    // ---- information
    {
      method: 'POST',
      path: '/api/info/app-version',
      gen: post('/api/info/app-version', {
        platform: text(20, ['android', 'ios']),
        version: text(40, ['1.0.0']),
      }),
    },
    {
      method: 'POST',
      path: '/api/info/account/name',
      gen: post('/api/info/account/name', {
        bank_id: int(0, 2 ** 31 - 1, [1, 2, 3]),
        account_no: text(40, ['5012345678', '5087654321']),
      }),
    },
    ...['/api/info/banner/', '/api/info/banks', '/api/info/city', '/api/info/contact', '/api/info/faq'].map(
      (path) => ({
        method: 'GET' as const,
        path,
        gen: get(path),
      }),
    ),
    ...['/api/info/news', '/api/info/advice', '/api/info/videos'].map((path) => ({
      method: 'GET' as const,
      path,
      gen: get(path, paging),
    })),
    {
      method: 'GET',
      path: '/api/info/branchs',
      gen: get('/api/info/branchs', { city: digits([1, 2, 3], false), district: digits([1, 11, 12], false) }),
    },
    ...[
      ['/api/product/:id', '/api/product/'],
      ['/api/info/district/:id', '/api/info/district/'],
      ['/api/info/horoo/:id', '/api/info/horoo/'],
      ['/api/info/news/:id', '/api/info/news/'],
    ].map(([path, prefix]) => ({
      method: 'GET' as const,
      path,
      gen: get(withSegment(prefix, ['0', '1', '4', '11', '999'], '', (s) => !isDigits(s))),
    })),
    ...['/api/info/service-terms', '/api/info/privacy-policy'].map((path) => ({
      method: 'GET' as const,
      path,
      gen: get(path),
      page: true,
    })),

    // ---- loans
    { method: 'GET', path: '/api/core/loan/active/', gen: get('/api/core/loan/active/', {}, { auth: true }) },
    {
      method: 'POST',
      path: '/api/polaris/loan/info/',
      gen: post(
        '/api/polaris/loan/info/',
        {
          acntCode: text(40, fx.loans),
          getWithSecure: int(-Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, [0], false),
        },
        { auth: true },
      ),
    },
    loanRead('/api/polaris/loan/repayment/'),
    loanRead('/api/polaris/loan/close-amount/'),
    {
      method: 'POST',
      path: '/api/polaris/loan/statement/',
      gen: post('/api/polaris/loan/statement/', statement, { auth: true }),
    },
    {
      method: 'POST',
      path: '/api/polaris/customer/loan/history/',
      gen: get('/api/polaris/customer/loan/history/', historyPaging, { auth: true, method: 'POST' }),
    },
    {
      method: 'POST',
      path: '/api/core/loan/calculate/',
      gen: post('/api/core/loan/calculate/', {
        loan_amount: int(-Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, [1_000_000, 0, 20_000_000_000]),
        total_months: int(-Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, [12, 0, 361]),
        type: oneOf(['fixed', 'equalprincipal']),
        interest_rate: num(10_000_000_000, [20, -1, 201]),
      }),
    },
    {
      method: 'POST',
      path: '/api/core/loan/loan-saving-rate/',
      gen: post('/api/core/loan/loan-saving-rate/', { account_no: text(40, fx.savings) }, { auth: true }),
    },
    {
      method: 'POST',
      path: '/api/core/loan/loan-on-saving/',
      gen: post(
        '/api/core/loan/loan-on-saving/',
        {
          amount: money([10_000, 100_000]),
          account_no: text(40, fx.savings),
          ...pinned,
          pay_day: int(0, 31, [0], false),
          term: int(0, 360, [0], false),
        },
        { auth: true },
      ),
      writes: ['loans', 'loan_schedule', 'loan_txns', 'savings', 'pin_failures'],
      refusalWrites: ['pin_failures'],
    },
    {
      method: 'POST',
      path: '/api/core/loan/loan-on-loan/',
      gen: post(
        '/api/core/loan/loan-on-loan/',
        { amount: money([10_000, 100_000]), account_no: text(40, fx.loans), ...pinned },
        { auth: true },
      ),
      writes: ['loans', 'loan_schedule', 'loan_txns', 'pin_failures'],
      refusalWrites: ['pin_failures'],
    },
    ...['/api/core/loan/pay/', '/api/core/loan/close/'].map((path) => ({
      method: 'POST' as const,
      path,
      gen: post(path, { amount: money([5000, 100_000.5]), account_no: text(40, fx.loans) }, { auth: true }),
      writes: ['invoices'],
    })),
    {
      method: 'POST',
      path: '/api/product/request/loan/number',
      gen: post(
        '/api/product/request/loan/number',
        {
          requested_amount: int(0, 10_000_000_000, [1_000_000]),
          phone_number: text(20, ['99112233', '1234']),
        },
        { auth: true },
      ),
      writes: ['loan_requests'],
    },
    {
      method: 'POST',
      path: '/api/product/request/loan/car',
      gen: post(
        '/api/product/request/loan/car',
        {
          requested_amount: int(0, 10_000_000_000, [0]),
          car_register_type: oneOf(['Улсын дугаартай', 'Гаалийн бичигтэй']),
          car_loan_type: oneOf(['Худалдан авах зээл', 'Барьцаалсан зээл']),
          car_register_number: text(40, ['1234УБА', 'JTDKB20U']),
        },
        { auth: true },
      ),
      writes: ['loan_requests'],
    },
    {
      method: 'POST',
      path: '/api/product/request/loan/property',
      gen: post(
        '/api/product/request/loan/property',
        {
          requested_amount: int(0, 10_000_000_000, [50_000_000]),
          property_type: oneOf(['Орон сууц', 'Хашаа байшин', 'Дулаан зогсоол']),
          property_size: text(20, ['60']),
          property_room_count: oneOf(['1', '2', '3', '4', '5+']),
          property_land_size: text(20, ['', '700']),
          property_address_type: text(100, ['Улаанбаатар']),
          property_address_district: text(100, ['Хан-Уул']),
          property_address_horoo: text(100, ['15-р хороо']),
        },
        { auth: true },
      ),
      writes: ['loan_requests'],
    },

    // ---- savings
    {
      method: 'POST',
      path: '/api/core/saving/active/',
      gen: post('/api/core/saving/active/', {}, { auth: true }),
    },
    {
      method: 'GET',
      path: '/api/core/saving/detail/:code',
      gen: get(withSegment('/api/core/saving/detail/', fx.savings), {}, { auth: true }),
    },
    {
      method: 'POST',
      path: '/api/polaris/td/info/',
      gen: post(
        '/api/polaris/td/info/',
        {
          acntCode: text(40, fx.savings),
          getWithSecure: int(-Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, [0], false),
        },
        { auth: true },
      ),
    },
    {
      method: 'POST',
      path: '/api/polaris/customer/td/history/',
      gen: get('/api/polaris/customer/td/history/', historyPaging, { auth: true, method: 'POST' }),
    },
    {
      method: 'POST',
      path: '/api/polaris/td/statement/',
      gen: post('/api/polaris/td/statement/', statement, { auth: true }),
    },
    {
      method: 'GET',
      path: '/api/core/saving-contract/info',
      gen: get('/api/core/saving-contract/info', {}, { auth: true }),
    },
    {
      method: 'GET',
      path: '/api/core/saving/contract/:code/',
      gen: get(withSegment('/api/core/saving/contract/', fx.savings, '/'), {}, { auth: true }),
    },
    {
      method: 'GET',
      path: '/api/core/saving-contract/body',
      gen: get(
        '/api/core/saving-contract/body',
        {
          term_len: digits(fx.terms),
          total_amount: queryText(20, ['1000000', '1000000.5', '1e21']),
          frequency: queryText(20, fx.frequencies),
        },
        {
          auth: true,
          refuse: (v) => !/^[0-9]{1,15}(\.[0-9]{1,4})?$/.test(v.total_amount ?? '') && 'not an amount',
        },
      ),
    },
    {
      method: 'POST',
      path: '/api/core/saving/calculate/',
      gen: post('/api/core/saving/calculate/', {
        total_amount: money([1_000_000]),
        total_months: int(-Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, fx.terms),
        yield_frequency: text(20, fx.frequencies),
      }),
    },
    {
      method: 'POST',
      path: '/api/core/saving/rate/calculate',
      gen: post(
        '/api/core/saving/rate/calculate',
        {
          amount: money([100_000]),
          purpose: text(30, ['withdraw_partial', 'withdraw_fully']),
          account_no: text(40, fx.savings),
        },
        { auth: true },
      ),
    },
    {
      method: 'POST',
      path: '/api/core/saving/request',
      gen: post(
        '/api/core/saving/request',
        {
          account_name: text(60, ['Аяллын сан']),
          balance: money([1_000_000]),
          term_len: int(-Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, fx.terms),
          return_frequency: text(20, fx.frequencies),
          is_monthly: bool(false),
          monthly_deposit_day: int(0, 31, [0, 15], false),
          monthly_deposit_amount: money([0, 100_000], { zero: true, required: false }),
        },
        { auth: true },
      ),
      writes: ['savings', 'invoices'],
    },
    {
      method: 'POST',
      path: '/api/core/saving/deposit/',
      gen: post(
        '/api/core/saving/deposit/',
        { amount: money([10_000, 250_000]), account_no: text(40, fx.savings) },
        { auth: true },
      ),
      writes: ['invoices'],
    },
    ...['/api/core/saving/withdraw/', '/api/core/saving/close/'].map((path) => ({
      method: 'POST' as const,
      path,
      gen: post(path, payout, { auth: true }),
      writes: ['savings', 'saving_txns', 'pin_failures'],
      refusalWrites: ['pin_failures'],
    })),
    {
      method: 'POST',
      path: '/api/core/saving/change-name/:id/',
      gen: post(
        withSegment('/api/core/saving/change-name/', fx.savingIds.map(String), '/', (s) => !isDigits(s)),
        { name: text(60, ['Минийх']) },
        { auth: true },
      ),
      writes: ['savings'],
    },

    // ---- payments, pictures and tester pages
    {
      method: 'GET',
      path: '/api/core/payment/check',
      gen: get('/api/core/payment/check', { invoice_number: queryText(64, [fx.invoice]) }, { auth: true }),
    },
    {
      method: 'GET',
      path: '/media/banks/:file',
      gen: get(withSegment('/media/banks/', ['blue.svg', 'green.svg', 'nope.svg'])),
      page: true,
    },
    {
      method: 'GET',
      path: '/media/:kind/:file',
      gen: get(
        fc
          .tuple(
            fc.constantFrom('bank', 'banner', 'news', 'constructor', '..'),
            fc.constantFrom('1.svg', '2.svg', '99.svg', '1.png', '%2e%2e'),
          )
          .map(([kind, file]) => ({ url: `/media/${kind}/${file}`, bad: false })),
      ),
      page: true,
    },
    {
      method: 'GET',
      path: '/sandbox/tiles/:z/:x/:file',
      gen: get(
        fc
          .tuple(
            fc.constantFrom('0', '3', '12', '20', '-1', 'a'),
            fc.constantFrom('0', '1', '9999999', 'x'),
            fc.constantFrom('0.png', '1.png', '0.jpg', '..'),
          )
          .map(([z, x, f]) => ({ url: `/sandbox/tiles/${z}/${x}/${f}`, bad: false })),
      ),
      page: true,
    },
    { method: 'GET', path: '/sandbox/sms', gen: get('/sandbox/sms', {}, { testerPage: true }), page: true },
    {
      method: 'GET',
      path: '/sandbox/embed/:id',
      gen: get(withSegment('/sandbox/embed/', ['dQw4w9WgXcQ', 'aaaaaaaaaaa', 'short', '<script>'])),
      page: true,
    },
    {
      method: 'GET',
      path: '/sandbox/bank/:bank',
      gen: get(
        withSegment('/sandbox/bank/', ['blue', 'green', 'amber', 'red']),
        { invoice: queryText(64, [fx.invoice], false) },
        { testerPage: true },
      ),
      page: true,
    },
    {
      method: 'POST',
      path: '/sandbox/bank/:bank/pay',
      gen: (f) =>
        fc
          .tuple(
            fc.constantFrom('blue', 'green', 'red'),
            fc.oneof(queryText(64, [f.invoice]).good, queryText(64, [f.invoice]).bad),
            remote(true),
          )
          .map(([bank, inv, addr]) => ({
            method: 'POST' as const,
            url: `/sandbox/bank/${bank}/pay`,
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            payload: inv.text === undefined ? '' : `invoice=${encodeURIComponent(inv.text)}`,
            remoteAddress: addr,
            mustRefuse: reasons(addr !== LOOPBACK && 'tester page from another machine'),
          })),
      writes: ['invoices', 'loans', 'loan_schedule', 'loan_txns', 'savings', 'saving_txns'],
      page: true,
    },
    {
      method: 'POST',
      path: '/sandbox/settings',
      gen: (f) =>
        fc
          .tuple(
            post(
              '/sandbox/settings',
              {
                appVersion: oneOf(['none', 'optional', 'forced'], false),
                banners: int(0, 3, [0, 1, 3], false),
                latencyMs: int(0, 600_000, [0], false),
                otpCode: text(4, ['1234'], false),
                clockOffsetMs: int(-Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, [0], false),
              },
              { hasRequired: false },
            )(f),
            remote(true),
          )
          .map(([req, addr]) => ({
            ...req,
            remoteAddress: addr,
            mustRefuse: reasons(
              req.mustRefuse ?? false,
              addr !== LOOPBACK && 'tester page from another machine',
            ),
          })),
    },
  ];
}

/** Tokens that must open nothing: none, junk, forged, of the wrong kind, with wrongly typed claims. */
export function badTokens(secretKey: string, access: string, refresh: string): string[] {
  // A token is header, claims and signature joined by dots; the first two are reused to build the
  // forged ones.
  const [head, claimsPart] = access.split('.');
  const claims = JSON.parse(Buffer.from(claimsPart, 'base64url').toString());
  // Signs altered claims with the sandbox's own key under the original header, so the signature
  // holds and a refusal has to come from checking the claims.
  const sign = (c: unknown) => {
    const b = `${head}.${Buffer.from(JSON.stringify(c)).toString('base64url')}`;
    return `${b}.${crypto.createHmac('sha256', secretKey).update(b).digest('base64url')}`;
  };
  // In order: no header, a scheme with no token, junk, a changed signature, the refresh token used
  // as an access token, the access token without its scheme, then claims with `sub` as an array,
  // `exp` as text, no `sid`, `sub` set to '2' under the same `sid`, and null. JSON.stringify drops
  // undefined, which is how `sid` disappears.
  return [
    '',
    'Bearer',
    'Bearer abc.def.ghi',
    `Bearer ${access.slice(0, -4)}AAAA`,
    `Bearer ${refresh}`,
    access,
    `Bearer ${sign({ ...claims, sub: [claims.sub] })}`,
    `Bearer ${sign({ ...claims, exp: String(claims.exp) })}`,
    `Bearer ${sign({ ...claims, sid: undefined })}`,
    `Bearer ${sign({ ...claims, sub: '2' })}`,
    `Bearer ${sign(null)}`,
  ];
}

/** Fills a fresh sandbox's fixtures through its own API, as a customer would. */
export async function fixtures(sb: RunningSandbox, password: string, pin: string): Promise<Fixtures> {
  // The status is not checked here: when a step fails, reading from its missing `data` afterwards
  // is what throws.
  const call = async (method: 'GET' | 'POST', url: string, body?: unknown, token?: string) => {
    const res = await sb.app.inject({
      method,
      url,
      headers: { ...JSON_TYPE, ...(token ? { authorization: `Bearer ${token}` } : {}) },
      ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
    });
    // JSON answers come back parsed; the authorize page comes back as text, from which the codes
    // are read.
    return String(res.headers['content-type']).includes('json') ? res.json() : res.body;
  };
  // Comes first, because the signed-in calls below need its access token.
  const login = await call('POST', '/api/token/', { device_id: 'fuzz', username: DEMO_PHONE, password });
  const { access, refresh } = login.data;
  const loans = (await call('GET', '/api/core/loan/active/', undefined, access)).data.map(
    (l: any) => l.acntCode,
  );
  const savingRows = (await call('POST', '/api/core/saving/active/', undefined, access)).data;
  // Opens an invoice, so the payment routes have a number that exists.
  const pay = await call('POST', '/api/core/loan/pay/', { amount: 5000, account_no: loans[0] }, access);
  const notifications = await call('GET', '/api/user/notification?type=private', undefined, access);
  const conditions = (await call('GET', '/api/core/saving-contract/info', undefined, access)).data;
  const page = String(await call('GET', '/api/user/authorize'));
  // The codes are read from the `value` of the page's inputs, and the pattern relies on the
  // attributes standing in the order name, then value.
  const codes = [...page.matchAll(/name="code" value="([^"]+)"/g)].map((m) => m[1]);
  // Spends the first code to get the dan_token that /api/user/register/ needs.
  const dan = await call('GET', `/api/user/callback-dan?code=${codes[0]}`);
  // The page is loaded again for codes that have not been to the callback yet.
  const freshCodes = [
    ...String(await call('GET', '/api/user/authorize')).matchAll(/name="code" value="([^"]+)"/g),
  ].map((m) => m[1]);
  // Sends a code and checks it, so the returned token stands for a confirmed number. The steps
  // that use it, such as registering, are left to the fuzz.
  const verified = async (phone: string, type: string) => {
    const token = (await call('POST', '/api/otp/send', { phone_number: phone, type })).data.token;
    await call('POST', '/api/otp/check', { phone_number: phone, otp: OTP_CODE, otp_token: token });
    return { phone, token };
  };
  // Terms are turned into numbers because the generators are given numeric pools for them, while
  // frequencies stay as the conditions give them. The three verified() calls run one after
  // another. The forged tokens need this sandbox's own key, so badTokens() is called per sandbox.
  return {
    access,
    refresh,
    password,
    pin,
    loans,
    savings: savingRows.map((s: any) => s.account_number),
    savingIds: savingRows.map((s: any) => s.id),
    invoice: pay.data.local_invoice_number,
    notificationIds: notifications.data.map((n: any) => n.id),
    terms: conditions.period_options.map((o: any) => Number(o.value)),
    frequencies: conditions.frequency_options.map((o: any) => o.value),
    danCodes: [codes[0], ...freshCodes],
    danToken: dan.data.info.dan_token,
    register: await verified('95550001', 'register'),
    forgot: await verified(EMPTY_PHONE, 'forgot-password'),
    change: await verified('95550002', 'change-phone'),
    badTokens: badTokens(sb.ctx.settings.jwtSecret, access, refresh),
  };
}
