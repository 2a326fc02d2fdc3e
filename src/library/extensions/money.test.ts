/*
 * Pins the exact text for amounts through tables of input and expected output, including rounding,
 * sign and NaN.
 */
import { toCurrency, toExactCurrency } from './money';

describe('toCurrency', () => {
  // An undefined digit count takes the default of one decimal. Rounding precedes grouping: 999.96
  // becomes 1000.0, then gains its comma.
  it.each([
    [1500000, undefined, '1,500,000.0₮'],
    [1500000, 0, '1,500,000₮'],
    [1234.56, undefined, '1,234.6₮'],
    [1234.56, 0, '1,235₮'],
    [1234.56, 2, '1,234.56₮'],
    [0, undefined, '0.0₮'],
    [999.96, undefined, '1,000.0₮'],
    [100, undefined, '100.0₮'],
    [-1234.56, undefined, '-1,234.6₮'],
    [-1500000, 0, '-1,500,000₮'],
    [-0.04, undefined, '0.0₮'],
    [Number.NaN, undefined, '0.0₮'],
  ])('%d with %s decimals gives %s', (amount, digits, expected) => {
    expect(toCurrency(amount, digits)).toBe(expected);
  });
});

describe('toExactCurrency', () => {
  // Decimals depend on the amount rounded to hundredths: 100.001 gives 10000, remainder 0, so one;
  // 10000.1 gives 1000010, remainder 10, so two.
  it.each([
    // Möngö show in full, as the bank page charges them.
    [580277.08, '580,277.08₮'],
    [580377.08, '580,377.08₮'],
    [10000.1, '10,000.10₮'],
    [0.05, '0.05₮'],
    [1234.567, '1,234.57₮'],
    // Whole amounts as everywhere else.
    [304000, '304,000.0₮'],
    [0, '0.0₮'],
    [100.001, '100.0₮'],
    [Number.NaN, '0.0₮'],
  ])('%d gives %s', (amount, expected) => {
    expect(toExactCurrency(amount)).toBe(expected);
  });
});
