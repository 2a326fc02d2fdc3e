import { useEffect, useState, type ComponentType } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { themedStyles, useColors } from '@/library/theme/io_theme_state';
import { ioFont } from '@/library/theme/io_fonts';
import { chartDescription, todayIndex, type ChartPoint } from './chart_points';
import type { LineChartViewProps } from './line_chart_view';

// The chart library is loaded with the first chart shown, not with the screens that offer one.
type ChartComponent = ComponentType<LineChartViewProps>;
let loaded: ChartComponent | undefined;
let loading: Promise<ChartComponent> | undefined;

function loadView(): Promise<ChartComponent> {
  loading ??= import('./line_chart_view').then(
    (m) => (loaded = m.LineChartView),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

type Props = {
  /** Said first by a screen reader and shown above the chart. */
  title: string;
  points: readonly ChartPoint[];
  /** Marks the last point on or before this day. */
  today?: Date;
  height?: number;
  testID?: string;
};

/**
 * A money line chart. Screen readers get its text instead of the picture: the first and last
 * points, the least and the most. Nothing is drawn for no points.
 */
export function IOLineChart({ title, points, today, height = 160, testID }: Props) {
  const colors = useColors();
  const styles = useStyles();
  const [ChartView, setView] = useState<ChartComponent | undefined>(() => loaded);
  const [width, setWidth] = useState(0);
  const empty = points.length === 0;
  useEffect(() => {
    if (ChartView || empty) return;
    let live = true;
    // A chart that cannot load leaves its text, which says the same.
    loadView().then(
      (view) => live && setView(() => view),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ChartView, empty]);
  if (empty) return null;
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  const marked = today ? todayIndex(points, today) : -1;
  return (
    <View
      style={styles.box}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={chartDescription(title, points)}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={{ height: height + 24 }} onLayout={onLayout}>
        {ChartView && width > 0 ? (
          <ChartView points={points} today={marked} width={width} height={height} colors={colors} />
        ) : (
          <View style={[styles.placeholder, { height }]} />
        )}
      </View>
      {marked >= 0 ? (
        <View style={styles.legend}>
          <View style={styles.todayMark} />
          <Text style={styles.legendText}>Өнөөдөр</Text>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: {
    gap: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  title: ioFont('semibold', 14, c.text),
  placeholder: { borderRadius: 8, backgroundColor: c.skeleton },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  todayMark: { width: 10, height: 10, borderRadius: 5, backgroundColor: c.danger },
  legendText: ioFont('regular', 12, c.textSecondary),
}));
