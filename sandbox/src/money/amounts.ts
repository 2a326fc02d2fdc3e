import { T } from './texts';

/** Rounds to whole möngö (two decimals), half away from zero. */
export function round2(x: number): number {
  return (Math.sign(x) * Math.round((Math.abs(x) + Number.EPSILON) * 100)) / 100;
}

/** "1,250,000₮" or "1,250,000.5₮" for the texts of server messages. */
export function moneyText(x: number): string {
  const [whole, frac] = round2(x).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const tail = frac === '00' ? '' : `.${frac.replace(/0$/, '')}`;
  return `${grouped}${tail}₮`;
}

/**
 * Whether a JSON number is an amount of whole möngö: at most two decimals as the client wrote it.
 * The shortest text of a double is what the client sent ("1.13", "0.1"), so the test is exact and
 * linear; an exponent ("1e-7", "1e+21") is never an amount.
 */
export const hasCents = (x: number): boolean => Number.isFinite(x) && /^-?\d+(\.\d{1,2})?$/.test(String(x));

/** The refusal for an amount of money a customer asks to move, or null when it is one. */
export function amountRefusal(x: number): string | null {
  if (!(x > 0)) return T.amountPositive;
  return hasCents(x) ? null : T.amountCents;
}
