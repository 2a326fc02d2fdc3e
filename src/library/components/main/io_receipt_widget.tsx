import { View } from 'react-native';

import type { ReceiptModel } from '@/library/client/models/receipt_model';
import { themedStyles } from '@/library/theme/io_theme_state';
import { IOCardBorderWidget } from './io_card_border_widget';
import { receiptFields } from './io_receipt';
import { RowWidget } from './row_widget';

/**
 * The receipt of a finished money flow, line by line. A reference that is the message already on
 * the page above is not said twice; the shared receipt keeps it.
 */
export function IOReceiptWidget({ receipt, shownAbove }: { receipt: ReceiptModel; shownAbove?: string }) {
  const styles = useStyles();
  return (
    <IOCardBorderWidget style={styles.card} testID="receipt">
      <View style={styles.rows}>
        {receiptFields(receipt)
          .filter((field) => !(field.isReference && field.value === shownAbove))
          .map((field) => (
            <RowWidget key={field.label} label={field.label} value={field.value} />
          ))}
      </View>
    </IOCardBorderWidget>
  );
}

const useStyles = themedStyles(() => ({
  card: { alignSelf: 'stretch' },
  rows: { padding: 16, gap: 12 },
}));
