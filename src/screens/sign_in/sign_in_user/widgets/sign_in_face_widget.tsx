/*
 * Draws a labelled checkbox card that keeps no state: the tick follows `value`, and a press only
 * asks the owner for the opposite.
 */
import { Pressable, Text, View } from 'react-native';

import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';

type Props = {
  value: boolean;
  /**
   * Gets the wanted value, not the current one: a press at `false` sends `true`. The tick changes
   * only if the owner then passes the new `value` back.
   */
  onChanged: (value: boolean) => void;
};

/**
 * One constant for both the drawn text and the accessibility label, so the two cannot drift apart.
 */
const kLabel = 'Хэрэглэгчээр сануулах';

/** The remember card: the whole card is one checkbox. */
export function SignInFaceWidget({ value, onChanged }: Props) {
  const c = useColors();
  const styles = useStyles();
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
        {value ? <IOIconWidget icon="check.validation.svg" size={12} color={c.onPrimary} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The border stays in both states and only the fill changes, so ticking moves nothing. Inside it
 * 16 - 2 × 1.5 = 13 points remain, enough for the 12-point tick.
 */
const useStyles = themedStyles((c) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: c.primaryBorder,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: c.surface,
  },
  label: { flexShrink: 1, ...ioFont('medium', 14, c.text) },
  box: {
    width: 16,
    height: 16,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: c.primary },
  unchecked: { backgroundColor: c.surface },
}));
