import { memo } from 'react';
import { Text, View } from 'react-native';

import { IOAppBar, IOAppBarIconButton } from '@/library/components/main/io_app_bar';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';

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
  const styles = useStyles();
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

const useStyles = themedStyles((c) => ({
  greeting: ioFont('regular', 12, c.onAppBar),
  name: ioFont('bold', 16, c.onAppBar),
  badge: {
    position: 'absolute',
    top: 6,
    right: 4,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: c.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...ioFont('medium', 10, c.onPrimary), lineHeight: 12 },
}));
