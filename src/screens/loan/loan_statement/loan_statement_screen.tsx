/*
 * Renders a loan statement as one table of transactions with a row of totals. The outer component
 * takes the controller from the container and hands it both to the scaffold and to the table. The
 * table is an observer of its own, so a change of the items or of the loading flag redraws it.
 * Each item becomes one row of formatted text, while the totals are computed from the raw items.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { IOAppBar, IOAppBarIconButton } from '@/library/components/main/io_app_bar';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOEmptyWidget } from '@/library/components/main/io_empty_widget';
import { IOLoading } from '@/library/components/main/io_loading';
import { IOStatementScaffold } from '@/library/components/main/io_statement_scaffold';
import { IOTable, type IOTableRow } from '@/library/components/main/io_table';
import { kLoanTableColumns } from '@/screens/loan/widgets/loan_table_columns';
import { useController } from '@/library/controllers/di';
import { toFormattedString } from '@/library/extensions/date';
import { toCurrency } from '@/library/extensions/money';
import { LoanStatementController } from './loan_statement_controller';
import { loanStatementTotals, type LoanStatementModel } from '@/library/client/models/loan_statement_model';

/**
 * The cells go by position: date, principal, interest, total, balance. The column list and the
 * totals row must keep the same order, or figures land under the wrong heading.
 */
const rowOf = (item: LoanStatementModel): IOTableRow => ({
  cells: [
    toFormattedString(item.txnDate, 'yyyy/MM/dd'),
    toCurrency(item.totalPrincAmountGrouped),
    toCurrency(item.totalIntAmountGrouped),
    toCurrency(item.total),
    toCurrency(item.balance),
  ],
});

const LoanStatementTable = observer(function LoanStatementTable({
  controller,
}: {
  controller: LoanStatementController;
}) {
  // Loading is checked before emptiness, so a list that is still empty during a load shows the
  // spinner and not the empty text.
  const items = controller.items.value;
  if (controller.isLoading.value) return <IOLoading />;
  if (items.length === 0) return <IOEmptyWidget text="Илэрц хоосон" />;
  // Summed on each render from the same items the rows use. The last totals cell stays blank,
  // because adding up running balances would mean nothing.
  const totals = loanStatementTotals(items);
  return (
    // Both scroll regions take keyboard focus, so the table can be read without a pointer.
    <ScrollView contentContainerStyle={styles.page} focusable>
      <IOCardBorderWidget>
        <IOTable
          testID="loan-statement-table"
          label={controller.title}
          columns={kLoanTableColumns}
          rows={items.map(rowOf)}
          totals={['Нийт', toCurrency(totals.princ), toCurrency(totals.int), toCurrency(totals.total), '']}
        />
      </IOCardBorderWidget>
    </ScrollView>
  );
});

export const LoanStatementScreen = observer(function LoanStatementScreen() {
  const controller = useController(LoanStatementController);
  return (
    <IOStatementScaffold
      appBar={
        <IOAppBar
          titleText={controller.title}
          actions={
            <IOAppBarIconButton icon="download.svg" label="Хуулга татах" onPress={controller.onTapExport} />
          }
        />
      }
      controller={controller}
    >
      <LoanStatementTable controller={controller} />
    </IOStatementScaffold>
  );
});

const styles = StyleSheet.create({
  page: { padding: 16 },
});
