/*
 * Renders one row of the history as a pressable card with the product name and a chevron. The row
 * is memoised, so it is skipped when its loan and its handler are the same as before.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { IOGesture } from '@/library/components/button/io_gesture';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';

/**
 * `onTap` receives the loan itself, so one function can serve all rows; a new closure per row
 * would defeat the memo.
 */
type Props = { loan: LoanInfoModel; onTap: (loan: LoanInfoModel) => void };

/** One past loan: its product name; a tap opens its detail. */
export const LoanHistoryListWidget = memo(function LoanHistoryListWidget({ loan, onTap }: Props) {
  const styles = useStyles();
  const c = useColors();
  return (
    <IOGesture
      onTap={() => onTap(loan)}
      accessibilityLabel={loan.prodName}
      testID={`history-${loan.acntCode}`}
      style={styles.card}
    >
      <Text style={styles.title} numberOfLines={2}>
        {loan.prodName}
      </Text>
      <IOIconWidget icon="chevron.right.svg" size={20} color={c.textMuted} />
    </IOGesture>
  );
});

/**
 * `flex: 1` on the title takes up the free width, which keeps the chevron at the right edge and
 * lets a long name wrap to its two lines.
 */
const useStyles = themedStyles((c) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  title: { ...ioFont('semibold', 14, c.text), flex: 1 },
}));
