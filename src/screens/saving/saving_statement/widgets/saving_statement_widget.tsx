import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOEmptyWidget } from '@/library/components/main/io_empty_widget';
import { toFormattedString } from '@/library/extensions/date';
import { toCurrency } from '@/library/extensions/money';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import {
  SavingStatemenType,
  savingStatementColours,
  type SavingStatementModel,
} from '@/library/client/models/saving_statement_model';

// The amount and balance columns are wider than the date: millions with a decimal and "₮" did not
// fit 80 points at the app's type size, and were cut to an ellipsis.
const widths = [16, 80, 104, 140, 104, 16];
const headers = ['', 'Огноо', 'Гүйлгээ', 'Гүйлгээний утга', 'Үлдэгдэл', ''];

export function amountText(item: SavingStatementModel): string {
  switch (item.type) {
    case SavingStatemenType.income:
      return `+${toCurrency(item.income)}`;
    case SavingStatemenType.outcome:
      return `-${toCurrency(item.outcome)}`;
    default:
      return '-';
  }
}

function Cell({ text, column, color }: { text: string; column: number; color?: string }) {
  return (
    <View style={[styles.cell, { width: widths[column] }]}>
      <Text style={[styles.cellText, color ? { color } : null]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

const Row = memo(function Row({ item }: { item: SavingStatementModel }) {
  const cells = [
    toFormattedString(item.txnDate, 'yyyy/MM/dd'),
    amountText(item),
    item.txnDesc,
    toCurrency(item.balance),
  ];
  return (
    <View style={styles.row} accessible accessibilityLabel={cells.join(' ')}>
      <Cell text="" column={0} />
      <Cell text={cells[0]} column={1} />
      <Cell text={cells[1]} column={2} color={savingStatementColours[item.type]} />
      <Cell text={cells[2]} column={3} />
      <Cell text={cells[3]} column={4} />
      <Cell text="" column={5} />
    </View>
  );
});

type Props = { items: readonly SavingStatementModel[]; label: string };

/** One tab's movements as a table; it scrolls sideways inside the page's own scroll. */
export function SavingStatementWidget({ items, label }: Props) {
  if (items.length === 0) return <IOEmptyWidget text="Илэрц хоосон" />;
  return (
    <ScrollView contentContainerStyle={styles.page} focusable>
      <IOCardBorderWidget>
        <ScrollView horizontal focusable accessibilityLabel={label} testID="saving-statement-table">
          <View>
            <View style={[styles.row, styles.header]}>
              {headers.map((header, column) => (
                <View key={column} style={[styles.headerCell, { width: widths[column] }]}>
                  <Text style={styles.headerText} numberOfLines={1}>
                    {header}
                  </Text>
                </View>
              ))}
            </View>
            {items.map((item, index) => (
              <Row key={index} item={item} />
            ))}
          </View>
        </ScrollView>
      </IOCardBorderWidget>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { height: 44, borderBottomWidth: 1, borderBottomColor: IOColors.divider },
  headerCell: { paddingRight: 8 },
  headerText: ioFont('bold', 12, IOColors.brand),
  cell: { height: 24, justifyContent: 'center', paddingRight: 8 },
  cellText: { ...ioFont('regular', 12, IOColors.black), textAlign: 'left' },
});
