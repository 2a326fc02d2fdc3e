import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';

// Calendar days are local days: midnight of the customer's own calendar, never shifted by a zone.

/** The local day of a moment. */
export const dayOf = (date: Date): Date => startOfDay(date);

/** A local day `days` before today's (or the given moment's). */
export const daysAgo = (days: number, now: Date = new Date()): Date => startOfDay(addDays(now, -days));

/** The day as the calendar keys it and as the server receives it. */
export const dayKey = (date: Date): string => format(date, 'yyyy-MM-dd');

/** A calendar key ("2024-05-01") as that local day. */
export function fromDayKey(key: string): Date {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** The day held inside [first, last]. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  const t = dayOf(day).getTime();
  if (t < dayOf(first).getTime()) return dayOf(first);
  if (t > dayOf(last).getTime()) return dayOf(last);
  return dayOf(day);
}
