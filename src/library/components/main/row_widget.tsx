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

// One label and value line of a detail card. The value keeps its whole width: when the line is too
// narrow for both (large text, a narrow window) it moves under the label, still at the right, and
// only a value wider than the whole card wraps.
export function RowWidget({ label, value, labelStyle, valueStyle, style }: Props) {
  // Grouped into one accessible element, so a screen reader speaks label and value together.
  return (
    <View style={[styles.row, style]} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <Text style={[styles.value, valueStyle]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    columnGap: 12,
    rowGap: 2,
  },
  label: { ...ioFont('regular', 12, IOColors.textGrey), flexShrink: 1 },
  value: {
    ...ioFont('bold', 12, IOColors.text),
    flexShrink: 0,
    maxWidth: '100%',
    marginLeft: 'auto',
    textAlign: 'right',
  },
});
