import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';

type Props = { label: string; value: string; onTap?: () => void };

/** One profile row: the label over the value ("-" when empty), and for a changeable one its action. */
export const UserInfoWidget = memo(function UserInfoWidget({ label, value, onTap }: Props) {
  const shown = value === '' ? '-' : value;
  const action = value === '' ? 'Оруулах' : 'Солих';
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.texts} accessible accessibilityLabel={`${label} ${shown}`}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{shown}</Text>
      </View>
      {onTap ? (
        <Pressable
          onPress={onTap}
          accessibilityRole="button"
          // Three rows say "Солих": the row's label tells them apart.
          accessibilityLabel={`${label} ${action.toLowerCase()}`}
          hitSlop={8}
        >
          <Text style={styles.action}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  texts: { flex: 1, gap: 4 },
  label: ioFont('regular', 12, c.textMuted),
  value: ioFont('semibold', 14, c.text),
  action: ioFont('semibold', 14, c.primary),
}));
