/*
 * Sets a label at the left and its value right-aligned in the remaining width, with the caller's
 * styles applied last so that they override the defaults.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';

type Props = {
  label: string;
  value: string;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

// One label and value line of a detail card; a long value wraps under itself.
export function RowWidget({ label, value, labelStyle, valueStyle, style }: Props) {
  // Grouped into one accessible element, so a screen reader speaks label and value together.
  return (
    <View style={[styles.row, style]} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <Text style={[styles.value, valueStyle]}>{value}</Text>
    </View>
  );
}

/**
 * The label takes its natural width up to half the row, and flex: 1 gives the value the rest.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 12 },
  label: { ...ioFont('regular', 12, IOColors.textGrey), flexShrink: 0, maxWidth: '50%' },
  value: { ...ioFont('bold', 12, IOColors.text), flex: 1, textAlign: 'right' },
});
