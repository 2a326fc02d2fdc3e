/*
 * Feeds the formatters an old and a new text with the cursor drawn in, then compares the rewritten
 * text, the new cursor and the number kept. A fresh formatter serves each table row, so no amount
 * carries over.
 */
import {
  AmountInputFormatter,
  CurrencyInputFormatter,
  applyFormatters,
  DigitsOnlyFormatter,
  UpperCaseTextFormatter,
  type TextEditingValue,
} from './input_formatters';

// "|" marks the cursor.
const v = (marked: string): TextEditingValue => {
  // A text without the mark would give a cursor of -1, so the mark is required; "12|345" becomes
  // "12345" with the cursor at 2.
  const at = marked.indexOf('|');
  return { text: marked.replace('|', ''), selection: { start: at, end: at } };
};
/**
 * Draws only the end of the selection, so a range would look like a plain cursor.
 */
const show = (value: TextEditingValue) =>
  value.text.slice(0, value.selection.end) + '|' + value.text.slice(value.selection.end);

describe('UpperCaseTextFormatter', () => {
  it('upper-cases Cyrillic and Latin and keeps the selection', () => {
    // A range, not a cursor, to show that both ends survive; 5 lies within the six characters, so
    // no clamping happens.
    const result = new UpperCaseTextFormatter().formatEditUpdate(v('1234у|'), {
      text: '1234уб',
      selection: { start: 1, end: 5 },
    });
    expect(result).toEqual({ text: '1234УБ', selection: { start: 1, end: 5 } });
  });
});

describe('AmountInputFormatter', () => {
  // In the last row the lost character was the comma, so the 2 before it goes as well: "1345" has
  // three digits after the cursor, which puts it behind the comma of "1,345".
  it.each([
    ['', '1|', '1|', 1],
    ['100|', '1000|', '1,000|', 1000],
    ['99,999|', '99,9999|', '999,999|', 999999],
    ['1,000,00|', '1,000,000|', '1,000,000|', 1000000],
    ['|', '0|', '0|', 0],
    ['0|', '05|', '5|', 5],
    ['1,234|', '1,234.|', '1,234|', 1234],
    ['1,234|', '|', '|', 0],
    // Editing in the middle keeps the cursor after the same digit.
    ['1,|234', '1,5|234', '15,|234', 15234],
    // Backspace right after a separator deletes the digit before it.
    ['1,|234', '1|234', '|234', 234],
    ['12,|345', '12|345', '1,|345', 1345],
  ])('%s typed to %s gives %s', (before, typed, expected, value) => {
    const f = new AmountInputFormatter();
    const result = f.formatEditUpdate(v(before), v(typed));
    expect(show(result)).toBe(expected);
    expect(f.getUnformattedValue()).toBe(value);
  });

  it('formats a program-set amount and follows it', () => {
    const f = new AmountInputFormatter();
    // The fraction is cut, not rounded: 2500000.7 stays below 2,500,001.
    expect(f.formatString(2500000.7)).toBe('2,500,000');
    expect(f.getUnformattedValue()).toBe(2500000);
  });
});

it('applies formatters in order', () => {
  // Letters go first, leaving "1234" with the cursor at 4; the second formatter then groups that
  // result.
  const result = applyFormatters(
    [new DigitsOnlyFormatter(), new AmountInputFormatter()],
    v('|'),
    v('1a2b3c4|'),
  );
  expect(show(result)).toBe('1,234|');
});

describe('CurrencyInputFormatter', () => {
  // "0.057" holds the digits 0057, read as 57 cents. Losing only the sign of "12.34₮" leaves the
  // digits unchanged, so the 4 is dropped and 123 cents remain.
  it.each([
    // Typing fills the cents from the right; the cursor stays before the sign.
    ['0.00|₮', '0.005|₮', '0.05|₮', 0.05],
    ['0.00₮|', '0.00₮5|', '0.05|₮', 0.05],
    ['0.05|₮', '0.057|₮', '0.57|₮', 0.57],
    ['1,234.56|₮', '1,234.567|₮', '12,345.67|₮', 12345.67],
    // Deleting the sign or a separator takes off the last digit.
    ['12.34₮|', '12.34|', '1.23|₮', 1.23],
    ['1.23|₮', '1.2|₮', '0.12|₮', 0.12],
    ['0.05|₮', '0.0|₮', '0.00|₮', 0],
    ['1,000.00|₮', '|', '0.00|₮', 0],
    ['0.00|₮', '0.00a|₮', '0.00|₮', 0],
  ])('%s typed into %s gives %s', (before, after, shown, value) => {
    const f = new CurrencyInputFormatter();
    expect(show(f.formatEditUpdate(v(before), v(after)))).toBe(shown);
    expect(f.getUnformattedValue()).toBe(value);
  });

  it('formats a program-set amount with two decimals and keeps it as the value', () => {
    const f = new CurrencyInputFormatter();
    expect(f.formatString(1234567.891)).toBe('1,234,567.89₮');
    expect(f.getUnformattedValue()).toBe(1234567.89);
    expect(f.formatString(0)).toBe('0.00₮');
    expect(f.formatString(Number.NaN)).toBe('0.00₮');
  });

  it('ignores digits beyond what a double holds to the cent', () => {
    const f = new CurrencyInputFormatter();
    const full = f.formatString(1_234_567_890_123.45);
    // The amount has fifteen digits; the typed 9 would be the sixteenth, so the old digits are
    // kept. The slice takes the sign off to make room for the cursor before it.
    expect(f.formatEditUpdate(v(`${full.slice(0, -1)}|₮`), v(`${full.slice(0, -1)}9|₮`)).text).toBe(full);
  });
});
