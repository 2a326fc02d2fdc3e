import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { toFormattedString } from '@/library/extensions/date';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import type { NotificationModel } from '@/library/client/models/notification_model';

type Props = { item: NotificationModel; onTap: (item: NotificationModel) => void };

/** A news message: a square at the left, the text in two lines at most, the date. */
export const NotificationNewsWidget = memo(function NotificationNewsWidget({ item, onTap }: Props) {
  return (
    <Pressable
      onPress={() => onTap(item)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      testID={`notification-${item.id}`}
    >
      <View style={styles.square}>
        <IOIconWidget icon="notification.svg" size={24} color={IOColors.brand} />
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

const kRowHeight = 60;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    minHeight: kRowHeight + 32,
    backgroundColor: IOColors.white,
  },
  pressed: { backgroundColor: IOColors.background },
  square: {
    width: kRowHeight,
    height: kRowHeight,
    borderRadius: 12,
    backgroundColor: IOColors.brandLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  text: ioFont('semibold', 14, IOColors.text),
  date: ioFont('regular', 12, IOColors.grey),
});
