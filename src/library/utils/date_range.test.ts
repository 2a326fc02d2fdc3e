/*
 * Pins the calendar arithmetic with tables: a start and an end against years, months and days,
 * then a year and month against a length.
 */
import { dateDifference, daysInMonth } from './date_range';

/**
 * Takes a 1-based month, as daysInMonth does, and gives local midnight, which suits the local
 * getters dateDifference reads.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('dateDifference', () => {
  // From 31 January to 1 March 2023 the month count 2 drops to 1 because day 1 is before day 31,
  // and the days are 28 + 1 - 31 = -2.
  it.each([
    ['2023-01-15 → 2024-03-10, over a leap February', d(2023, 1, 15), d(2024, 3, 10), [1, 1, 24]],
    ['the same date', d(2024, 5, 5), d(2024, 5, 5), [0, 0, 0]],
    ['a start day past the month before', d(2023, 1, 31), d(2023, 3, 1), [0, 1, -2]],
    ['a later month, later day', d(2023, 2, 1), d(2023, 5, 20), [0, 3, 19]],
    ['the same month, earlier day', d(2023, 5, 20), d(2024, 5, 10), [0, 11, 20]],
    [
      'the same month, earlier day, in January (December before)',
      d(2023, 1, 20),
      d(2024, 1, 10),
      [0, 11, 21],
    ],
    ['an earlier month, later day', d(2023, 11, 5), d(2024, 2, 10), [0, 3, 5]],
    ['an earlier month, earlier day, to January', d(2023, 11, 25), d(2024, 1, 10), [0, 1, 16]],
    ['an earlier month, earlier day, to March of a leap year', d(2023, 10, 30), d(2024, 3, 1), [0, 4, 0]],
    ['ignores the time of day', new Date(2024, 0, 1, 23, 59), new Date(2024, 0, 2, 0, 1), [0, 0, 1]],
  ])('%s', (_name, from, to, [years, months, days]) => {
    // toEqual ignores the class, so a plain object matches a DateDuration.
    expect(dateDifference(from, to)).toEqual({ years, months, days });
  });
});

describe('daysInMonth', () => {
  it.each([
    [2023, 1, 31],
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});
