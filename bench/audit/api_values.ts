// Generators of request values for the API fuzz. Every value is a JSON fragment (text, so numbers
// JSON.parse turns into Infinity can be sent) with a label: `bad` values break the route's rules,
// so a request carrying one must never be accepted.
import * as fc from 'fast-check';

export interface Frag {
  /** JSON text of the value; undefined leaves the key out. */
  json: string | undefined;
  /** The value as the server reads it (JSON.parse of `json`). */
  value: unknown;
  bad: boolean;
}

const ok = (v: unknown): Frag => ({ json: JSON.stringify(v), value: v, bad: false });
const okRaw = (json: string): Frag => ({ json, value: JSON.parse(json), bad: false });
const badRaw = (json: string | undefined): Frag => ({
  json,
  value: json === undefined ? undefined : JSON.parse(json),
  bad: true,
});
const absent = (required: boolean): Frag => ({ json: undefined, value: undefined, bad: required });

type Weighted = { weight: number; arbitrary: fc.Arbitrary<Frag> };
const pick = (...options: (Weighted | false)[]) =>
  fc.oneof(...options.filter((o): o is Weighted => o !== false));

/** The values of one field: those the route must take, and those it must refuse. */
export interface Field {
  good: fc.Arbitrary<Frag>;
  bad: fc.Arbitrary<Frag>;
}

/** Texts an attacker tries in any text field. */
export const SPECIAL = [
  '',
  ' ',
  "' OR '1'='1",
  '"; DROP TABLE customers; --',
  '<script>alert(1)</script>',
  '../../../../etc/passwd',
  '%00',
  '\u0000',
  '__proto__',
  'constructor',
  '${7*7}',
  '{{7*7}}',
  'Өгөөж',
  '🙂',
  '\\',
  '\n',
  'null',
  'NaN',
  '-1',
  '1e309',
  '99999999999999999999',
];

const wrongFor = {
  string: ['1', '1.5', 'null', 'true', '[]', '{}', '["a"]'],
  number: ['"1000"', 'null', 'true', '[]', '{}', '"1e3"'],
  boolean: ['"true"', '1', 'null', '[]'],
};
const wrongType = (kind: keyof typeof wrongFor): Weighted => ({
  weight: 1,
  arbitrary: fc.constantFrom(...wrongFor[kind]).map(badRaw),
});
/** A missing key: refused when the key is required, else one of the good values. */
const missing = (required: boolean): Weighted => ({ weight: 1, arbitrary: fc.constant(absent(required)) });

/** A text field of at most `max` characters; `pool` holds the values that mean something here. */
export function text(max: number, pool: readonly string[] = [], required = true): Field {
  const fits = SPECIAL.filter((s) => [...s].length <= max);
  return {
    good: pick(
      pool.length > 0 && { weight: 8, arbitrary: fc.constantFrom(...pool).map(ok) },
      { weight: 2, arbitrary: fc.string({ maxLength: Math.min(max, 24), unit: 'binary' }).map(ok) },
      { weight: 1, arbitrary: fc.constantFrom(...fits).map(ok) },
      { weight: 1, arbitrary: fc.constant(ok('x'.repeat(max))) },
      !required && missing(false),
    ),
    bad: pick(
      {
        weight: 2,
        arbitrary: fc.integer({ min: 1, max: 64 }).map((n) => badRaw(JSON.stringify('y'.repeat(max + n)))),
      },
      wrongType('string'),
      required && missing(true),
    ),
  };
}

const badText = (s: string): Frag => ({ json: JSON.stringify(s), value: s, bad: true });

/** One of a closed list of texts. */
export function oneOf(values: readonly string[], required = true): Field {
  return {
    good: pick({ weight: 6, arbitrary: fc.constantFrom(...values).map(ok) }, !required && missing(false)),
    bad: pick(
      { weight: 2, arbitrary: fc.constantFrom('', 'other', `${values[0].toUpperCase()} `).map(badText) },
      wrongType('string'),
      required && missing(true),
    ),
  };
}

/** A JSON integer from `min` to `max`. */
export function int(min: number, max: number, pool: readonly number[] = [], required = true): Field {
  const lo = Math.max(min, -1e6);
  const hi = Math.min(max, 1e6);
  const outside = [
    ...(min > -Number.MAX_SAFE_INTEGER ? [String(min - 1)] : []),
    ...(max < Number.MAX_SAFE_INTEGER ? [String(max + 1)] : []),
    '1e21',
    '-1e21',
    '1.5',
    '1e309',
  ];
  return {
    good: pick(
      pool.length > 0 && { weight: 6, arbitrary: fc.constantFrom(...pool).map(ok) },
      { weight: 2, arbitrary: fc.integer({ min: lo, max: hi }).map(ok) },
      { weight: 1, arbitrary: fc.constantFrom(min, max).map(ok) },
      !required && missing(false),
    ),
    bad: pick(
      { weight: 3, arbitrary: fc.constantFrom(...outside).map(badRaw) },
      wrongType('number'),
      required && missing(true),
    ),
  };
}

/** A JSON number that is not an amount (interest rates and the like), within ±`max`. */
export function num(max: number, pool: readonly number[] = [], required = true): Field {
  return {
    good: pick(
      pool.length > 0 && { weight: 6, arbitrary: fc.constantFrom(...pool).map(ok) },
      { weight: 2, arbitrary: fc.double({ min: -1000, max: 1000, noNaN: true }).map(ok) },
      !required && missing(false),
    ),
    bad: pick(
      { weight: 3, arbitrary: fc.constantFrom('1e21', '1.8e308', '1e309', '-1e309').map(badRaw) },
      wrongType('number'),
      required && missing(true),
    ),
  };
}

/**
 * An amount of money. Only positive whole-möngö amounts up to ten billion may be accepted; with
 * `zero`, 0 may be too (a monthly deposit the customer does not make).
 */
export function money(
  pool: readonly number[] = [],
  opts: { zero?: boolean; required?: boolean } = {},
): Field {
  const required = opts.required ?? true;
  const notAmounts = [
    '-5',
    '-0.01',
    '1e-9',
    '0.001',
    '100.005',
    '1e21',
    '1.8e308',
    '1e309',
    '10000000000.01',
  ];
  return {
    good: pick(
      pool.length > 0 && { weight: 6, arbitrary: fc.constantFrom(...pool).map(ok) },
      { weight: 2, arbitrary: fc.integer({ min: 1, max: 1_000_000_000 }).map((c) => ok(c / 100)) },
      { weight: 1, arbitrary: fc.constantFrom(1, 10_000_000_000).map(ok) },
      !!opts.zero && { weight: 1, arbitrary: fc.constant(okRaw('0')) },
      !required && missing(false),
    ),
    bad: pick(
      { weight: 4, arbitrary: fc.constantFrom(...notAmounts, ...(opts.zero ? [] : ['0'])).map(badRaw) },
      wrongType('number'),
      required && missing(true),
    ),
  };
}

export function bool(required = true): Field {
  return {
    good: pick({ weight: 4, arbitrary: fc.boolean().map(ok) }, !required && missing(false)),
    bad: pick(wrongType('boolean'), required && missing(true)),
  };
}

/** A secret (PIN, password): only `right` may pass. */
export function secret(right: string, max: number, wrong: readonly string[]): Field {
  return {
    good: fc.constant(ok(right)),
    bad: pick(
      { weight: 3, arbitrary: fc.constantFrom(...wrong).map(badText) },
      {
        weight: 1,
        arbitrary: fc
          .string({ maxLength: 12 })
          .filter((s) => s !== right)
          .map(badText),
      },
      { weight: 1, arbitrary: fc.constant(badRaw(JSON.stringify('z'.repeat(max + 1)))) },
      wrongType('string'),
      missing(true),
    ),
  };
}

/** A value in a query string or path, as text; undefined leaves it out. */
export interface QueryFrag {
  text: string | undefined;
  bad: boolean;
}

export interface QueryField {
  good: fc.Arbitrary<QueryFrag>;
  bad: fc.Arbitrary<QueryFrag>;
}

const q = (text: string | undefined, bad = false): QueryFrag => ({ text, bad });

/** A whole number in a query or path (1 to 15 digits). */
export function digits(pool: readonly number[] = [], required = true): QueryField {
  return {
    good: fc.oneof(
      { weight: 6, arbitrary: fc.constantFrom(...(pool.length ? pool : [0, 1])).map((n) => q(String(n))) },
      { weight: 2, arbitrary: fc.nat({ max: 1e6 }).map((n) => q(String(n))) },
      { weight: 1, arbitrary: fc.constant(q('999999999999999')) },
      { weight: required ? 0 : 1, arbitrary: fc.constant(q(undefined)) },
    ),
    bad: fc.oneof(
      {
        weight: 4,
        arbitrary: fc
          .constantFrom('-1', '1.5', 'a', '1e3', '9999999999999999', '0x10', ' 1', '')
          .map((t) => q(t, true)),
      },
      { weight: required ? 1 : 0, arbitrary: fc.constant(q(undefined, true)) },
    ),
  };
}

/** A text in a query or path. */
export function queryText(max: number, pool: readonly string[] = [], required = true): QueryField {
  return {
    good: fc.oneof(
      {
        weight: pool.length ? 8 : 0,
        arbitrary: fc.constantFrom(...(pool.length ? pool : ['x'])).map((t) => q(t)),
      },
      { weight: 2, arbitrary: fc.string({ maxLength: Math.min(max, 24), unit: 'binary' }).map((t) => q(t)) },
      {
        weight: 1,
        arbitrary: fc.constantFrom(...SPECIAL.filter((t) => [...t].length <= max)).map((t) => q(t)),
      },
      { weight: required ? 0 : 1, arbitrary: fc.constant(q(undefined)) },
    ),
    bad: fc.oneof(
      { weight: 2, arbitrary: fc.integer({ min: 1, max: 40 }).map((n) => q('q'.repeat(max + n), true)) },
      { weight: required ? 1 : 0, arbitrary: fc.constant(q(undefined, true)) },
    ),
  };
}

/** Whole bodies that are no request at all. */
export const GARBAGE_BODIES = [
  '{"a":',
  '[]',
  'null',
  '"text"',
  '12',
  '{}',
  '{"__proto__": {"polluted": true}}',
  '{"constructor": {"prototype": {"polluted": true}}}',
  `${'['.repeat(400)}${']'.repeat(400)}`,
  JSON.stringify(Object.fromEntries(Array.from({ length: 300 }, (_, i) => [`k${i}`, i]))),
  '\u0000',
  '{"a": 1, "a": 2}',
];
