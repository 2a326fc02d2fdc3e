/*
 * Draws one news row and reports a tap with the row's own item. The memo skips a redraw while the
 * item and the handler stay the same objects, which pays off because the list passes one lasting
 * handler to its rows. Colours come from the theme hooks, so the styles follow the current theme.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { toFormattedString } from '@/library/extensions/date';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';
import type { NotificationModel } from '@/library/client/models/notification_model';

/**
 * `onTap` receives the item, so the parent needs no new closure for each row, which would defeat
 * the memo.
 */
type Props = { item: NotificationModel; onTap: (item: NotificationModel) => void };

/** A news message: a square at the left, the text in two lines at most, the date. */
export const NotificationNewsWidget = memo(function NotificationNewsWidget({ item, onTap }: Props) {
  const styles = useStyles();
  const c = useColors();
  return (
    <Pressable
      onPress={() => onTap(item)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={`notification-${item.id}`}
    >
      <View style={styles.square}>
        <IOIconWidget icon="notification.svg" size={24} color={c.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
          {item.text}
        </Text>
        <Text style={styles.date}>{toFormattedString(item.createdDate, 'yyyy-MM-dd')}</Text>
      </View>
    </Pressable>
  );
});

/**
 * Side of the icon square. The row's least height adds the padding of 16 above and below: 60 + 32
 * = 92.
 */
const kRowHeight = 60;

/**
 * `texts` takes the width left beside the square, so long text wraps and is cut there instead of
 * pushing past the edge.
 */
const useStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    minHeight: kRowHeight + 32,
    backgroundColor: c.surface,
  },
  pressed: { backgroundColor: c.background },
  square: {
    width: kRowHeight,
    height: kRowHeight,
    borderRadius: 12,
    backgroundColor: c.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  text: ioFont('semibold', 14, c.text),
  date: ioFont('regular', 12, c.textMuted),
}));
