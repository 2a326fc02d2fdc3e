/*
 * Shows the four terms of a calculated loan as label and value rows in a bordered card, formatting
 * the model's values on the way and changing none of them.
 */
import { Text, View } from 'react-native';

import {
  loanCalculatorRepaymentLabel,
  type LoanCalculatorModel,
} from '@/library/client/models/loan_calculator_model';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { toCurrency } from '@/library/extensions/money';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';
import { rateText } from '@/screens/loan/loan_detail/widgets/loan_detail_widget';

/**
 * The row is one accessible element, so a screen reader speaks the label and its value together
 * instead of as two stops.
 */
function Row({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** What was asked: amount, the rate the server used, term and method. */
export function LoanCalculatorResultHeaderWidget({ model }: { model: LoanCalculatorModel }) {
  const styles = useStyles();
  // The repayment method is looked up by the model's type, so each type needs an entry in that
  // label map.
  return (
    <IOCardBorderWidget padding={16} style={styles.card}>
      <Row label="Зээлийн дүн" value={toCurrency(model.amount)} />
      <Row label="Зээлийн хүү" value={`${rateText(model.rate)}%`} />
      <Row label="Хугацаа" value={`${model.month} сар`} />
      <Row label="Эргэн төлөлтийн нөхцөл" value={loanCalculatorRepaymentLabel[model.type]} />
    </IOCardBorderWidget>
  );
}

/**
 * The value may shrink and wrap, which keeps a long method name inside the card beside its label.
 */
const useStyles = themedStyles((c) => ({
  card: { gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: ioFont('regular', 13, c.textMuted),
  value: { ...ioFont('bold', 13, c.text), flexShrink: 1, textAlign: 'right' },
}));
