/** A yearly or monthly rate as the core system shows it: the shortest decimal, a whole rate with ".0". */
export function toRateText(rate: number): string {
  const value = Number.isFinite(rate) ? rate : 0;
  return `${Number.isInteger(value) ? value.toFixed(1) : String(value)}%`;
}
