/*
 * Draws one personal message as a tappable row and passes its item to the handler. The unread dot
 * depends on the item alone, so marking a message read has to reach this row through a changed
 * item. Unlike a news row, the text has no line limit and is shown in full.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { toFormattedString } from '@/library/extensions/date';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';
import type { NotificationModel } from '@/library/client/models/notification_model';

/**
 * The memo compares `item` by reference: a message changed in place would keep its old dot, so an
 * update must arrive as a new object.
 */
type Props = { item: NotificationModel; onTap: (item: NotificationModel) => void };

/** A personal message: the unread dot and the subject chip, the text, the date. */
export const NotificationPrivateWidget = memo(function NotificationPrivateWidget({ item, onTap }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={() => onTap(item)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={`notification-${item.id}`}
    >
      <View style={styles.head}>
        {item.isUnread ? (
          <View
            style={styles.dot}
            testID="notification-unread"
            accessible
            accessibilityRole="image"
            accessibilityLabel="Уншаагүй"
          />
        ) : null}
        <View style={styles.chip}>
          <Text style={styles.chipText}>{item.actionLabel}</Text>
        </View>
      </View>
      <Text style={styles.text}>{item.text}</Text>
      <Text style={styles.date}>{toFormattedString(item.createdDate, 'yyyy-MM-dd')}</Text>
    </Pressable>
  );
});

/**
 * The dot's radius of 4 is half its side of 8, which makes it a circle.
 */
const useStyles = themedStyles((c) => ({
  row: { padding: 16, gap: 8, backgroundColor: c.surface },
  pressed: { backgroundColor: c.background },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: c.success },
  chip: {
    backgroundColor: c.primaryContainer,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: ioFont('medium', 11, c.primary),
  text: ioFont('semibold', 14, c.text),
  date: ioFont('regular', 12, c.textMuted),
}));
