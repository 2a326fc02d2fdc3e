/*
 * Shows the banks in a bottom sheet and hands the chosen one back through a promise. BankSheet
 * holds the list and opens the modal; BankSheetView only draws it and reports a tap through
 * onSelect. That callback closes the sheet with the bank, which settles the promise returned by
 * show.
 */
import { Fragment } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { SheetScrollView } from '@/library/navigation/sheet_scroll';

import type { BankModel } from '@/library/client/models/bank_model';
import { IOSliverHeader, kSliverHeaderHeight } from '@/library/components/main/io_sliver_header';
import { IOImageNetworkWidget } from '@/library/components/image/io_image_network_widget';
import { Modal } from '@/library/navigation/modal_host';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';

type Props = { banks: readonly BankModel[]; onSelect: (bank: BankModel) => void };

// The header stays while the rows scroll; the sheet grows to at most 80 % of the screen.
export function BankSheetView({ banks, onSelect }: Props) {
  const { height } = useWindowDimensions();
  const styles = useStyles();
  // The rows get what is left of 80 % of the window after the header and a further 24, but never
  // less than 120. In a window 150 high the share is 120 before anything is taken off, so the
  // floor applies. Without it a very low window could give a tiny or negative height.
  const maxList = Math.max(height * 0.8 - kSliverHeaderHeight - 24, 120);
  // The limit is a maxHeight, so a short list takes only the room it needs. The row index is part
  // of each key, which keeps keys distinct even if two banks carry the same id. A divider goes
  // before every row but the first, since one already stands under the header.
  return (
    <View accessibilityLabel="Банк">
      <IOSliverHeader style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          Банк
        </Text>
      </IOSliverHeader>
      <View style={styles.divider} />
      <SheetScrollView style={{ maxHeight: maxList }}>
        {banks.map((bank, i) => (
          <Fragment key={`${bank.id}-${i}`}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              onPress={() => onSelect(bank)}
              accessibilityRole="button"
              accessibilityLabel={bank.name}
              style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
            >
              <IOImageNetworkWidget
                address={bank.image}
                fit="contain"
                placeHolderIconSize={20}
                style={styles.logo}
              />
              <Text style={styles.name} numberOfLines={2}>
                {bank.name}
              </Text>
            </Pressable>
          </Fragment>
        ))}
      </SheetScrollView>
    </View>
  );
}

/** The bank list; completes with the tapped bank, or nothing when the sheet is dismissed. */
export class BankSheet {
  constructor(readonly banks: readonly BankModel[]) {}

  /**
   * Callers must handle undefined, which means that no bank was chosen.
   */
  show(): Promise<BankModel | undefined> {
    return Modal.show<BankModel>({
      kind: 'sheet',
      handleRole: 'textFaint',
      render: (close) => <BankSheetView banks={this.banks} onSelect={(bank) => close(bank)} />,
    });
  }
}

/**
 * A hook despite standing at module level: it has to be called during render, where it gives the
 * styles for the theme's colours.
 */
const useStyles = themedStyles((c) => ({
  header: { alignItems: 'center', paddingHorizontal: 16 },
  title: { ...ioFont('bold', 16, c.text), textAlign: 'center' },
  divider: { height: 1, backgroundColor: c.divider },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: c.surface,
  },
  pressed: { backgroundColor: c.background },
  logo: { width: 32, height: 32, borderRadius: 8 },
  name: { ...ioFont('semibold', 14, c.text), flex: 1 },
}));
