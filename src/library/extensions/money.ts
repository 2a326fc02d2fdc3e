// Own grouping: Hermes on iOS has no Intl formatToParts.
export function toCurrency(amount: number, fractionDigits = 1): string {
  const value = Number.isFinite(amount) ? amount : 0;
  const fixed = Math.abs(value).toFixed(fractionDigits);
  const [whole, decimals] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // No "-0.0₮" for a tiny negative that rounds to zero.
  const negative = value < 0 && Number(fixed) !== 0;
  return `${negative ? '-' : ''}${grouped}${decimals ? `.${decimals}` : ''}₮`;
}

/**
 * Money the customer is asked to confirm or pay: to the möngö, as the bank charges it. An amount
 * with möngö shows both decimals (580,277.08₮, 10.50₮); a whole one keeps the usual form (10.0₮).
 */
export function toExactCurrency(amount: number): string {
  const value = Number.isFinite(amount) ? amount : 0;
  const whole = Math.round(Math.abs(value) * 100) % 100 === 0;
  return toCurrency(value, whole ? 1 : 2);
}

/** The largest amount the server takes in any request. */
export const kMaxAmount = 10_000_000_000;

/** Grouping a pasted number may carry: commas and any kind of space. */
export const kGrouping = /[,\s]/g;

/**
 * Reads an amount the customer typed or pasted: digits, with a "." and at most two decimals where
 * the field takes möngö (`cents`). Grouping commas and spaces are ignored. Anything else (a sign,
 * "0x10", "1e6", letters) and anything above `kMaxAmount` is refused with null. Nothing at all is 0.
 */
export function readAmount(text: string, cents = false): number | null {
  const bare = text.replace(kGrouping, '');
  const match = (cents ? /^(\d*)(?:\.(\d{0,2}))?$/ : /^(\d*)()$/).exec(bare);
  if (!match) return null;
  const [, whole, fraction = ''] = match;
  const value = Number(`${whole || '0'}.${fraction || '0'}`);
  return value <= kMaxAmount ? value : null;
}
