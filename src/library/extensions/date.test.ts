/*
 * Pins down how date texts are read and written, with local results that hold only at UTC+8. The
 * fallback cases freeze the clock so that "now" is an exact value to compare with.
 */
import { toDate, toFormattedString } from './date';

// Jest runs in Asia/Ulaanbaatar (UTC+8).
describe('toDate', () => {
  // The last row's 20:00 at +09:00 is 11:00 UTC, so 19:00 local time.
  it.each([
    ['2024-03-10', new Date(2024, 2, 10)],
    ['2024-03-10T12:30:00', new Date(2024, 2, 10, 12, 30)],
    ['2024-03-10 12:30:00', new Date(2024, 2, 10, 12, 30)],
    ['2024-03-10T20:00:00Z', new Date(2024, 2, 11, 4, 0)],
    ['2024-03-10T20:00:00.000+09:00', new Date(2024, 2, 10, 19, 0)],
  ])('reads %s', (text, expected) => {
    expect(toDate(text)).toEqual(expected);
  });

  // '2024-13-45' has the shape of a date but no such month, so it takes the same fallback as
  // unreadable text.
  it.each(['', 'abc', '2024-13-45'])('falls back to now for %j', (text) => {
    jest.useFakeTimers({ now: new Date(2025, 5, 1, 9, 0) });
    try {
      expect(toDate(text)).toEqual(new Date(2025, 5, 1, 9, 0));
    } finally {
      // In a finally block, so a failed expectation cannot leave the clock frozen for later tests.
      jest.useRealTimers();
    }
  });
});

describe('toFormattedString', () => {
  it.each([
    // 20:00 UTC is the next morning in Ulaanbaatar.
    ['2024-03-10T20:00:00Z', 'yyyy/MM/dd', '2024/03/11'],
    ['2024-03-10T20:00:00Z', 'yyyy-MM-dd', '2024-03-11'],
    ['2024-03-10T20:00:00Z', 'yyyy/MM', '2024/03'],
    ['2024-12-31T16:30:00+00:00', 'yyyy/MM/dd', '2025/01/01'],
    ['2024-03-10', 'yyyy/MM/dd', '2024/03/10'],
  ])('writes %s with %s as %s', (text, pattern, expected) => {
    expect(toFormattedString(text, pattern)).toBe(expected);
  });

  it('keeps the UTC date without the local zone', () => {
    expect(toFormattedString('2024-03-10T20:00:00Z', 'yyyy/MM/dd', false)).toBe('2024/03/10');
    // This instant is 04:00 on the 11th locally; shifting it back eight hours gives 20:00 on the
    // 10th.
    expect(toFormattedString(new Date(Date.UTC(2024, 2, 10, 20)), 'yyyy/MM/dd', false)).toBe('2024/03/10');
    expect(toFormattedString('2024-03-10 23:00:00', 'yyyy/MM/dd', false)).toBe('2024/03/10');
  });

  it('writes a date in local time', () => {
    expect(toFormattedString(new Date(Date.UTC(2024, 2, 10, 20)), 'yyyy/MM/dd')).toBe('2024/03/11');
  });

  it.each(['', 'not a date'])('shows today for %j', (text) => {
    jest.useFakeTimers({ now: new Date(2025, 5, 1, 9, 0) });
    try {
      expect(toFormattedString(text, 'yyyy/MM/dd')).toBe('2025/06/01');
    } finally {
      jest.useRealTimers();
    }
  });
});
