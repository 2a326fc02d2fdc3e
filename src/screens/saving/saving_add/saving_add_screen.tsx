/*
 * Shows the top-up page of a saving: the smallest allowed amount, the amount field and one button.
 * The field is given the controller's observable amount, the observer re-renders the formatted
 * text as it changes, and a tap on the button hands over to the controller's `onTapAdd`. While the
 * controller is busy the scaffold absorbs touches.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOBottomNavigationBar } from '@/library/components/main/io_bottom_navigation_bar';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { IOAmountField } from '@/library/components/textfield/io_amount_field';
import { useController } from '@/library/controllers/di';
import { toCurrency, toExactCurrency } from '@/library/extensions/money';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import { SavingAddController } from './saving_add_controller';

/**
 * The minimum is printed without decimals (10,000₮), but the typed amount goes through
 * `toExactCurrency`, so that 10000.12 reads 10,000.12₮ and the user sees the möngö that will be
 * invoiced.
 */
export const SavingAddScreen = observer(function SavingAddScreen() {
  const controller = useController(SavingAddController);
  return (
    <IOScaffold
      appBar={<IOAppBar titleText="Мөнгө нэмэх" />}
      absorbing={controller.isBusy.value}
      bottomNavigationBar={
        <IOBottomNavigationBar>
          <IOButtonWidget model={controller.button.value} onTap={controller.onTapAdd} />
        </IOBottomNavigationBar>
      }
    >
      <View style={styles.content}>
        <Text style={styles.minimum}>{`Боломжит бага дүн: ${toCurrency(controller.minimumAmount, 0)}`}</Text>
        <IOAmountField
          displayText={toExactCurrency(controller.amount.value)}
          amount={controller.amount}
          withCents
        />
      </View>
    </IOScaffold>
  );
});

const styles = StyleSheet.create({
  content: { padding: 24, gap: 24, alignItems: 'center' },
  minimum: { ...ioFont('regular', 14, IOColors.textGrey), textAlign: 'center' },
});
