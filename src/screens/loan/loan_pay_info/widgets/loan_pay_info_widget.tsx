/*
 * Draws a bordered card with a title, an amount and a QPay button, which gives way to a spinner
 * while busy. On an editable card each edit goes through the currency formatter, its text and
 * caret are kept in local state, and the plain number is handed to onChange. A read-only card
 * formats the amount prop on each render and ignores the local text. A press only calls onPay; the
 * payment itself is up to the parent.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PayType } from '@/library/client/models/qpay_models';
import { IOButtonModel, IOButtonSize, IOButtonType } from '@/library/components/button/io_button_model';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOSpinner } from '@/library/components/main/io_loading';
import { useFocusRing } from '@/library/components/textfield/use_focus_ring';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { CurrencyInputFormatter, type TextSelection } from '@/library/utils/input_formatters';

/**
 * Built once at module level, so the cards share one model that keeps its identity between
 * renders.
 */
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
  // The initializer runs only on mount, so one formatter lives as long as the card and keeps the
  // value read after an edit.
  const [formatter] = useState(() => new CurrencyInputFormatter());
  // Seeded from amount once; a later change of the prop does not reach the typed text.
  const [text, setText] = useState(() => formatter.formatString(amount));
  // Set only by an edit, to place the caret in the regrouped text. The next selection event clears
  // it to undefined, which gives the caret back to the user; a value left here would pin it.
  const [selection, setSelection] = useState<TextSelection | undefined>(undefined);
  const focusRing = useFocusRing();
  // Read-only cards follow the amount they are given; the custom card keeps what was typed.
  const shown = editable ? text : formatter.formatString(amount);

  const onChangeText = (raw: string) => {
    // onChangeText reports no caret, so both sides are given one collapsed at the end of their
    // text.
    const next = formatter.formatEditUpdate(
      { text, selection: { start: text.length, end: text.length } },
      { text: raw, selection: { start: raw.length, end: raw.length } },
    );
    setText(next.text);
    setSelection(next.selection);
    // Must follow formatEditUpdate, because the number comes from the formatter's state and not
    // from next.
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

const styles = StyleSheet.create({
  title: { ...ioFont('semibold', 14, IOColors.textGrey), textAlign: 'center' },
  amount: { ...ioFont('bold', 28, IOColors.brand), textAlign: 'center', marginVertical: 12 },
  input: {
    borderWidth: 0,
    borderRadius: 8,
    padding: 0,
  },
  divider: { height: 1, backgroundColor: IOColors.divider, marginBottom: 12 },
  action: { alignItems: 'center', justifyContent: 'center', minHeight: 40 },
});
