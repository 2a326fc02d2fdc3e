import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';

export type IOTableColumn = {
  header: string;
  /** Figures line up on their right edge. */
  alignEnd?: boolean;
  /** A column of words (a description) wraps at this width; figures never wrap. */
  maxWidth?: number;
};

export type IOTableRow = {
  cells: readonly string[];
  /** A colour per cell; undefined keeps the table's text colour. */
  colors?: readonly (string | undefined)[];
  /** Drawn with a check mark and said after the row's cells: "Төлөгдсөн", say. */
  mark?: string;
  testID?: string;
};

type Props = {
  columns: readonly IOTableColumn[];
  rows: readonly IOTableRow[];
  /** The bold foot row; one text per column. */
  totals?: readonly string[];
  /** The name of the table for assistive technology. */
  label: string;
  /** Under the table while a row is marked: what the check mark means. */
  markLegend?: string;
  fontSize?: number;
  testID?: string;
  totalsTestID?: string;
};

const kPadding = 10;
const kMarkSize = 14;

/** The width of each column: the widest cell of it seen so far. */
export function growWidths(current: readonly number[], column: number, width: number): number[] | null {
  if (width <= (current[column] ?? 0)) return null;
  const next = [...current];
  next[column] = Math.ceil(width);
  return next;
}

/** Whether the scrolled content reaches beyond the left and the right edge of its window. */
export function overflowSides(
  offset: number,
  window: number,
  content: number,
): { left: boolean; right: boolean } {
  if (!(window > 0) || content <= window + 1) return { left: false, right: false };
  return { left: offset > 1, right: offset + window < content - 1 };
}

type CellProps = {
  text: string;
  column: number;
  width: number | undefined;
  alignEnd: boolean;
  maxWidth: number | undefined;
  style: TextStyle;
  color: string | undefined;
  mark: 'yes' | 'no' | 'none';
  role: 'cell' | 'columnheader';
  onWidth: (column: number, width: number) => void;
};

// Each cell reports the width its text takes on one line; every cell of a column then takes the
// widest, so figures are never cut and rows stay level.
const Cell = memo(function Cell({
  text,
  column,
  width,
  alignEnd,
  maxWidth,
  style,
  color,
  mark,
  role,
  onWidth,
}: CellProps) {
  const styles = useStyles();
  return (
    <View
      role={role}
      style={[styles.cell, { minWidth: width, maxWidth: maxWidth ? maxWidth + 2 * kPadding : undefined }]}
      onLayout={(e) => onWidth(column, e.nativeEvent.layout.width)}
    >
      <View style={[styles.cellInner, alignEnd ? styles.end : null]}>
        {mark === 'none' ? null : (
          <View style={styles.markSlot}>
            {mark === 'yes' ? <IOIconWidget icon="check.circle.success.svg" size={kMarkSize} /> : null}
          </View>
        )}
        <Text style={[style, styles.cellText, alignEnd ? styles.textEnd : null, color ? { color } : null]}>
          {text}
        </Text>
      </View>
    </View>
  );
});

/**
 * A table wider than its card scrolls sideways: each column as wide as its widest figure, a fade and
 * an arrow at the edge that has more, and rows a screen reader reads whole.
 */
export function IOTable({
  columns,
  rows,
  totals,
  label,
  markLegend,
  fontSize = 12,
  testID,
  totalsTestID,
}: Props) {
  const styles = useStyles();
  const c = useColors();
  const [widths, setWidths] = useState<number[]>([]);
  const pending = useRef<number[]>([]);
  const flush = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onWidth = useCallback((column: number, width: number) => {
    const grown = growWidths(pending.current, column, width);
    if (!grown) return;
    pending.current = grown;
    // Hundreds of cells report in one frame: one render takes them all.
    flush.current ??= setTimeout(() => {
      flush.current = null;
      setWidths(pending.current);
    }, 0);
  }, []);
  useEffect(
    () => () => {
      if (flush.current) clearTimeout(flush.current);
    },
    [],
  );

  const scroll = useRef<ScrollView>(null);
  const [offset, setOffset] = useState(0);
  const [window, setWindow] = useState(0);
  const [content, setContent] = useState(0);
  const sides = overflowSides(offset, window, content);
  const page = (direction: 1 | -1) =>
    scroll.current?.scrollTo({ x: Math.max(0, offset + direction * window * 0.8), animated: true });

  const marked = rows.some((r) => r.mark);
  const text = {
    header: ioFont('bold', fontSize, c.primary),
    cell: ioFont('regular', fontSize, c.text),
    total: ioFont('bold', fontSize, c.text),
  };
  const line = (
    cells: readonly string[],
    style: TextStyle,
    role: 'cell' | 'columnheader',
    mark: 'yes' | 'no' | 'none',
    colors?: readonly (string | undefined)[],
  ) =>
    columns.map((column, i) => (
      <Cell
        key={i}
        text={cells[i] ?? ''}
        column={i}
        width={widths[i]}
        alignEnd={column.alignEnd ?? false}
        maxWidth={column.maxWidth}
        style={style}
        color={colors?.[i]}
        mark={i === 0 && marked ? mark : 'none'}
        role={role}
        onWidth={onWidth}
      />
    ));

  return (
    <View>
      <View onLayout={(e: LayoutChangeEvent) => setWindow(e.nativeEvent.layout.width)}>
        <ScrollView
          ref={scroll}
          horizontal
          // Reachable by keyboard, so the hidden columns can be scrolled to with the arrow keys.
          focusable
          testID={testID}
          scrollEventThrottle={32}
          onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => setOffset(e.nativeEvent.contentOffset.x)}
          onContentSizeChange={(w) => setContent(w)}
        >
          <View role="table" aria-label={label} style={styles.table}>
            <View role="row" style={[styles.row, styles.header]}>
              {line(
                columns.map((c) => c.header),
                text.header,
                'columnheader',
                'no',
              )}
            </View>
            {rows.map((row, r) => (
              <View
                key={r}
                role="row"
                testID={row.testID}
                accessibilityLabel={[...row.cells, ...(row.mark ? [row.mark] : [])].join(' ')}
                style={[styles.row, row.mark ? styles.markedRow : null]}
              >
                {line(row.cells, text.cell, 'cell', row.mark ? 'yes' : 'no', row.colors)}
              </View>
            ))}
            {totals ? (
              <View role="row" testID={totalsTestID} style={[styles.row, styles.totals]}>
                {line(totals, text.total, 'cell', 'no')}
              </View>
            ) : null}
          </View>
        </ScrollView>
        {sides.left ? <Edge side="left" onPress={() => page(-1)} /> : null}
        {sides.right ? <Edge side="right" onPress={() => page(1)} /> : null}
      </View>
      {marked && markLegend ? (
        <View style={styles.legend}>
          <IOIconWidget icon="check.circle.success.svg" size={kMarkSize} />
          <Text style={ioFont('regular', fontSize, c.textSecondary)}>{markLegend}</Text>
        </View>
      ) : null}
    </View>
  );
}

// The cue that more columns lie that way: the figures fade out, and an arrow scrolls a step.
function Edge({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  const styles = useStyles();
  const c = useColors();
  const right = side === 'right';
  // The card's own fill, see-through: a fade into it, not through grey.
  const clear = `${c.surface}00`;
  return (
    <View pointerEvents="box-none" style={[styles.edge, right ? styles.edgeRight : styles.edgeLeft]}>
      <LinearGradient
        pointerEvents="none"
        colors={right ? [clear, c.surface] : [c.surface, clear]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={right ? 'Баруун тийш гүйлгэх' : 'Зүүн тийш гүйлгэх'}
        testID={`table-more-${side}`}
        hitSlop={8}
        style={styles.arrow}
      >
        <IOIconWidget icon={right ? 'chevron.right.svg' : 'chevron.left.svg'} size={16} color={c.onPrimary} />
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  table: { paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  header: { minHeight: 40, borderBottomWidth: 1, borderBottomColor: c.divider },
  totals: { minHeight: 40, borderTopWidth: 1, borderTopColor: c.divider },
  markedRow: { backgroundColor: c.successContainer },
  cell: { paddingHorizontal: kPadding, paddingVertical: 4, justifyContent: 'center' },
  cellInner: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  cellText: { flexShrink: 1 },
  textEnd: { textAlign: 'right' },
  markSlot: { width: kMarkSize, marginRight: 6 },
  edge: { position: 'absolute', top: 0, bottom: 0, width: 40, alignItems: 'center', paddingTop: 8 },
  edgeRight: { right: 0 },
  edgeLeft: { left: 0 },
  arrow: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, paddingVertical: 8 },
}));
