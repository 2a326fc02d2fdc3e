/*
 * Lays out a payment page: summary rows from `model.info`, a grid of bank tiles when `model.urls`
 * has entries, and one button in the bottom bar. The screen keeps no state of its own; the texts,
 * the busy flag and the button model come from the controller, and as an observer it redraws when
 * the observables it read change. Taps go back the same way, a tile to `onCheck` with its bank and
 * the bottom button to `checkPayment`.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, Text, View } from 'react-native';

import type { QpayModel } from '@/library/client/models/qpay_models';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOBottomNavigationBar } from '@/library/components/main/io_bottom_navigation_bar';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { RowWidget } from '@/library/components/main/row_widget';
import { useController } from '@/library/controllers/di';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';
import { QpayController } from './qpay_controller';
import { QpayBankWidget } from './widgets/qpay_bank_widget';

/**
 * Both the slicing and the padding in `rowsOf` use this number, so tile width follows it: with 3,
 * each cell takes a third of the row less the gaps.
 */
const kColumns = 3;

/**
 * Seven banks give three rows: 3, 3, then 1 bank and two nulls. An empty list gives no rows.
 */
function rowsOf(urls: readonly QpayModel[]): (QpayModel | null)[][] {
  const rows: (QpayModel | null)[][] = [];
  for (let i = 0; i < urls.length; i += kColumns) {
    const row: (QpayModel | null)[] = urls.slice(i, i + kColumns);
    // The nulls become empty cells with the same flex as a tile; without them a lone last bank
    // would stretch across the whole row. `slice` made a new array, so the padding never reaches
    // the model's list.
    while (row.length < kColumns) row.push(null);
    rows.push(row);
  }
  return rows;
}

export const QpayScreen = observer(function QpayScreen() {
  const controller = useController(QpayController);
  const { model } = controller;
  const styles = useStyles();
  // Inside the grid's inner `map`, `c` is the column index and hides these colors.
  const c = useColors();
  return (
    <IOScaffold
      appBar={<IOAppBar titleText={model.title} />}
      absorbing={controller.isBusy.value}
      bottomNavigationBar={
        <IOBottomNavigationBar color={c.surface}>
          <IOButtonWidget model={controller.button.value} onTap={controller.checkPayment} />
        </IOBottomNavigationBar>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <IOCardBorderWidget padding={16} style={styles.summary} testID="qpay-summary">
          {model.info.map((row, index) => (
            <RowWidget key={`${index}-${row.title}`} label={row.title} value={row.value} />
          ))}
        </IOCardBorderWidget>
        {model.urls.length > 0 ? (
          <>
            <Text style={styles.caption}>Төлөх банкаа сонгоно уу</Text>
            <View style={styles.grid} testID="qpay-banks">
              {rowsOf(model.urls).map((row, r) => (
                <View key={r} style={styles.row}>
                  {row.map((bank, c) =>
                    bank ? (
                      <QpayBankWidget key={c} bank={bank} onTap={controller.onCheck} />
                    ) : (
                      <View key={c} style={styles.filler} />
                    ),
                  )}
                </View>
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
    </IOScaffold>
  );
});

const useStyles = themedStyles((c) => ({
  content: { padding: 16, gap: 16 },
  summary: { gap: 16 },
  caption: ioFont('semibold', 14, c.text),
  grid: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  filler: { flex: 1 },
}));
