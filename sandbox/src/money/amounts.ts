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
