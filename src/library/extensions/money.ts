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
