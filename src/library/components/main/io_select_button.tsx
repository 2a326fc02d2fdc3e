import { Text, type StyleProp, type ViewStyle } from 'react-native';
import { ioFont } from '@/library/theme/io_fonts';
import { IOGesture } from '@/library/components/button/io_gesture';
import { themedStyles } from '@/library/theme/io_theme_state';

type Props = {
  text: string;
  selected: boolean;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
};

// A selectable chip: one choice among its row's, so assistive technology meets it as a radio
// button (a plain button may not carry a selected state).
export function IOSelectButton({ text, selected, onTap, style }: Props) {
  const styles = useStyles();
  return (
    <IOGesture
      onTap={onTap}
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: selected }}
      style={[styles.chip, selected ? styles.on : styles.off, style]}
    >
      <Text numberOfLines={1} style={[styles.label, selected ? styles.labelOn : null]}>
        {text}
      </Text>
    </IOGesture>
  );
}

const useStyles = themedStyles((c) => ({
  chip: {
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: c.primaryContainer, borderColor: c.primary },
  off: { backgroundColor: c.surface, borderColor: c.border },
  label: { ...ioFont('semibold', 14, c.text), textAlign: 'center' },
  labelOn: { color: c.primary },
}));
