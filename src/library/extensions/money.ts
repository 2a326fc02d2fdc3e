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
