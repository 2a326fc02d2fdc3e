/*
 * Pins down which typed or pasted texts become a number and which give null, with the möngö flag
 * as part of each case.
 */
import { kMaxAmount, readAmount } from './amount_reader';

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
    // An empty whole part counts as 0, so ".5" is read as "0.5"; exactly kMaxAmount still passes.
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
    // Full-width and Arabic digits fail because \d matches ASCII digits alone. "10000000000.01"
    // has a valid form but exceeds the limit by 0.01.
    expect(readAmount(text, cents)).toBeNull();
  });
});
