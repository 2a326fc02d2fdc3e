/*
 * Draws the repayment schedule as a table of fixed-width columns with a heading line and a totals
 * line. All three kinds of line go through the same Line component, which is what keeps their
 * columns aligned. The sums are worked out from the rows on render; the other figures are only
 * formatted.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { LoanCalculatorResultModel } from '@/library/client/models/loan_calculator_model';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { toCurrency } from '@/library/extensions/money';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';

/**
 * The blank space at both ends of a line. The table is 16 + 5 × 80 + 16 = 432 wide.
 */
const kMargin = 16;
const kColumn = 80;
/**
 * The height of the heading and totals lines; schedule rows use the lower kRow.
 */
const kEdgeRow = 44;
const kRow = 24;
/**
 * Cells are matched to headings by position alone, so a change of order here must be repeated in
 * the schedule row and the totals row below.
 */
const headers = ['Огноо', 'Үндсэн', 'Хүү', 'Нийт төлөлт', 'Үлдэгдэл'];

export type LoanCalculatorTotals = { principal: number; interest: number; total: number };

// The one sum on the device. The total is principal plus interest, not the payment column: that is
// what the schedule says the loan costs.
export function loanCalculatorTotals(rows: readonly LoanCalculatorResultModel[]): LoanCalculatorTotals {
  // An empty schedule gives zeros. Two rows with principal 100 and 100 and interest 10 and 5 give
  // 200, 15 and a total of 215.
  let principal = 0.0;
  let interest = 0.0;
  for (const row of rows) {
    principal += row.principalPayment;
    interest += row.interestPayment;
  }
  return { principal, interest, total: principal + interest };
}

/**
 * One table line. It does not check the number of cells: a shorter list would simply end before
 * the last columns.
 */
function Line({
  cells,
  height,
  style,
  testID,
}: {
  cells: string[];
  height: number;
  style: TextStyle;
  testID?: string;
}) {
  // Line heights are fixed, so each text is held to one line and a longer one is cut rather than
  // wrapped into the next row.
  return (
    <View style={[styles.line, { height }]} testID={testID}>
      <View style={styles.margin} />
      {cells.map((cell, i) => (
        <View key={i} style={styles.cell}>
          <Text style={style} numberOfLines={1}>
            {cell}
          </Text>
        </View>
      ))}
      <View style={styles.margin} />
    </View>
  );
}

/** The schedule as a table that scrolls both ways, with a totals row at its foot. */
export const LoanCalculatorResultTableWidget = memo(function LoanCalculatorResultTableWidget({
  rows,
}: {
  rows: readonly LoanCalculatorResultModel[];
}) {
  // Summed again on each render; the memo skips that while the parent passes the same rows array.
  const totals = loanCalculatorTotals(rows);
  // The horizontal scroller lies inside the vertical one and holds the heading, the rows and the
  // totals, so all of them move sideways together. The heading is not pinned and scrolls away with
  // the rows. The totals line ends in an empty cell because the last column is a running balance,
  // which has no meaningful sum.
  return (
    <IOCardBorderWidget style={styles.card}>
      <ScrollView style={styles.fill}>
        {/* Wider than the phone: reachable by keyboard, so its hidden columns can be scrolled to. */}
        <ScrollView horizontal focusable testID="calculator-table">
          <View>
            <Line cells={headers} height={kEdgeRow} style={styles.headerText} />
            <View style={styles.divider} />
            {rows.map((row, i) => (
              <Line
                key={i}
                testID={`calculator-row-${i}`}
                height={kRow}
                style={styles.cellText}
                cells={[
                  row.dueDate,
                  toCurrency(row.principalPayment),
                  toCurrency(row.interestPayment),
                  toCurrency(row.monthlyPayment),
                  toCurrency(row.remainingBalance),
                ]}
              />
            ))}
            <View style={styles.divider} />
            <Line
              testID="calculator-totals"
              height={kEdgeRow}
              style={styles.totalText}
              cells={[
                'Нийт',
                toCurrency(totals.principal),
                toCurrency(totals.interest),
                toCurrency(totals.total),
                '',
              ]}
            />
          </View>
        </ScrollView>
      </ScrollView>
    </IOCardBorderWidget>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1 },
  fill: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  margin: { width: kMargin },
  cell: { width: kColumn, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: IOColors.divider, marginHorizontal: kMargin },
  headerText: ioFont('bold', 10, IOColors.brand),
  cellText: ioFont('regular', 10, IOColors.text),
  totalText: ioFont('bold', 10, IOColors.text),
});
