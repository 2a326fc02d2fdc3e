/*
 * Draws a card of tappable rows, one per action, each with its title and a chevron. It knows
 * nothing of what an action does: the tapped item goes back through onTap and the owner decides.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IOGesture } from '@/library/components/button/io_gesture';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import type { LoanDetailActionModel } from '@/screens/loan/loan_detail/models/loan_detail_action_model';

type Props = {
  /**
   * Titles must be unique within one list, since they serve as the React keys.
   */
  items: readonly LoanDetailActionModel[];
  onTap: (item: LoanDetailActionModel) => void;
};

// A short fixed list of actions inside the page's own scroll; it does not scroll by itself.
export const LoanDetailListWidget = memo(function LoanDetailListWidget({ items, onTap }: Props) {
  // The divider comes before each row but the first, so three rows get two dividers and none
  // trails at the end. An empty list still draws the card.
  return (
    <IOCardBorderWidget>
      {items.map((item, index) => (
        <Fragment key={item.title}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <IOGesture onTap={() => onTap(item)} accessibilityLabel={item.title} style={styles.row}>
            <Text style={styles.title}>{item.title}</Text>
            <IOIconWidget icon="chevron.right.svg" size={20} color={IOColors.grey} />
          </IOGesture>
        </Fragment>
      ))}
    </IOCardBorderWidget>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 52,
    gap: 12,
  },
  title: { ...ioFont('medium', 14, IOColors.text), flex: 1 },
  divider: { height: 1, backgroundColor: IOColors.divider },
});
