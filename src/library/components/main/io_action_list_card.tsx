import { Fragment, memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IOGesture } from '@/library/components/button/io_gesture';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { IOCardBorderWidget } from './io_card_border_widget';

type Props<T> = {
  items: readonly T[];
  titleOf: (item: T) => string;
  onTap: (item: T) => void;
  /** Rows that cannot be used now (money moves with no network): shown off, a tap does nothing. */
  isOff?: (item: T) => boolean;
};

/**
 * A card of action rows, each a title and a chevron, between dividers. A short fixed list inside
 * the page's own scroll; it does not scroll by itself, and with no rows there is no card.
 */
function IOActionListCardView<T>({ items, titleOf, onTap, isOff }: Props<T>) {
  if (items.length === 0) return null;
  return (
    <IOCardBorderWidget>
      {items.map((item, index) => {
        const title = titleOf(item);
        const off = isOff?.(item) ?? false;
        return (
          <Fragment key={title}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <IOGesture
              onTap={off ? () => undefined : () => onTap(item)}
              accessibilityLabel={title}
              accessibilityState={off ? { disabled: true } : undefined}
              style={[styles.row, off ? styles.off : null]}
            >
              <Text style={styles.title}>{title}</Text>
              <IOIconWidget icon="chevron.right.svg" size={20} color={IOColors.grey} />
            </IOGesture>
          </Fragment>
        );
      })}
    </IOCardBorderWidget>
  );
}

export const IOActionListCard = memo(IOActionListCardView) as <T>(props: Props<T>) => ReactElement | null;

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
  off: { opacity: 0.45 },
});
