import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { readAmount } from '@/library/utils/amount_reader';
import type { Obs } from '@/library/core/obs';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { hiddenInputStyle } from './hidden_input';

type Props = {
  displayText: string;
  amount: Obs<number>;
  label?: string;
  /** Takes a "." and up to two decimals. */
  withCents?: boolean;
};

function writeAmount(amount: Obs<number>, value: number) {
  amount.value = value;
}

// The caller formats displayText from the amount; the typing goes to an invisible input on top.
// An edit `readAmount` refuses leaves the input and the amount as they were.
export function IOAmountField({ displayText, amount, label = 'Дүн', withCents = false }: Props) {
  const [text, setText] = useState('');

  const onChangeText = (next: string) => {
    const value = readAmount(next, withCents);
    if (value === null) return;
    setText(next);
    writeAmount(amount, value);
  };

  return (
    <View style={styles.wrap}>
      <View style={styles.underline}>
        <Text style={styles.amount}>{displayText}</Text>
      </View>
      <TextInput
        accessibilityLabel={label}
        autoFocus
        value={text}
        keyboardType={withCents ? 'decimal-pad' : 'number-pad'}
        autoCorrect={false}
        caretHidden
        onChangeText={onChangeText}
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
