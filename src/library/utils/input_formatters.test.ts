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
    // A paste with grouping, and the largest amount the server takes.
    ['|', '1 000 000|', '1,000,000|', 1000000],
    ['|', '10,000,000,000|', '10,000,000,000|', 10_000_000_000],
  ])('%s typed to %s gives %s', (before, typed, expected, value) => {
    const f = new AmountInputFormatter();
    const result = f.formatEditUpdate(v(before), v(typed));
    expect(show(result)).toBe(expected);
    expect(f.getUnformattedValue()).toBe(value);
  });

  it.each([
    ['5,000-|'],
    ['-|5,000'],
    ['5,000e6|'],
    ['0x|5,000'],
    ['5,000.5|'],
    ['5,0a|00'],
    ['5,000😀|'],
    ['5,000,000,0000|'],
  ])('refuses %s: the text, the cursor and the value stay', (typed) => {
    const f = new AmountInputFormatter();
    f.formatString(5000);
    expect(show(f.formatEditUpdate(v('5,000|'), v(typed)))).toBe('5,000|');
    expect(f.getUnformattedValue()).toBe(5000);
  });

  it('formats a program-set amount and follows it', () => {
    const f = new AmountInputFormatter();
    // The fraction is cut, not rounded: 2500000.7 stays below 2,500,001.
    expect(f.formatString(2500000.7)).toBe('2,500,000');
    expect(f.getUnformattedValue()).toBe(2500000);
  });
});

it('applies formatters in order', () => {
  const result = applyFormatters(
    [new DigitsOnlyFormatter(), new AmountInputFormatter()],
    v('|'),
    v('1 2 3 4|'),
  );
  expect(show(result)).toBe('1,234|');
});

describe('DigitsOnlyFormatter', () => {
  it.each([
    ['12|', '123|', '123|'],
    ['12|34', '129|34', '129|34'],
    ['|', '5000 1234 56|', '5000123456|'],
    ['|', '1,200|', '1200|'],
    // Anything else brought by an edit is refused whole.
    ['12|', '12a|', '12|'],
    ['|', '4a|', '|'],
    ['|', 'abc😀|', '|'],
    ['|', '1e6|', '|'],
    ['|', '-5|', '|'],
    ['|', '4.5|', '|'],
    ['|', '４|', '|'],
    // A program-set text with other characters still gives way to a deletion.
    ['4a|', '4|', '4|'],
  ])('%s edited to %s gives %s', (before, after, expected) => {
    expect(show(new DigitsOnlyFormatter().formatEditUpdate(v(before), v(after)))).toBe(expected);
  });
});

describe('CurrencyInputFormatter', () => {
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
    // Wherever the caret stands, digits go to the end and a deletion takes the last one.
    ['500.|00₮', '500.5|00₮', '5,000.05|₮', 5000.05],
    ['5|00.00₮', '55|00.00₮', '5,000.05|₮', 5000.05],
    ['|500.00₮', '9|500.00₮', '5,000.09|₮', 5000.09],
    ['1,2|34.56₮', '1,|34.56₮', '123.45|₮', 123.45],
    // A selection replaced by a digit: the selected digits go, the new one comes last.
    ['1,234.56₮|', '7|', '0.07|₮', 0.07],
    // Grouping in a paste is dropped; a sign, a point or a letter refuses the edit.
    ['0.00|₮', '0.001,000|₮', '10.00|₮', 10],
    ['500.|00₮', '500..|00₮', '500.00|₮', 500],
    ['5.00|₮', '5.00-5|₮', '5.00|₮', 5],
    ['5.00|₮', '5.001e6|₮', '5.00|₮', 5],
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

  it("stops at the server's limit", () => {
    const f = new CurrencyInputFormatter();
    expect(f.formatEditUpdate(v('1,000,000,000.00|₮'), v('1,000,000,000.000|₮')).text).toBe(
      '10,000,000,000.00₮',
    );
    expect(f.formatEditUpdate(v('10,000,000,000.00|₮'), v('10,000,000,000.000|₮')).text).toBe(
      '10,000,000,000.00₮',
    );
    expect(f.formatEditUpdate(v('1,000,000,000.01|₮'), v('1,000,000,000.010|₮')).text).toBe(
      '1,000,000,000.01₮',
    );
    expect(f.getUnformattedValue()).toBe(1_000_000_000.01);
  });
});
