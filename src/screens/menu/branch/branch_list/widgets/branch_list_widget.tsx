/*
 * Lays out one branch as a bordered card with the photo on the left and the texts on the right,
 * and formats the opening hours line that the map's sheet reuses. The card is memoized on its
 * `branch` object, so it is drawn again when a new answer brings new objects or the theme changes.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { BranchModel } from '@/library/client/models/branch_model';
import { IOImageNetworkWidget } from '@/library/components/image/io_image_network_widget';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';

/** Opening days and hours on one line, as the branch sheet shows them too. */
export const branchHours = (branch: BranchModel): string => `${branch.weekTable}: ${branch.timeTable}`;

/** One branch of the list: photo, name, address, hours and phone. */
export const BranchListWidget = memo(function BranchListWidget({ branch }: { branch: BranchModel }) {
  const styles = useStyles();
  return (
    <IOCardBorderWidget padding={12} testID={`branch-${branch.id}`}>
      <View style={styles.row}>
        <IOImageNetworkWidget address={branch.image} style={styles.photo} accessibilityLabel={branch.title} />
        <View style={styles.text}>
          <Text style={styles.title}>{branch.title}</Text>
          <Text style={styles.description}>{branch.description}</Text>
          <View style={styles.gap} />
          <Text style={styles.small}>{branchHours(branch)}</Text>
          <Text style={styles.small}>{`Утас: ${branch.contact}`}</Text>
        </View>
      </View>
    </IOCardBorderWidget>
  );
});

/**
 * The 130 high photo gives the row its least height, and the text column stretches to it. `gap`
 * takes the height left over and so pushes hours and phone to the bottom edge; with a long
 * description it shrinks to 6 but still parts the two groups.
 */
const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', gap: 12 },
  photo: { width: 130, height: 130, borderRadius: 8, overflow: 'hidden' },
  text: { flex: 1, gap: 4 },
  title: ioFont('bold', 14, c.primary),
  description: ioFont('regular', 12, c.textMuted),
  gap: { flex: 1, minHeight: 6 },
  small: ioFont('medium', 12, c.text),
}));
