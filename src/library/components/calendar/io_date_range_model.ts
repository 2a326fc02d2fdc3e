import { obs, type Obs } from '@/library/core/obs';
import { CalendarSheet } from './calendar_sheet';
import { daysAgo, dayKey, dayOf } from './calendar_days';

/** How far back a statement reaches, and where it starts by default. */
export const kRangeLimitDays = 365;
export const kRangeDefaultDays = 180;

/**
 * The start and end days of a statement, picked in the calendar sheet. Both are local calendar
 * days; the end can never be picked before the start, nor the start after the end.
 */
export class IODateRangeModel {
  readonly start: Obs<Date>;
  readonly end: Obs<Date>;

  constructor(now: Date = new Date()) {
    this.start = obs(daysAgo(kRangeDefaultDays, now));
    this.end = obs(dayOf(now));
  }

  get startText(): string {
    return dayKey(this.start.value);
  }

  get endText(): string {
    return dayKey(this.end.value);
  }

  /** Opens the calendar on the start day; true when a day was chosen. */
  async pickStart(): Promise<boolean> {
    const now = new Date();
    const first = daysAgo(kRangeLimitDays, now);
    const last = this.minDay(this.end.value, dayOf(now));
    const day = await new CalendarSheet(this.start.value, first, last).show();
    if (!day) return false;
    this.start.value = day;
    return true;
  }

  /** Opens the calendar on the end day; true when a day was chosen. */
  async pickEnd(): Promise<boolean> {
    const now = new Date();
    const first = this.maxDay(this.start.value, daysAgo(kRangeLimitDays, now));
    const day = await new CalendarSheet(this.end.value, first, dayOf(now)).show();
    if (!day) return false;
    this.end.value = day;
    return true;
  }

  private minDay(a: Date, b: Date): Date {
    return a.getTime() <= b.getTime() ? a : b;
  }

  private maxDay(a: Date, b: Date): Date {
    return a.getTime() >= b.getTime() ? a : b;
  }
}
