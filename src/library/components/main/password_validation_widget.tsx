import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';

type Props = { text: string; isMet: boolean };

/**
 * One requirement row of a new password. A read-only checkbox to assistive technology, so its
 * state is heard and a browser test reads it the same way.
 */
export const PasswordValidationWidget = memo(function PasswordValidationWidget({ text, isMet }: Props) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked: isMet, disabled: true }}
      aria-checked={isMet}
      aria-readonly
    >
      <IOIconWidget icon={isMet ? 'check.circle.success.svg' : 'check.circle.normal.svg'} size={24} />
      <Text style={[styles.text, { color: isMet ? IOColors.green : IOColors.grey }]}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { ...ioFont('regular', 12), flexShrink: 1 },
});
