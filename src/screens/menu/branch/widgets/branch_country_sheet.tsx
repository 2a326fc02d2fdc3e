/*
 * Shows a titled list of places in a bottom sheet and hands back the position of the row pressed.
 * BranchCountrySheet holds the title and two parallel lists; show opens the modal and renders
 * BranchCountrySheetView with them. A press passes the row's index through onSelect to the modal's
 * close, which completes the promise that show returned. The caller looks the place up by that
 * index in its own list, so the order must be the same there.
 */
import { Fragment } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { SheetScrollView } from '@/library/navigation/sheet_scroll';

import { IOSliverHeader, kSliverHeaderHeight } from '@/library/components/main/io_sliver_header';
import { Modal } from '@/library/navigation/modal_host';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';

type Props = {
  title: string;
  names: readonly string[];
  /**
   * Matched to names by position; a name without a count shows 0.
   */
  counts: readonly number[];
  onSelect: (index: number) => void;
};

function BranchCountrySheetView({ title, names, counts, onSelect }: Props) {
  const { height } = useWindowDimensions();
  const styles = useStyles();
  // The list takes what is left of 80% of the window after the header and 24 more: at a height of
  // 800 that is 640 - kSliverHeaderHeight - 24. On a very low window the result could shrink to
  // nothing or go negative, so 120 is the floor and the rows beyond it scroll.
  const maxList = Math.max(height * 0.8 - kSliverHeaderHeight - 24, 120);
  return (
    <View accessibilityLabel={title}>
      <IOSliverHeader style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </IOSliverHeader>
      <View style={styles.divider} />
      <SheetScrollView style={{ maxHeight: maxList }}>
        {names.map((name, i) => (
          <Fragment key={`${i}-${name}`}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              onPress={() => onSelect(i)}
              accessibilityRole="button"
              accessibilityLabel={`${name} (${counts[i] ?? 0})`}
              style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
            >
              <Text style={styles.name}>{name}</Text>
              <Text style={styles.count}>{` (${counts[i] ?? 0})`}</Text>
            </Pressable>
          </Fragment>
        ))}
      </SheetScrollView>
    </View>
  );
}

/** Places with their branch counts; completes with the chosen row's index, or nothing. */
export class BranchCountrySheet {
  constructor(
    readonly title: string,
    readonly names: readonly string[],
    readonly counts: readonly number[],
  ) {}

  show(): Promise<number | undefined> {
    return Modal.show<number>({
      kind: 'sheet',
      handleRole: 'textFaint',
      // Index 0 is a valid choice, so callers must compare the result with undefined and not test
      // it for truth.
      render: (close) => (
        <BranchCountrySheetView
          title={this.title}
          names={this.names}
          counts={this.counts}
          onSelect={(index) => close(index)}
        />
      ),
    });
  }
}

const useStyles = themedStyles((c) => ({
  header: { alignItems: 'center', paddingHorizontal: 16 },
  title: { ...ioFont('bold', 16, c.text), textAlign: 'center' },
  divider: { height: 1, backgroundColor: c.divider },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: c.surface,
  },
  pressed: { backgroundColor: c.background },
  name: ioFont('semibold', 14, c.text),
  count: ioFont('regular', 14, c.textMuted),
}));
