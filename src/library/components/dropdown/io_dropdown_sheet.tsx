/*
 * Shows a list of choices in a modal sheet and hands back the one tapped. IODropdownSheet opens
 * the sheet and returns a promise; IODropdownSheetView draws the header and the rows and reports a
 * tap through onSelect. That tap closes the sheet with the item, which completes the promise.
 */
import { Fragment } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { SheetScrollView } from '@/library/navigation/sheet_scroll';
import { Modal } from '@/library/navigation/modal_host';
import { ioFont } from '@/library/theme/io_fonts';
import { IOSliverHeader, kSliverHeaderHeight } from '@/library/components/main/io_sliver_header';
import type { IODropdownSheetModel } from './io_dropdown_model';
import { themedStyles } from '@/library/theme/io_theme_state';

type Props<T> = {
  title: string;
  items: readonly IODropdownSheetModel<T>[];
  /**
   * Gets the whole item, not just its value, so the caller also has the title to show.
   */
  onSelect: (item: IODropdownSheetModel<T>) => void;
};

// The sheet grows with its list up to 80 % of the screen, then scrolls.
export function IODropdownSheetView<T>({ title, items, onSelect }: Props<T>) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  // The header and a margin come off the 80 % so that they count towards the sheet's height. The
  // floor of 120 keeps some rows in view on a very low window, where the subtraction could leave
  // little or go below zero.
  const maxList = Math.max(height * 0.8 - kSliverHeaderHeight - 24, 120);
  // Row keys join the index to the title, so two items with the same title still get different
  // keys.
  return (
    <View accessibilityLabel={title}>
      <IOSliverHeader style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </IOSliverHeader>
      <View style={styles.divider} />
      <SheetScrollView style={{ maxHeight: maxList }}>
        {items.map((item, i) => (
          <Fragment key={`${i}-${item.title}`}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              onPress={() => onSelect(item)}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
            >
              <Text style={styles.rowText}>{item.title}</Text>
            </Pressable>
          </Fragment>
        ))}
      </SheetScrollView>
    </View>
  );
}

export class IODropdownSheet<T> {
  constructor(
    readonly title: string,
    readonly items: readonly IODropdownSheetModel<T>[],
  ) {}

  // Completes with the tapped item, or undefined when the sheet is swiped or tapped away.
  show(): Promise<IODropdownSheetModel<T> | undefined> {
    // The type given here is that of the item passed to close. Callers must handle undefined as
    // "no choice" and leave their field alone.
    return Modal.show<IODropdownSheetModel<T>>({
      kind: 'sheet',
      handleRole: 'textFaint',
      render: (close) => (
        <IODropdownSheetView title={this.title} items={this.items} onSelect={(item) => close(item)} />
      ),
    });
  }
}

const useStyles = themedStyles((c) => ({
  header: { alignItems: 'center', paddingHorizontal: 16 },
  title: { ...ioFont('bold', 16, c.text), textAlign: 'center' },
  divider: { height: 1, backgroundColor: c.divider },
  row: { paddingHorizontal: 20, paddingVertical: 16, backgroundColor: c.surface },
  pressed: { backgroundColor: c.background },
  rowText: ioFont('semibold', 14, c.text),
}));
