// JSON-schema pieces for route bodies and queries. Bodies are checked without type coercion: a
// number sent as text is a malformed request. Query and path values arrive as text, so whole
// numbers there are digit strings; read them with Number().

export const S = {
  str: (extra: Record<string, unknown> = {}) => ({ type: 'string', ...extra }),
  /** A JSON number, fraction allowed (amounts). */
  num: (extra: Record<string, unknown> = {}) => ({ type: 'number', ...extra }),
  /** A JSON integer (whole numbers). */
  int: (extra: Record<string, unknown> = {}) => ({ type: 'integer', ...extra }),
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
