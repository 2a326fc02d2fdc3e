import { StyleSheet, Text, View } from 'react-native';

import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';

/** A label and value row of a confirmation: the value bold at the right, wrapping under itself. */
export function SavingCreateConfirmWidget({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  label: { ...ioFont('regular', 14, IOColors.textGrey), flexShrink: 0, maxWidth: '50%' },
  value: { ...ioFont('bold', 14, IOColors.text), flex: 1, textAlign: 'right' },
});
