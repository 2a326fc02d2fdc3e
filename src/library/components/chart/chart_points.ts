import { toDate, toFormattedString } from '@/library/extensions/date';
import { toCurrency } from '@/library/extensions/money';

/** One point of a money chart: a day and an amount on it. */
export type ChartPoint = { readonly date: Date; readonly value: number };

/**
 * Points from rows the server sent, in date order. Rows of one day keep the server's order, so the
 * last of them is that day's closing figure. Rows whose date cannot be read are left out.
 */
export function pointsByDate<T>(rows: readonly T[], dateOf: (row: T) => string, valueOf: (row: T) => number) {
  const points: ChartPoint[] = [];
  for (const row of rows) {
    const text = dateOf(row).trim();
    if (text === '') continue;
    const date = toDate(text);
    const value = valueOf(row);
    if (Number.isFinite(value)) points.push({ date, value });
  }
  // Array sort is stable: same-day rows stay as sent.
  return points.sort((a, b) => a.date.getTime() - b.date.getTime());
}

/** The last point on or before `today`, or -1 when every point is later. */
export function todayIndex(points: readonly ChartPoint[], today: Date): number {
  const day = toFormattedString(today, 'yyyy-MM-dd');
  let found = -1;
  points.forEach((point, index) => {
    if (toFormattedString(point.date, 'yyyy-MM-dd') <= day) found = index;
  });
  return found;
}

export type ChartSummary = { first: ChartPoint; last: ChartPoint; min: ChartPoint; max: ChartPoint };

export function chartSummary(points: readonly ChartPoint[]): ChartSummary | undefined {
  if (points.length === 0) return undefined;
  let min = points[0];
  let max = points[0];
  for (const point of points) {
    if (point.value < min.value) min = point;
    if (point.value > max.value) max = point;
  }
  return { first: points[0], last: points[points.length - 1], min, max };
}

const dayText = (date: Date) => toFormattedString(date, 'yyyy/MM/dd');
const pointText = (point: ChartPoint) => `${toCurrency(point.value)} (${dayText(point.date)})`;

/** What a screen reader says instead of the picture: the first and last points, the least and the most. */
export function chartDescription(title: string, points: readonly ChartPoint[]): string {
  const summary = chartSummary(points);
  if (!summary) return `${title}: мэдээлэл алга`;
  return [
    `${title}: эхэнд ${pointText(summary.first)}`,
    `эцэст ${pointText(summary.last)}`,
    `хамгийн бага ${pointText(summary.min)}`,
    `хамгийн их ${pointText(summary.max)}`,
  ].join(', ');
}
