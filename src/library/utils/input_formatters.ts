export type TextSelection = { start: number; end: number };
export type TextEditingValue = { text: string; selection: TextSelection };

// Rewrites an edit before the field takes it; formatters of a field run in list order.
export interface IOInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const clamp = (n: number, max: number) => Math.max(0, Math.min(n, max));

export function applyFormatters(
  formatters: readonly IOInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

export class UpperCaseTextFormatter implements IOInputFormatter {
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const text = value.text.toUpperCase();
    // A few letters grow when upper-cased (ß → SS): keep the cursor inside the text.
    return {
      text,
      selection: {
        start: clamp(value.selection.start, text.length),
        end: clamp(value.selection.end, text.length),
      },
    };
  }
}

// Keeps digits only; the cursor stays after the same digits.
export class DigitsOnlyFormatter implements IOInputFormatter {
  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const text = value.text.replace(/\D/g, '');
    const cursor = value.text.slice(0, value.selection.end).replace(/\D/g, '').length;
    return { text, selection: { start: cursor, end: cursor } };
  }
}

const groupThousands = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

// Whole amounts with "," between thousands, no decimals and no sign. Keeps the number it last
// formatted as its unformatted value.
export class AmountInputFormatter implements IOInputFormatter {
  private value = 0;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text;
    let cursor = clamp(newValue.selection.end, text.length);
    const oldDigits = oldValue.text.replace(/\D/g, '');
    // Backspace over a separator removes the digit in front of it instead.
    if (
      oldValue.text.length - text.length === 1 &&
      oldValue.text[cursor] === ',' &&
      text.replace(/\D/g, '') === oldDigits &&
      cursor > 0
    ) {
      text = text.slice(0, cursor - 1) + text.slice(cursor);
      cursor -= 1;
    }
    const digitsAfterCursor = text.slice(cursor).replace(/\D/g, '').length;
    const digits = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
    this.value = digits === '' ? 0 : Number(digits);
    const formatted = groupThousands(digits);
    let position = formatted.length;
    for (let seen = 0; position > 0 && seen < digitsAfterCursor; position--) {
      if (formatted[position - 1] !== ',') seen++;
    }
    return { text: formatted, selection: { start: position, end: position } };
  }

  // For a text set by the program, so the unformatted value follows it.
  formatString(amount: number): string {
    const whole = Math.max(0, Math.trunc(Number.isFinite(amount) ? amount : 0));
    this.value = whole;
    return groupThousands(String(whole));
  }

  getUnformattedValue(): number {
    return this.value;
  }
}

const kCurrencySign = '₮';

/**
 * Money with two decimals and "₮", typed as on a cash machine: the digits fill from the right, so
 * 1, 2, 5 gives 1.25₮. Deleting takes off the last digit, the sign included. The cursor stays
 * before the sign. Keeps the amount it last formatted as its unformatted value.
 */
export class CurrencyInputFormatter implements IOInputFormatter {
  private cents = 0;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const oldDigits = digitsOf(oldValue.text);
    let digits = digitsOf(newValue.text);
    // A deletion that took only the sign or a separator removes the last digit instead.
    if (newValue.text.length < oldValue.text.length && digits === oldDigits) digits = digits.slice(0, -1);
    // Beyond fifteen digits a double no longer holds the cents exactly: further typing is ignored.
    if (digits.replace(/^0+/, '').length > 15) digits = oldDigits;
    this.cents = digits === '' ? 0 : Number(digits);
    const text = this.text();
    const cursor = text.length - kCurrencySign.length;
    return { text, selection: { start: cursor, end: cursor } };
  }

  /** For a text set by the program; the amount is rounded to whole cents. */
  formatString(amount: number): string {
    const value = Number.isFinite(amount) ? Math.max(0, amount) : 0;
    this.cents = Math.round(value * 100);
    return this.text();
  }

  getUnformattedValue(): number {
    return this.cents / 100;
  }

  private text(): string {
    const whole = Math.floor(this.cents / 100);
    const fraction = String(this.cents % 100).padStart(2, '0');
    return `${groupThousands(String(whole))}.${fraction}${kCurrencySign}`;
  }
}

const digitsOf = (text: string) => text.replace(/\D/g, '');
