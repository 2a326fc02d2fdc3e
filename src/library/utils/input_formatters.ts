import { kGrouping, kMaxAmount, readAmount } from './amount_reader';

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

/** What one edit changed: the text between `start` and `removedEnd` of the old text became `inserted`. */
export function editOf(
  oldText: string,
  newText: string,
): { start: number; removed: string; inserted: string } {
  const shorter = Math.min(oldText.length, newText.length);
  let start = 0;
  while (start < shorter && oldText[start] === newText[start]) start++;
  let tail = 0;
  while (tail < shorter - start && oldText[oldText.length - 1 - tail] === newText[newText.length - 1 - tail])
    tail++;
  return {
    start,
    removed: oldText.slice(start, oldText.length - tail),
    inserted: newText.slice(start, newText.length - tail),
  };
}

/**
 * Digits only, on every platform (a web keyboard offers letters whatever the field asks for). An
 * edit that brings anything else is refused whole, so a pasted "4a" or "1e6" changes nothing;
 * grouping commas and spaces in a paste are dropped. The cursor stays after the same digits.
 */
export class DigitsOnlyFormatter implements IOInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const { inserted } = editOf(oldValue.text, value.text);
    if (/\D/.test(inserted.replace(kGrouping, ''))) return oldValue;
    const text = value.text.replace(/\D/g, '');
    const cursor = value.text.slice(0, value.selection.end).replace(/\D/g, '').length;
    return { text, selection: { start: cursor, end: cursor } };
  }
}

const groupThousands = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

// Whole amounts with "," between thousands, no decimals and no sign, read by `readAmount`: an edit
// it refuses (a sign, a letter, a decimal point, more than the server takes) leaves the field as it
// was. Keeps the number it last formatted as its unformatted value.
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
    const amount = readAmount(text);
    if (amount === null) {
      this.value = readAmount(oldValue.text) ?? this.value;
      return oldValue;
    }
    const digitsAfterCursor = text.slice(cursor).replace(/\D/g, '').length;
    const digits = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
    this.value = amount;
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
 * 1, 2, 5 gives 1.25₮. Wherever the caret stands, typed digits go to the end and a deletion takes
 * off as many digits from the end (at least one, so deleting the sign or a separator takes one).
 * An edit bringing anything but digits (grouping commas and spaces aside) is refused, and so is one
 * beyond the server's limit. Keeps the amount it shows as its unformatted value.
 */
export class CurrencyInputFormatter implements IOInputFormatter {
  private cents = 0;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { removed, inserted } = editOf(oldValue.text, newValue.text);
    const typed = inserted.replace(kGrouping, '');
    const oldDigits = digitsOf(oldValue.text).replace(/^0+/, '');
    const dropped = removed === '' ? 0 : Math.max(digitsOf(removed).length, inserted === '' ? 1 : 0);
    const digits = oldDigits.slice(0, Math.max(0, oldDigits.length - dropped)) + typed;
    const cents = Number(/\D/.test(typed) ? oldDigits : digits);
    this.cents = cents <= kMaxAmount * 100 ? cents : Number(oldDigits);
    return this.value();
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

  private value(): TextEditingValue {
    const text = this.text();
    const cursor = text.length - kCurrencySign.length;
    return { text, selection: { start: cursor, end: cursor } };
  }

  private text(): string {
    const whole = Math.floor(this.cents / 100);
    const fraction = String(this.cents % 100).padStart(2, '0');
    return `${groupThousands(String(whole))}.${fraction}${kCurrencySign}`;
  }
}

const digitsOf = (text: string) => text.replace(/\D/g, '');
