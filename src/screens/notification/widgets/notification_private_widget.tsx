import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toFormattedString } from '@/library/extensions/date';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import type { NotificationModel } from '@/library/client/models/notification_model';

type Props = { item: NotificationModel; onTap: (item: NotificationModel) => void };

/** A personal message: the unread dot and the subject chip, the text, the date. */
export const NotificationPrivateWidget = memo(function NotificationPrivateWidget({ item, onTap }: Props) {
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

const styles = StyleSheet.create({
  row: { padding: 16, gap: 8, backgroundColor: IOColors.white },
  pressed: { backgroundColor: IOColors.background },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: IOColors.green },
  chip: {
    backgroundColor: IOColors.brandLight,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: ioFont('medium', 11, IOColors.brand),
  text: ioFont('semibold', 14, IOColors.text),
  date: ioFont('regular', 12, IOColors.grey),
});
