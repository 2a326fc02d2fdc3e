/*
 * Turns the movements of one tab into table rows, with a signed and coloured amount, or shows an
 * empty state when there are none. Columns, cells and cell colours are matched by position, so a
 * change to one of them has to be made in the others.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOEmptyWidget } from '@/library/components/main/io_empty_widget';
import { IOTable, type IOTableColumn, type IOTableRow } from '@/library/components/main/io_table';
import { toFormattedString } from '@/library/extensions/date';
import { toCurrency } from '@/library/extensions/money';
import type { IOPalette } from '@/library/theme/io_palette';
import { useColors } from '@/library/theme/io_theme_state';
import {
  SavingStatemenType,
  savingStatementRoles,
  type SavingStatementModel,
} from '@/library/client/models/saving_statement_model';

// The description is words: it wraps in its column. The figures keep their whole width.
const columns: IOTableColumn[] = [
  { header: 'Огноо' },
  { header: 'Гүйлгээ', alignEnd: true },
  { header: 'Гүйлгээний утга', maxWidth: 160 },
  { header: 'Үлдэгдэл', alignEnd: true },
];

/**
 * The sign follows the item's type, not its numbers: an income of 12,345 gives '+12,345.0₮', and a
 * movement that is neither income nor outcome gives a bare '-' whatever its fields hold.
 */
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

/**
 * Takes the palette first, so that the function it returns can go straight into map. The leading
 * undefined in colors skips the date cell; the second entry tints the amount.
 */
const rowOf =
  (c: IOPalette) =>
  (item: SavingStatementModel): IOTableRow => ({
    cells: [
      toFormattedString(item.txnDate, 'yyyy/MM/dd'),
      amountText(item),
      item.txnDesc,
      toCurrency(item.balance),
    ],
    colors: [undefined, c[savingStatementRoles[item.type]]],
  });

type Props = { items: readonly SavingStatementModel[]; label: string; header?: ReactNode };

/** One tab's movements as a table; it scrolls sideways inside the page's own scroll. */
export function SavingStatementWidget({ items, label, header }: Props) {
  // Called before the early return, since hooks must run in the same order on every render.
  const c = useColors();
  // Returns before the header is used, so an empty tab shows no chart either.
  if (items.length === 0) return <IOEmptyWidget text="Илэрц хоосон" />;
  return (
    <ScrollView contentContainerStyle={styles.page} focusable>
      {header}
      <IOCardBorderWidget>
        <IOTable testID="saving-statement-table" label={label} columns={columns} rows={items.map(rowOf(c))} />
      </IOCardBorderWidget>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
});
