/*
 * Shows the amount step of a partial withdrawal: a card with the largest and smallest amount
 * allowed, the amount field and the button to go on. The limits come from the model handed over by
 * the previous step, and the typed amount lives in the controller, which compares it with those
 * limits when the button is tapped.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOBottomNavigationBar } from '@/library/components/main/io_bottom_navigation_bar';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { RowWidget } from '@/library/components/main/row_widget';
import { IOAmountField } from '@/library/components/textfield/io_amount_field';
import { useController } from '@/library/controllers/di';
import { toCurrency, toExactCurrency } from '@/library/extensions/money';
import { IOColors } from '@/library/theme/io_colors';
import { SavingCloseAmountController } from './saving_close_amount_controller';

export const SavingCloseAmountScreen = observer(function SavingCloseAmountScreen() {
  // Reading the button and amount inside the observer is what re-renders them; the limits are
  // plain model fields, fixed while the page is open.
  const controller = useController(SavingCloseAmountController);
  const { model } = controller;
  // The limits are printed without decimals, but the typed amount keeps its möngö, since that
  // exact number is compared and passed on.
  return (
    <IOScaffold
      appBar={<IOAppBar titleText="Хэсэгчилж авах" />}
      bottomNavigationBar={
        <IOBottomNavigationBar>
          <IOButtonWidget model={controller.button.value} onTap={controller.onTapNext} />
        </IOBottomNavigationBar>
      }
    >
      <View style={styles.content}>
        <IOCardBorderWidget>
          <RowWidget label="Авах дээд дүн" value={toCurrency(model.saving.availBal, 0)} style={styles.row} />
          <View style={styles.divider} />
          <RowWidget label="Авах доод дүн" value={toCurrency(model.minimumAmount, 0)} style={styles.row} />
        </IOCardBorderWidget>
        <IOAmountField
          displayText={toExactCurrency(controller.amount.value)}
          amount={controller.amount}
          withCents
        />
      </View>
    </IOScaffold>
  );
});

/**
 * The padding sits on the rows and not on the card, so that it does not shorten the divider
 * between them.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 32 },
  row: { padding: 16 },
  divider: { height: 1, backgroundColor: IOColors.divider },
});
