/*
 * Renders a bordered row with a label and a small tick box, and keeps no state of its own. The
 * parent passes the current value and gets the opposite one back on a press, so the tick changes
 * only once the parent renders again with the new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';

type Props = {
  value: boolean;
  /**
   * Receives the value wanted next, not the current one: a press while value is true calls
   * onChanged(false).
   */
  onChanged: (value: boolean) => void;
};

/**
 * Serves as both the visible text and the checkbox's accessible name, so the two stay the same.
 */
const kLabel = 'Хэрэглэгчээр сануулах';

/** The remember card: the whole card is one checkbox. */
export function SignInFaceWidget({ value, onChanged }: Props) {
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      accessibilityRole="checkbox"
      accessibilityLabel={kLabel}
      aria-checked={value}
      style={styles.card}
    >
      <Text style={styles.label}>{kLabel}</Text>
      <View style={[styles.box, value ? styles.checked : styles.unchecked]}>
        {value ? <IOIconWidget icon="check.validation.svg" size={12} color={IOColors.white} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#C5D2F8',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: IOColors.white,
  },
  label: { flexShrink: 1, ...ioFont('medium', 14, IOColors.text) },
  box: {
    width: 16,
    height: 16,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: IOColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: IOColors.brand },
  unchecked: { backgroundColor: IOColors.white },
});
