import { memo, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { PayType } from '@/library/client/models/qpay_models';
import { IOButtonModel, IOButtonSize, IOButtonType } from '@/library/components/button/io_button_model';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOSpinner } from '@/library/components/main/io_loading';
import { useFocusRing } from '@/library/components/textfield/use_focus_ring';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';
import { CurrencyInputFormatter, type TextSelection } from '@/library/utils/input_formatters';

const payButton = new IOButtonModel({
  text: 'Qpay-р төлөх',
  type: IOButtonType.secondary,
  size: IOButtonSize.small,
});

type Props = {
  title: string;
  amount: number;
  editable: boolean;
  busy: boolean;
  onPay: (type: PayType) => void;
  onChange?: (amount: number) => void;
  testID?: string;
};

/** One way to repay: its title, the amount (typed on the custom card), and the QPay button. */
export const LoanPayInfoWidget = memo(function LoanPayInfoWidget({
  title,
  amount,
  editable,
  busy,
  onPay,
  onChange,
  testID,
}: Props) {
  const [formatter] = useState(() => new CurrencyInputFormatter());
  const [text, setText] = useState(() => formatter.formatString(amount));
  const [selection, setSelection] = useState<TextSelection | undefined>(undefined);
  const focusRing = useFocusRing();
  const styles = useStyles();
  // Read-only cards follow the amount they are given; the custom card keeps what was typed.
  const shown = editable ? text : formatter.formatString(amount);

  const onChangeText = (raw: string) => {
    const next = formatter.formatEditUpdate(
      { text, selection: { start: text.length, end: text.length } },
      { text: raw, selection: { start: raw.length, end: raw.length } },
    );
    setText(next.text);
    setSelection(next.selection);
    onChange?.(formatter.getUnformattedValue());
  };

  return (
    <IOCardBorderWidget padding={16} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {editable ? (
        <TextInput
          accessibilityLabel={title}
          value={shown}
          onChangeText={onChangeText}
          selection={selection}
          onSelectionChange={() => selection && setSelection(undefined)}
          keyboardType="number-pad"
          autoCorrect={false}
          spellCheck={false}
          onFocus={focusRing.onFocus}
          onBlur={focusRing.onBlur}
          style={[styles.amount, styles.input, focusRing.style]}
        />
      ) : (
        <Text style={styles.amount} accessibilityLabel={`${title} ${shown}`}>
          {shown}
        </Text>
      )}
      <View style={styles.divider} />
      <View style={styles.action}>
        {busy ? (
          <IOSpinner size={24} />
        ) : (
          <IOButtonWidget model={payButton} onTap={() => onPay(PayType.qpay)} />
        )}
      </View>
    </IOCardBorderWidget>
  );
});

const useStyles = themedStyles((c) => ({
  title: { ...ioFont('semibold', 14, c.textSecondary), textAlign: 'center' },
  amount: { ...ioFont('bold', 28, c.primary), textAlign: 'center', marginVertical: 12 },
  input: {
    borderWidth: 0,
    borderRadius: 8,
    padding: 0,
  },
  divider: { height: 1, backgroundColor: c.divider, marginBottom: 12 },
  action: { alignItems: 'center', justifyContent: 'center', minHeight: 40 },
}));
