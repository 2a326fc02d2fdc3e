import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { Obs } from '@/library/core/obs';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { hiddenInputStyle } from './hidden_input';

type Props = {
  displayText: string;
  amount: Obs<number>;
  label?: string;
};

// Unreadable input counts as 0.
export function parseAmount(text: string): number {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

function writeAmount(amount: Obs<number>, text: string) {
  amount.value = parseAmount(text);
}

// The caller formats displayText from the amount; the typing goes to an invisible input on top.
export function IOAmountField({ displayText, amount, label = 'Дүн' }: Props) {
  return (
    <View style={styles.wrap}>
      <View style={styles.underline}>
        <Text style={styles.amount}>{displayText}</Text>
      </View>
      <TextInput
        accessibilityLabel={label}
        autoFocus
        keyboardType="number-pad"
        autoCorrect={false}
        caretHidden
        onChangeText={(text) => writeAmount(amount, text)}
        style={hiddenInputStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  underline: { borderBottomWidth: 1, borderBottomColor: IOColors.brand, paddingBottom: 4 },
  amount: { ...ioFont('bold', 32, IOColors.brand), textAlign: 'center' },
});
