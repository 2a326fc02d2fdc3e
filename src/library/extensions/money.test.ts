import { kMaxAmount, readAmount, toCurrency, toExactCurrency } from './money';

describe('toCurrency', () => {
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

describe('readAmount', () => {
  it.each([
    ['5000', false, 5000],
    ['', false, 0],
    ['007', false, 7],
    // A paste with grouping.
    ['1,000', false, 1000],
    ['1 000 000', false, 1000000],
    ['1\u00a0000\u202f000', false, 1000000],
    [' 2,500 ', false, 2500],
    ['10,000,000,000', false, kMaxAmount],
    // Möngö only where the field takes them, and two at most.
    ['10000.12', true, 10000.12],
    ['10000.1', true, 10000.1],
    ['10000.', true, 10000],
    ['.5', true, 0.5],
    ['1,000.50', true, 1000.5],
    ['10000000000.00', true, kMaxAmount],
  ])('%j (möngö %s) reads %d', (text, cents, value) => {
    expect(readAmount(text, cents)).toBe(value);
  });

  it.each([
    ['-5000', true],
    ['+5000', true],
    ['0x10', true],
    ['1e6', true],
    ['Infinity', true],
    ['NaN', true],
    ['12abc', true],
    ['5000😀', true],
    ['５０００', true],
    ['١٢٣', true],
    ['10000.5', false],
    ['10000.126', true],
    ['1.2.3', true],
    ['10000000001', false],
    ['10000000000.01', true],
    ['9'.repeat(23), false],
    ['1'.repeat(30), true],
  ])('%j (möngö %s) is refused', (text, cents) => {
    expect(readAmount(text, cents)).toBeNull();
  });
});
