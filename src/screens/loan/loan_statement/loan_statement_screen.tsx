import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOEmptyWidget } from '@/library/components/main/io_empty_widget';
import { IOLoading } from '@/library/components/main/io_loading';
import { IOStatementScaffold } from '@/library/components/main/io_statement_scaffold';
import { useController } from '@/library/controllers/di';
import { toFormattedString } from '@/library/extensions/date';
import { toCurrency } from '@/library/extensions/money';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { LoanStatementController } from './loan_statement_controller';
import { loanStatementTotals, type LoanStatementModel } from '@/library/client/models/loan_statement_model';

const headers = ['Огноо', 'Үндсэн', 'Хүү', 'Нийт төлөлт', 'Үлдэгдэл'];

const cellsOf = (item: LoanStatementModel): string[] => [
  toFormattedString(item.txnDate, 'yyyy/MM/dd'),
  toCurrency(item.totalPrincAmountGrouped),
  toCurrency(item.totalIntAmountGrouped),
  toCurrency(item.total),
  toCurrency(item.balance),
];

type ColumnProps = { header: string; cells: readonly string[]; total: string; alignEnd: boolean };

// Column by column, so each column is as wide as its widest cell without measuring.
const Column = memo(function Column({ header, cells, total, alignEnd }: ColumnProps) {
  const align: TextStyle = { textAlign: alignEnd ? 'right' : 'left' };
  return (
    <View>
      <View style={[styles.cell, styles.headerCell]}>
        <Text style={[styles.headerText, align]}>{header}</Text>
      </View>
      {cells.map((cell, index) => (
        <View key={index} style={styles.cell}>
          <Text style={[styles.cellText, align]} numberOfLines={1}>
            {cell}
          </Text>
        </View>
      ))}
      <View style={[styles.cell, styles.totalCell]}>
        <Text style={[styles.totalText, align]} numberOfLines={1}>
          {total}
        </Text>
      </View>
    </View>
  );
});

const LoanStatementTable = observer(function LoanStatementTable({
  controller,
}: {
  controller: LoanStatementController;
}) {
  const items = controller.items.value;
  if (controller.isLoading.value) return <IOLoading />;
  if (items.length === 0) return <IOEmptyWidget text="Илэрц хоосон" />;
  const rows = items.map(cellsOf);
  const totals = loanStatementTotals(items);
  const totalRow = ['Нийт', toCurrency(totals.princ), toCurrency(totals.int), toCurrency(totals.total), ''];
  return (
    // Both scroll regions take keyboard focus, so the table can be read without a pointer.
    <ScrollView contentContainerStyle={styles.page} focusable>
      <IOCardBorderWidget>
        <ScrollView horizontal focusable accessibilityLabel={controller.title} testID="loan-statement-table">
          <View style={styles.table}>
            {headers.map((header, column) => (
              <Column
                key={header}
                header={header}
                cells={rows.map((row) => row[column])}
                total={totalRow[column]}
                alignEnd={column > 0}
              />
            ))}
          </View>
        </ScrollView>
      </IOCardBorderWidget>
    </ScrollView>
  );
});

export const LoanStatementScreen = observer(function LoanStatementScreen() {
  const controller = useController(LoanStatementController);
  return (
    <IOStatementScaffold appBar={<IOAppBar titleText={controller.title} />} controller={controller}>
      <LoanStatementTable controller={controller} />
    </IOStatementScaffold>
  );
});

const kCellHeight = 40;

const styles = StyleSheet.create({
  page: { padding: 16 },
  table: { flexDirection: 'row', paddingHorizontal: 4 },
  cell: { height: kCellHeight, justifyContent: 'center', paddingHorizontal: 10 },
  headerCell: { borderBottomWidth: 1, borderBottomColor: IOColors.divider },
  totalCell: { borderTopWidth: 1, borderTopColor: IOColors.divider },
  headerText: ioFont('bold', 12, IOColors.brand),
  cellText: ioFont('regular', 12, IOColors.text),
  totalText: ioFont('bold', 12, IOColors.text),
});
