/*
 * Shows the conditions that will apply after the payout, the present ones struck through beside
 * them, and the sum to be received. The figures are read straight from the SavingCloseModel, so
 * SavingCloseInfoController.getData must have filled them in first; nothing is calculated here.
 * The widget turns them into text, and ConditionRow only lays that text out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { toExactCurrency } from '@/library/extensions/money';
import { toRateText } from '@/library/extensions/rate';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import type { SavingCloseModel } from '../models/saving_close_model';
import { SavingCloseType } from '../models/saving_close_type';

/**
 * Both figures arrive as finished text. Leaving before out means there is nothing to compare with,
 * and the row shows value alone.
 */
type RowProps = { label: string; value: string; before?: string };

// The figure that applies now, struck through in a red chip before the one that will apply.
function ConditionRow({ label, value, before }: RowProps) {
  // The row is read out as one element, and a strike-through cannot be heard, so the name has to
  // tell old from new: label L with before A and value B becomes "L A-с B", from A to B. The test
  // is against undefined, so a zero figure, being text by now, still gets its chip.
  const name = before === undefined ? `${label} ${value}` : `${label} ${before}-с ${value}`;
  return (
    <View style={styles.row} accessible accessibilityLabel={name}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.values}>
        {before !== undefined ? (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{before}</Text>
          </View>
        ) : null}
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

type Props = { model: SavingCloseModel; title: string };

/**
 * Only a partial withdrawal has a balance row. It passes no before, so it has no chip, unlike the
 * rate and the yield.
 */
export function SavingCloseConditionWidget({ model, title }: Props) {
  return (
    <IOCardBorderWidget>
      <Text style={styles.heading} accessibilityRole="header">{`${title} нөхцөл`}</Text>
      <View style={styles.divider} />
      <View style={styles.rows}>
        {model.type === SavingCloseType.deposite ? (
          <ConditionRow label="Итгэлцлийн үлдэгдэл" value={toExactCurrency(model.balanceToBe)} />
        ) : null}
        <ConditionRow
          label="Бодогдох хүү (жилээр)"
          value={toRateText(model.interestToBe)}
          before={toRateText(model.interestCurrent)}
        />
        <ConditionRow
          label="Өгөөж"
          value={toExactCurrency(model.yieldToBe)}
          before={toExactCurrency(model.yieldCurrent)}
        />
      </View>
      <View style={styles.divider} />
      <View
        style={[styles.row, styles.total]}
        accessible
        accessibilityLabel={`Авах мөнгөн дүн ${toExactCurrency(model.closeAmount)}`}
      >
        <Text style={styles.label}>Авах мөнгөн дүн</Text>
        <Text style={styles.amount}>{toExactCurrency(model.closeAmount)}</Text>
      </View>
    </IOCardBorderWidget>
  );
}

/**
 * The total row sits outside rows and so brings its own padding; otherwise it would touch the
 * card's edge.
 */
const styles = StyleSheet.create({
  heading: { ...ioFont('bold', 16, IOColors.text), padding: 16 },
  divider: { height: 1, backgroundColor: IOColors.divider },
  rows: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  total: { padding: 16 },
  label: { ...ioFont('regular', 12, IOColors.textGrey), flexShrink: 1 },
  values: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: ioFont('bold', 12, IOColors.text),
  chip: { backgroundColor: IOColors.redPale, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { ...ioFont('medium', 10, IOColors.red), textDecorationLine: 'line-through' },
  amount: ioFont('bold', 16, IOColors.brand),
});
