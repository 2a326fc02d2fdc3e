/*
 * Draws one box of a code input: a dash while there is no digit, a dot for a hidden digit, or the
 * digit itself. It holds no state, and being active only switches the border to the primary
 * colour.
 */
import { Text, View } from 'react-native';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';

type Props = {
  /**
   * Only null draws the dash; an empty string would count as a filled box.
   */
  digit: string | null;
  secure: boolean;
  active: boolean;
  size?: number;
  /**
   * Also names the dot: 'code-0' gives 'code-0-dot', which tells a hidden digit from an empty box.
   */
  testID?: string;
};

export function IOOtpDigitWidget({ digit, secure, active, size = 56, testID }: Props) {
  const styles = useStyles();
  const c = useColors();
  return (
    <View
      testID={testID}
      style={[styles.box, { width: size, height: size, borderColor: active ? c.primary : c.border }]}
    >
      {digit == null ? (
        <Text style={styles.empty}>-</Text>
      ) : secure ? (
        <View testID={testID ? `${testID}-dot` : undefined} style={styles.dot} />
      ) : (
        <Text style={styles.digit}>{digit}</Text>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: {
    borderWidth: 1,
    borderRadius: 12,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: ioFont('regular', 18, c.textMuted),
  digit: ioFont('bold', 20, c.text),
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: c.primary },
}));
