/*
 * Draws a card of tappable rows, one for each action it is given, in the given order. Labels come
 * from the shared label table, and a tap passes the row's action back to the caller, so the widget
 * knows nothing of where a row leads.
 */
import { Fragment, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IOGesture } from '@/library/components/button/io_gesture';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { savingDetailActionLabel, type SavingDetailAction } from '../models/saving_detail_action';

type Props = {
  items: readonly SavingDetailAction[];
  onTap: (item: SavingDetailAction) => void;
};

/**
 * The action is also the React key, so a list must not hold the same one twice. A divider precedes
 * each row but the first: four rows have three.
 */
export const SavingDetailListWidget = memo(function SavingDetailListWidget({ items, onTap }: Props) {
  // The controller can filter out every row; without this an empty bordered card would remain.
  if (items.length === 0) return null;
  return (
    <IOCardBorderWidget>
      {items.map((item, index) => (
        <Fragment key={item}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <IOGesture
            onTap={() => onTap(item)}
            accessibilityLabel={savingDetailActionLabel[item]}
            style={styles.row}
          >
            <Text style={styles.title}>{savingDetailActionLabel[item]}</Text>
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
