/*
 * Draws how far a loan is repaid, once by instalments and once by principal. The figures come from
 * loanRepayment, and each row turns its share into a bar with matching text and accessibility
 * values. Either row can be missing, and without both the whole card disappears.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { toCurrency } from '@/library/extensions/money';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';
import { loanRepayment, shareOf } from '@/screens/loan/models/loan_repayment';

/**
 * Turns a share into a whole percentage: 0.25 gives 25, and a third gives 33. The text and the bar
 * both use it, so they cannot disagree.
 */
const percent = (share: number) => Math.round(share * 100);

/**
 * The track is one accessible element, labelled with the caption and the figures together, so a
 * screen reader gets the full meaning from the bar alone.
 */
function ProgressRow({ label, figures, share }: { label: string; figures: string; share: number }) {
  const styles = useStyles();
  const colors = useColors();
  // One number sets both the announced value and the width of the fill.
  const now = percent(share);
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.figures}>{figures}</Text>
      </View>
      <View
        style={styles.track}
        accessible
        role="progressbar"
        aria-label={`${label} ${figures}`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={now}
      >
        <View style={[styles.fill, { width: `${now}%`, backgroundColor: colors.primary }]} />
      </View>
    </View>
  );
}

/** Paid instalments of all, and principal repaid of the amount granted, as bars with their figures. */
export const LoanProgressWidget = memo(function LoanProgressWidget({ loan }: { loan: LoanInfoModel }) {
  // Has to stay above the early return, since React needs the same hooks to run on each render.
  const styles = useStyles();
  const { paid, count, principal } = loanRepayment(loan);
  // A loan with no instalment count can still show its principal, so the card is dropped only when
  // both are absent.
  if (count === 0 && !principal) return null;
  return (
    <IOCardBorderWidget testID="loan-progress">
      <View style={styles.card}>
        <Text style={styles.title} accessibilityRole="header">
          Эргэн төлөлтийн явц
        </Text>
        {count > 0 ? (
          <ProgressRow
            label="Төлсөн хуваарь"
            figures={`${paid} / ${count} (${percent(shareOf(paid, count))}%)`}
            share={shareOf(paid, count)}
          />
        ) : null}
        {principal ? (
          <ProgressRow
            label="Төлсөн үндсэн зээл"
            figures={`${toCurrency(principal.repaid)} / ${toCurrency(principal.granted)} (${percent(
              shareOf(principal.repaid, principal.granted),
            )}%)`}
            share={shareOf(principal.repaid, principal.granted)}
          />
        ) : null}
      </View>
    </IOCardBorderWidget>
  );
});

/**
 * The track clips its content, which keeps the fill inside the rounded ends at any width.
 */
const useStyles = themedStyles((c) => ({
  card: { padding: 16, gap: 16 },
  title: ioFont('semibold', 14, c.text),
  row: { gap: 8 },
  texts: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  label: ioFont('regular', 12, c.textSecondary),
  figures: ioFont('semibold', 12, c.text),
  track: { height: 8, borderRadius: 4, backgroundColor: c.primaryContainer, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
}));
