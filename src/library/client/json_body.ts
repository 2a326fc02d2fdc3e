// Request bodies keep the JSON number kinds the server expects: amounts travel with a fractional
// part (1000000.0), whole numbers as integers. An amount is marked with `decimal(...)`.
export class JsonDecimal {
  constructor(readonly value: number) {}
}

export const decimal = (value: number): JsonDecimal => new JsonDecimal(value);

export type JsonBodyValue =
  | string
  | number
  | boolean
  | null
  | JsonDecimal
  | JsonBodyValue[]
  | { [key: string]: JsonBodyValue | undefined };

export type JsonBody = { [key: string]: JsonBodyValue | undefined };

function decimalText(n: number): string {
  if (!Number.isFinite(n)) return '0.0';
  const text = String(n);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** JSON text of a body; `undefined` members are left out as JSON.stringify does. */
export function encodeJsonBody(value: JsonBodyValue | JsonBody | undefined): string {
  if (value === undefined) return '';
  if (value instanceof JsonDecimal) return decimalText(value.value);
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'null';
  if (Array.isArray(value)) {
    return `[${value.map((v) => (v === undefined ? 'null' : encodeJsonBody(v))).join(',')}]`;
  }
  const parts: string[] = [];
  for (const [k, v] of Object.entries(value)) {
    if (v === undefined) continue;
    parts.push(`${JSON.stringify(k)}:${encodeJsonBody(v)}`);
  }
  return `{${parts.join(',')}}`;
}
