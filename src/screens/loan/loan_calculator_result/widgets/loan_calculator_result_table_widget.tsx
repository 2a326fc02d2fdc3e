/*
 * Turns the schedule rows into formatted table cells and adds up their principal and interest for
 * the totals row. The sums are taken from the raw numbers before formatting, so the currency text
 * plays no part in them.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { LoanCalculatorResultModel } from '@/library/client/models/loan_calculator_model';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOTable } from '@/library/components/main/io_table';
import { toCurrency } from '@/library/extensions/money';
import { kLoanTableColumns } from '@/screens/loan/widgets/loan_table_columns';

export type LoanCalculatorTotals = { principal: number; interest: number; total: number };

// The one sum on the device. The total is principal plus interest, not the payment column: that is
// what the schedule says the loan costs.
export function loanCalculatorTotals(rows: readonly LoanCalculatorResultModel[]): LoanCalculatorTotals {
  // Both sums start at zero, so an empty schedule gives three zeros. Rows with principal 100 and
  // 150 and interest 10 and 5 give 250, 15 and a total of 265.
  let principal = 0.0;
  let interest = 0.0;
  for (const row of rows) {
    principal += row.principalPayment;
    interest += row.interestPayment;
  }
  return { principal, interest, total: principal + interest };
}

/** The schedule as a table that scrolls both ways, with a totals row at its foot. */
export const LoanCalculatorResultTableWidget = memo(function LoanCalculatorResultTableWidget({
  rows,
}: {
  rows: readonly LoanCalculatorResultModel[];
}) {
  // Worked out on each render; memo limits that to a new rows array, so a caller should pass a new
  // array rather than change the old one.
  const totals = loanCalculatorTotals(rows);
  // The cells follow the order of kLoanTableColumns, and the totals must match it too. The last
  // total is left blank because adding up remaining balances would mean nothing.
  return (
    <IOCardBorderWidget style={styles.card}>
      <ScrollView style={styles.fill}>
        <IOTable
          testID="calculator-table"
          totalsTestID="calculator-totals"
          label="Эргэн төлөлтийн хуваарь"
          fontSize={10}
          columns={kLoanTableColumns}
          rows={rows.map((row, i) => ({
            testID: `calculator-row-${i}`,
            cells: [
              row.dueDate,
              toCurrency(row.principalPayment),
              toCurrency(row.interestPayment),
              toCurrency(row.monthlyPayment),
              toCurrency(row.remainingBalance),
            ],
          }))}
          totals={[
            'Нийт',
            toCurrency(totals.principal),
            toCurrency(totals.interest),
            toCurrency(totals.total),
            '',
          ]}
        />
      </ScrollView>
    </IOCardBorderWidget>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1 },
  fill: { flex: 1 },
});
