export class DateDuration {
  constructor(
    readonly years: number,
    readonly months: number,
    readonly days: number,
  ) {}
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

// month is 1-based (1 = January).
export function daysInMonth(year: number, month: number): number {
  if (month === 2 && isLeapYear(year)) return 29;
  return monthLengths[month - 1];
}

const lengthOfMonthBefore = (year: number, month: number) =>
  month === 1 ? daysInMonth(year - 1, 12) : daysInMonth(year, month - 1);

// Calendar difference by local year, month and day. When the start day is past the end of the
// month before `to`, days come out zero or negative; callers hide a day part below 1.
export function dateDifference(from: Date, to: Date): DateDuration {
  const fy = from.getFullYear();
  const fm = from.getMonth() + 1;
  const fd = from.getDate();
  const ty = to.getFullYear();
  const tm = to.getMonth() + 1;
  const td = to.getDate();

  let years = ty - fy;
  let months: number;
  let days: number;
  if (tm > fm) {
    months = tm - fm;
    if (td >= fd) {
      days = td - fd;
    } else {
      months -= 1;
      days = daysInMonth(ty, tm - 1) + td - fd;
    }
  } else if (tm === fm) {
    if (td >= fd) {
      months = 0;
      days = td - fd;
    } else {
      years -= 1;
      months = 11;
      days = lengthOfMonthBefore(ty, tm) + td - fd;
    }
  } else {
    years -= 1;
    if (td >= fd) {
      months = 12 + tm - fm;
      days = td - fd;
    } else {
      months = 11 + tm - fm;
      days = lengthOfMonthBefore(ty, tm) + td - fd;
    }
  }
  return new DateDuration(years, months, days);
}

export const DateRange = { dateDifference, daysInMonth };
