// Tolerant reader over decoded JSON: a missing or mistyped member reads as "", 0, false or [],
// so no server answer, however malformed, can crash a model.
const TRUE_WORDS = new Set(['true', 't', 'y', 'yes', '1']);

export class JSONValue {
  static readonly empty = new JSONValue(undefined);

  constructor(readonly raw: unknown) {}

  private get isObject(): boolean {
    return typeof this.raw === 'object' && this.raw !== null && !Array.isArray(this.raw);
  }

  /** Member of an object by key, element of an array by position; the empty value otherwise. */
  get(key: string | number): JSONValue {
    if (typeof key === 'number') {
      if (Array.isArray(this.raw) && Number.isInteger(key) && key >= 0 && key < this.raw.length) {
        return new JSONValue(this.raw[key]);
      }
      return JSONValue.empty;
    }
    if (this.isObject && Object.prototype.hasOwnProperty.call(this.raw, key)) {
      return new JSONValue((this.raw as Record<string, unknown>)[key]);
    }
    return JSONValue.empty;
  }

  has(key: string): boolean {
    return this.isObject && Object.prototype.hasOwnProperty.call(this.raw, key);
  }

  get string(): string {
    const v = this.raw;
    if (typeof v === 'string') return v;
    if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
    if (typeof v === 'boolean') return v ? 'true' : 'false';
    return '';
  }

  get number(): number {
    const v = this.raw;
    if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
    if (typeof v === 'string') {
      const t = v.trim();
      if (t === '') return 0;
      const n = Number(t);
      return Number.isFinite(n) ? n : 0;
    }
    if (typeof v === 'boolean') return v ? 1 : 0;
    return 0;
  }

  /** The number value truncated to a whole number. */
  get int(): number {
    return Math.trunc(this.number);
  }

  get bool(): boolean {
    const v = this.raw;
    if (typeof v === 'boolean') return v;
    if (typeof v === 'number') return Math.trunc(v) === 1;
    if (typeof v === 'string') return TRUE_WORDS.has(v.trim().toLowerCase());
    return false;
  }

  get list(): JSONValue[] {
    return Array.isArray(this.raw) ? this.raw.map((e) => new JSONValue(e)) : [];
  }

  /** Whether the value is a list (a success that carries no list is no answer to a list request). */
  get isList(): boolean {
    return Array.isArray(this.raw);
  }

  /** Whether anything at all is here (not missing and not null). */
  get exists(): boolean {
    return this.raw !== undefined && this.raw !== null;
  }

  rawString(): string {
    return this.raw === undefined ? '' : JSON.stringify(this.raw);
  }
}
