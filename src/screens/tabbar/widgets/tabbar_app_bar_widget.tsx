import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IOIconWidget } from '../../../library/components/icon/io_icon_widget';
import { IOAppBar } from '../../../library/components/main/io_app_bar';
import { IOColors } from '../../../library/theme/io_colors';
import { ioFont } from '../../../library/theme/io_fonts';

type Props = {
  count: number;
  showEye: boolean;
  name: string;
  onTapNotification: () => void;
  isEyeOn?: boolean;
  onTapEye?: () => void;
};

// The app bar of every tab: greeting, the amounts eye where a tab has one, and the bell.
export const TabBarAppBarWidget = memo(function TabBarAppBarWidget({
  count,
  showEye,
  name,
  onTapNotification,
  isEyeOn,
  onTapEye,
}: Props) {
  return (
    <IOAppBar
      automaticallyImplyLeading={false}
      centerTitle={false}
      title={
        <View>
          <Text style={styles.greeting}>Сайн байна уу</Text>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        </View>
      }
      actions={
        <>
          {showEye ? (
            <Pressable
              onPress={onTapEye}
              accessibilityRole="button"
              accessibilityLabel={isEyeOn ? 'Дүн нуух' : 'Дүн харуулах'}
              hitSlop={4}
              style={styles.iconButton}
            >
              <IOIconWidget icon={isEyeOn ? 'eye.on.svg' : 'eye.off.svg'} size={24} color={IOColors.white} />
            </Pressable>
          ) : null}
          <Pressable
            onPress={onTapNotification}
            accessibilityRole="button"
            accessibilityLabel="Мэдэгдэл"
            hitSlop={4}
            style={styles.iconButton}
          >
            <IOIconWidget icon="notification.svg" size={24} color={IOColors.white} />
            {count > 0 ? (
              <View style={styles.badge} testID="notification-badge">
                <Text style={styles.badgeText}>{String(count)}</Text>
              </View>
            ) : null}
          </Pressable>
        </>
      }
    />
  );
});

const styles = StyleSheet.create({
  greeting: ioFont('regular', 12, IOColors.white),
  name: ioFont('bold', 16, IOColors.white),
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 4,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: IOColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...ioFont('medium', 10, IOColors.white), lineHeight: 12 },
});
