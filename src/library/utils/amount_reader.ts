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
