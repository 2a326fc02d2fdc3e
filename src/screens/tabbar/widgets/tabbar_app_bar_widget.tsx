/*
 * Draws a tab's app bar from its props alone: greeting and name as the title, then an optional eye
 * button and the bell as actions. The caller owns the count and the eye's state and handles both
 * presses. Because of memo, it skips rendering while the props are unchanged, which needs handlers
 * that keep their identity.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IOAppBar, IOAppBarIconButton } from '@/library/components/main/io_app_bar';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';

type Props = {
  /**
   * Shown in full with no upper limit. 3 gives a badge and the label "Мэдэгдэл 3"; 0 gives no
   * badge and the bare label.
   */
  count: number;
  showEye: boolean;
  name: string;
  onTapNotification: () => void;
  /**
   * Matters only when showEye is true. Left out, it counts as off.
   */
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
            <IOAppBarIconButton
              icon={isEyeOn ? 'eye.on.svg' : 'eye.off.svg'}
              label={isEyeOn ? 'Дүн нуух' : 'Дүн харуулах'}
              onPress={onTapEye}
            />
          ) : null}
          <IOAppBarIconButton
            icon="notification.svg"
            // The badge's number is part of the name, as a screen reader should say it.
            label={count > 0 ? `Мэдэгдэл ${count}` : 'Мэдэгдэл'}
            onPress={onTapNotification}
          >
            {count > 0 ? (
              <View style={styles.badge} testID="notification-badge">
                <Text style={styles.badgeText}>{String(count)}</Text>
              </View>
            ) : null}
          </IOAppBarIconButton>
        </>
      }
    />
  );
});

/**
 * The badge is placed absolutely so that it does not shift the bell. Its minimum width equals its
 * height and the radius is half of that, so a single digit sits in a circle and longer numbers
 * stretch it sideways.
 */
const styles = StyleSheet.create({
  greeting: ioFont('regular', 12, IOColors.white),
  name: ioFont('bold', 16, IOColors.white),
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
