/*
 * Draws the money line with the chart package, from points and sizes its caller has already worked
 * out. The width left beside the axis labels is shared out as the spacing between points, so the
 * whole line fits without scrolling. The point at the today index gets its own colour and a dashed
 * vertical line.
 */
import { View } from 'react-native';
// The line chart alone: the package's index brings every other kind of chart with it.
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';

import type { IOPalette } from '@/library/theme/io_palette';
import type { ChartPoint } from './chart_points';

export type LineChartViewProps = {
  points: readonly ChartPoint[];
  /** The point to mark as today, or -1. */
  today: number;
  width: number;
  height: number;
  colors: IOPalette;
};

// Axis labels only need the size of a figure; the full amounts are in the chart's text.
export function compactMoney(value: number): string {
  // The size picks the unit and the signed value is printed, so -2500000 gives "-2.5 сая" and 1500
  // rounds to "2 мян".
  const abs = Math.abs(value);
  if (abs >= 1e9) return `${(value / 1e9).toFixed(1)} тэрбум`;
  if (abs >= 1e6) return `${(value / 1e6).toFixed(1)} сая`;
  if (abs >= 1e3) return `${Math.round(value / 1e3)} мян`;
  return `${Math.round(value)}`;
}

/**
 * Used twice, for the label column and for the width taken off the plot; the two must stay equal.
 */
const kLabelWidth = 56;

export function LineChartView({ points, today, width, height, colors }: LineChartViewProps) {
  // The 1 keeps the top of the axis above zero when every value is zero or negative.
  const max = Math.max(...points.map((p) => p.value), 1);
  const inner = Math.max(width - kLabelWidth - 24, 40);
  // A width of 360 leaves 280, so three points stand 140 apart. A single point takes the whole
  // width, which avoids dividing by zero.
  const spacing = points.length > 1 ? inner / (points.length - 1) : inner;
  // With today at -1 no index matches, and every point stays plain.
  const data = points.map((point, index) =>
    index === today
      ? {
          value: point.value,
          dataPointColor: colors.danger,
          dataPointRadius: 5,
          showVerticalLine: true,
          verticalLineColor: colors.danger,
          verticalLineThickness: 2,
          verticalLineStrokeDashArray: [4, 4],
        }
      : { value: point.value },
  );
  return (
    <View importantForAccessibility="no-hide-descendants" aria-hidden>
      <LineChart
        data={data}
        width={inner}
        height={height}
        spacing={spacing}
        initialSpacing={8}
        endSpacing={8}
        maxValue={max * 1.1}
        noOfSections={4}
        yAxisLabelWidth={kLabelWidth}
        formatYLabel={(label: string) => compactMoney(Number(label))}
        yAxisTextStyle={{ color: colors.textMuted, fontSize: 10 }}
        color={colors.primary}
        thickness={2}
        areaChart
        startFillColor={colors.primary}
        endFillColor={colors.primary}
        startOpacity={0.25}
        endOpacity={0.02}
        dataPointsColor={colors.primary}
        dataPointsRadius={points.length > 24 ? 0 : 3}
        rulesColor={colors.divider}
        xAxisColor={colors.border}
        yAxisColor={colors.border}
        disableScroll
        isAnimated={false}
      />
    </View>
  );
}
