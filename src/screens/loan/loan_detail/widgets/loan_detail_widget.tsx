/*
 * Renders a loan's facts as one card: the product on top, then labelled rows for manager, amount,
 * yearly rate, term and dates. It holds no state and takes everything from the loan passed in; the
 * small helpers above the component turn raw rates and dates into text.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { RowWidget } from '@/library/components/main/row_widget';
import { toFormattedString } from '@/library/extensions/date';
import { toCurrency } from '@/library/extensions/money';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';
import { loanInfoTermLabel, type LoanInfoModel } from '@/library/client/models/loan_info_model';

// A whole rate keeps one decimal ("12.0"), as the core system shows it.
export function rateText(rate: number): string {
  // 24 becomes "24.0" and 28.8 stays "28.8". A fraction is not rounded, so 12.25 keeps both
  // decimals.
  return Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
}

// Start and end dates are calendar days: no shift into local time.
const dayText = (text: string) => toFormattedString(text, 'yyyy/MM/dd', false);

/**
 * memo compares the loan by reference, so a field changed on the same object does not redraw the
 * card; pass a new model instead. The status row is for status 'C' only.
 */
export const LoanDetailWidget = memo(function LoanDetailWidget({ loan }: { loan: LoanInfoModel }) {
  const styles = useStyles();
  return (
    <IOCardBorderWidget>
      <View style={styles.section}>
        <Text style={styles.caption}>Зээлийн төрөл</Text>
        <Text style={styles.product}>{loan.prodName}</Text>
      </View>
      <View style={styles.divider} />
      <View style={[styles.section, styles.rows]}>
        <RowWidget label="Эдийн засагч" value={loan.acntManagerName} />
        <RowWidget label="Олгосон зээл" value={toCurrency(loan.advAmount)} />
        <RowWidget label="Хүү (жилээр)" value={`${rateText(loan.baseFixedIntRate)}%`} />
        <RowWidget label="Хугацаа" value={`${loan.termLen} ${loanInfoTermLabel(loan.termBasis)}`} />
        <RowWidget label="Эхэлсэн огноо" value={dayText(loan.startDate)} />
        <RowWidget label="Дуусах огноо" value={dayText(loan.endDate)} />
        {loan.status === 'C' ? (
          <RowWidget label="Төлөв" value={loan.statusName} valueStyle={styles.status} />
        ) : null}
      </View>
    </IOCardBorderWidget>
  );
});

/**
 * The closed status gets its colour after the font is spread in, so the success colour wins over
 * one the font might carry.
 */
const useStyles = themedStyles((c) => ({
  section: { padding: 16 },
  caption: ioFont('regular', 12, c.textMuted),
  product: { ...ioFont('semibold', 16, c.text), marginTop: 4 },
  divider: { height: 1, backgroundColor: c.divider },
  rows: { gap: 16 },
  status: { ...ioFont('bold', 12), color: c.success },
}));
