import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOLoading } from '@/library/components/main/io_loading';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { toFormattedString } from '@/library/extensions/date';
import { toCurrency } from '@/library/extensions/money';
import { useController } from '@/library/controllers/di';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { LoanScheduleController } from './loan_schedule_controller';
import { loanScheduleTotals, type LoanScheduleModel } from '@/library/client/models/loan_schedule_model';

const headers = ['Огноо', 'Үндсэн', 'Хүү', 'Нийт төлөлт', 'Үлдэгдэл'];

function cellsOf(item: LoanScheduleModel): string[] {
  return [
    toFormattedString(item.schdDate, 'yyyy/MM/dd'),
    toCurrency(item.amount),
    toCurrency(item.intAmount),
    toCurrency(item.totalAmount),
    toCurrency(item.theorBal),
  ];
}

type ColumnProps = {
  header: string;
  cells: readonly string[];
  total: string;
  alignEnd: boolean;
  testID: string;
};

// Laid out column by column, so each column is as wide as its widest cell without measuring.
// Every cell is one line of the same height, which keeps the rows level across columns.
const LoanScheduleColumn = memo(function LoanScheduleColumn({
  header,
  cells,
  total,
  alignEnd,
  testID,
}: ColumnProps) {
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
      <View style={[styles.cell, styles.totalCell]} testID={testID}>
        <Text style={[styles.totalText, align]} numberOfLines={1}>
          {total}
        </Text>
      </View>
    </View>
  );
});

export const LoanScheduleScreen = observer(function LoanScheduleScreen() {
  const controller = useController(LoanScheduleController);
  const insets = useSafeAreaInsets();
  const items = controller.items.value;
  const rows = items.map(cellsOf);
  const totals = loanScheduleTotals(items);
  const totalRow = [
    'Нийт',
    toCurrency(totals.amount),
    toCurrency(totals.intAmount),
    toCurrency(totals.total),
    '',
  ];
  return (
    <IOScaffold appBar={<IOAppBar titleText={controller.title} />}>
      {controller.isLoading.value ? (
        <IOLoading />
      ) : (
        // Both scroll regions take keyboard focus, so the table can be read without a pointer.
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]} focusable>
          <IOCardBorderWidget>
            <ScrollView horizontal testID="schedule-table" focusable accessibilityLabel={controller.title}>
              <View style={styles.table}>
                {headers.map((header, column) => (
                  <LoanScheduleColumn
                    key={header}
                    header={header}
                    cells={rows.map((row) => row[column])}
                    total={totalRow[column]}
                    alignEnd={column > 0}
                    testID={`schedule-total-${column}`}
                  />
                ))}
              </View>
            </ScrollView>
          </IOCardBorderWidget>
        </ScrollView>
      )}
    </IOScaffold>
  );
});

const kCellHeight = 40;

const styles = StyleSheet.create({
  content: { padding: 16 },
  table: { flexDirection: 'row', paddingHorizontal: 4 },
  cell: { height: kCellHeight, justifyContent: 'center', paddingHorizontal: 10 },
  headerCell: { borderBottomWidth: 1, borderBottomColor: IOColors.divider },
  totalCell: { borderTopWidth: 1, borderTopColor: IOColors.divider },
  headerText: ioFont('bold', 12, IOColors.brand),
  cellText: ioFont('regular', 12, IOColors.text),
  totalText: ioFont('bold', 12, IOColors.text),
});
