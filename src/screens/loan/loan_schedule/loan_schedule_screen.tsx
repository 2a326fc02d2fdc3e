/*
 * Shows a loan's repayment schedule as a balance chart above a table with a totals row. The
 * controller loads the items; this component turns them into chart points, table rows and totals
 * again on every render, so all three come from the same list. While loading, a spinner replaces
 * the scrolling part, but the offline band stays above it in both states.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IOLineChart } from '@/library/components/chart/io_line_chart';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOLoading } from '@/library/components/main/io_loading';
import { IOOfflineBand } from '@/library/components/main/io_offline_band';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { IOTable, type IOTableRow } from '@/library/components/main/io_table';
import { kLoanTableColumns } from '@/screens/loan/widgets/loan_table_columns';
import { toFormattedString } from '@/library/extensions/date';
import { toCurrency } from '@/library/extensions/money';
import { useController } from '@/library/controllers/di';
import { LoanScheduleController } from './loan_schedule_controller';
import { loanBalancePoints } from '@/screens/loan/models/loan_repayment';
import { loanScheduleTotals, type LoanScheduleModel } from '@/library/client/models/loan_schedule_model';

/**
 * Serves as both the row mark and the legend, so the explanation always reads the same as what it
 * explains.
 */
export const kPaidMark = 'Төлөгдсөн';

// The loan counts its paid instalments; they are the first ones of the schedule.
function rowOf(item: LoanScheduleModel, index: number, paidCount: number): IOTableRow {
  // The cells are matched to kLoanTableColumns by position, so the two must change together. With
  // a paidCount of 2, indexes 0 and 1 are marked and 2 is not, which relies on the items staying
  // in schedule order.
  return {
    cells: [
      toFormattedString(item.schdDate, 'yyyy/MM/dd'),
      toCurrency(item.amount),
      toCurrency(item.intAmount),
      toCurrency(item.totalAmount),
      toCurrency(item.theorBal),
    ],
    mark: index < paidCount ? kPaidMark : undefined,
    testID: `schedule-row-${index}`,
  };
}

export const LoanScheduleScreen = observer(function LoanScheduleScreen() {
  const controller = useController(LoanScheduleController);
  // The bottom inset is added to the usual 16 so the last row can scroll clear of the system area:
  // an inset of 34 gives 50. It comes after styles.content in the style array, as the later entry
  // overrides the general padding.
  const insets = useSafeAreaInsets();
  const items = controller.items.value;
  const paidCount = controller.loan.paidCount;
  // Adds principal and interest instead of the rows' own total column, so the totals row can
  // differ from the sum of that column. An empty list gives zeros.
  const totals = loanScheduleTotals(items);
  return (
    <IOScaffold appBar={<IOAppBar titleText={controller.title} />}>
      <IOOfflineBand text={controller.lastKnown.band} />
      {controller.isLoading.value ? (
        <IOLoading />
      ) : (
        // Both scroll regions take keyboard focus, so the table can be read without a pointer.
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]} focusable>
          <View style={styles.chart}>
            <IOLineChart
              title="Зээлийн үлдэгдэл"
              points={loanBalancePoints(controller.loan, items)}
              today={new Date()}
              testID="loan-balance-chart"
            />
          </View>
          <IOCardBorderWidget>
            <IOTable
              testID="schedule-table"
              totalsTestID="schedule-totals"
              label={controller.title}
              columns={kLoanTableColumns}
              rows={items.map((item, i) => rowOf(item, i, paidCount))}
              totals={[
                'Нийт',
                toCurrency(totals.amount),
                toCurrency(totals.intAmount),
                toCurrency(totals.total),
                '',
              ]}
              markLegend={kPaidMark}
            />
          </IOCardBorderWidget>
        </ScrollView>
      )}
    </IOScaffold>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16 },
  chart: { marginBottom: 16 },
});
