import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// A time part followed by Z or an offset.
const zoned = /[T ]\d{2}(:?\d{2}){0,2}([.,]\d+)?\s*(Z|[+-]\d{2}(:?\d{2})?)$/i;

const validOrNow = (date: Date) => (isValid(date) ? date : new Date());

// ISO-8601 date or date-time; a text without a zone is local time. Unreadable text gives now.
export function toDate(text: string): Date {
  return validOrNow(parseISO(text.trim()));
}

// Wall-clock fields of the instant in UTC, for formatting without the local zone.
const asUtcFields = (date: Date) => new Date(date.getTime() + date.getTimezoneOffset() * 60_000);

/**
 * A date as text with a date-fns pattern ("yyyy/MM/dd", "yyyy-MM-dd", "yyyy/MM").
 * By default in the device's local time. Without it a date-time that carried a zone is written in
 * UTC, and a text without a zone is written as it stands.
 */
export function toFormattedString(value: Date | string, pattern: string, hasLocalTimeZone = true): string {
  if (typeof value === 'string') {
    const date = toDate(value);
    const keepUtc = !hasLocalTimeZone && zoned.test(value.trim());
    return format(keepUtc ? asUtcFields(date) : date, pattern);
  }
  const date = validOrNow(value);
  return format(hasLocalTimeZone ? date : asUtcFields(date), pattern);
}
