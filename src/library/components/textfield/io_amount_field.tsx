import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { readAmount } from '@/library/utils/amount_reader';
import type { Obs } from '@/library/core/obs';
import { ioFont } from '@/library/theme/io_fonts';
import { hiddenInputStyle } from './hidden_input';
import { themedStyles } from '@/library/theme/io_theme_state';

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
  const styles = useStyles();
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

const useStyles = themedStyles((c) => ({
  wrap: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  underline: { borderBottomWidth: 1, borderBottomColor: c.primary, paddingBottom: 4 },
  amount: { ...ioFont('bold', 32, c.primary), textAlign: 'center' },
}));
