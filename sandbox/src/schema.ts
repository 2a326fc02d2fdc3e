// JSON-schema pieces for route bodies and queries. Bodies are checked without type coercion: a
// number sent as text is a malformed request. Query and path values arrive as text, so whole
// numbers there are digit strings; read them with Number().
//
// Every piece is bounded by default, so no field of any route can carry a megabyte of text or a
// number SQLite cannot take: pass a tighter limit where a field has a known shape.

/** Longest text a field takes unless its route says otherwise. */
export const TEXT_MAX = 256;
/** Largest amount of money in tögrög any request may name. */
export const MAX_AMOUNT = 10_000_000_000;
/** Longest e-mail address (RFC 5321 path limit). */
export const EMAIL_MAX = 254;

export const S = {
  str: (extra: Record<string, unknown> = {}) => ({ type: 'string', maxLength: TEXT_MAX, ...extra }),
  /** A JSON number, fraction allowed; finite and within ±MAX_AMOUNT unless told otherwise. */
  num: (extra: Record<string, unknown> = {}) => ({
    type: 'number',
    minimum: -MAX_AMOUNT,
    maximum: MAX_AMOUNT,
    ...extra,
  }),
  /**
   * An amount of money: a JSON number from 0 to MAX_AMOUNT. Whether it is positive and has at
   * most two decimals is the route's business (`amountRefusal`), answered with a message.
   */
  money: () => ({ type: 'number', minimum: 0, maximum: MAX_AMOUNT }),
  /** A JSON integer (whole numbers), a safe integer unless told otherwise. */
  int: (extra: Record<string, unknown> = {}) => ({
    type: 'integer',
    minimum: -Number.MAX_SAFE_INTEGER,
    maximum: Number.MAX_SAFE_INTEGER,
    ...extra,
  }),
  /** A database id: a positive 32-bit integer. */
  id: () => ({ type: 'integer', minimum: 0, maximum: 2 ** 31 - 1 }),
  bool: () => ({ type: 'boolean' }),
  /** A whole number in a query string or path. */
  digits: () => ({ type: 'string', pattern: '^[0-9]{1,15}$' }),
  /** An object with these properties, all of them required unless listed in `optional`. */
  obj: (props: Record<string, unknown>, optional: string[] = []) => ({
    type: 'object',
    properties: props,
    required: Object.keys(props).filter((k) => !optional.includes(k)),
  }),
};
