import { Text, View } from 'react-native';

import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';

/** A label and value row of a confirmation: the value bold at the right, wrapping under itself. */
export function SavingCreateConfirmWidget({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  label: { ...ioFont('regular', 14, c.textSecondary), flexShrink: 0, maxWidth: '50%' },
  value: { ...ioFont('bold', 14, c.text), flex: 1, textAlign: 'right' },
}));
