/*
 * Draws one box of a code entry: a dash when empty, a dot for a hidden digit, otherwise the digit
 * itself. It takes no input and depends on its props alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';

type Props = {
  /**
   * Null means nothing has been typed at this position.
   */
  digit: string | null;
  /**
   * Affects filled boxes only; an empty one shows the dash in both forms.
   */
  secure: boolean;
  active: boolean;
  size?: number;
  /**
   * Also names the dot, with "-dot" appended.
   */
  testID?: string;
};

export function IOOtpDigitWidget({ digit, secure, active, size = 56, testID }: Props) {
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { width: size, height: size, borderColor: active ? IOColors.brand : IOColors.border },
      ]}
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

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 12,
    backgroundColor: IOColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: ioFont('regular', 18, IOColors.grey),
  digit: ioFont('bold', 20, IOColors.text),
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: IOColors.brand },
});
