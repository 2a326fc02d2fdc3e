/*
 * Draws the loan form from LoanCalculatorFormController and keeps no state of its own. The field
 * models and the method observable are handed to the widgets, which write what the customer enters
 * straight into them. The controller reacts to those changes by replacing its button model, and as
 * an observer this component then renders again with the button enabled or disabled. A tap on the
 * button goes back to the controller, which sends the request and opens the result page.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, Text, View } from 'react-native';

import { loanCalculatorRepaymentLabel } from '@/library/client/models/loan_calculator_model';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOBottomNavigationBar } from '@/library/components/main/io_bottom_navigation_bar';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOKeyboardDismissArea } from '@/library/components/main/io_keyboard_dismiss_area';
import { IOLoading } from '@/library/components/main/io_loading';
import { IORadio } from '@/library/components/main/io_radio';
import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import { useController } from '@/library/controllers/di';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';
import { LoanCalculatorFormController } from './loan_calculator_form_controller';

/** The loan tab of the calculator: amount, term, rate and method. */
export const LoanCalculatorFormScreen = observer(function LoanCalculatorFormScreen() {
  // The controller must already be registered in the scope; the calculator's binding does that
  // through the tab's register.
  const controller = useController(LoanCalculatorFormController);
  const c = useColors();
  const styles = useStyles();
  // True while the product list loads; the form follows even when that load fails. This return has
  // to stay below the hooks above, since React needs the same hooks called on each render.
  if (controller.isLoading.value) return <IOLoading />;
  // While isBusy is set, the fields, the radios and the button all ignore touches, so the values
  // on screen cannot be changed by touch under a request in progress.
  return (
    <View style={styles.fill} pointerEvents={controller.isBusy.value ? 'none' : 'auto'}>
      <IOKeyboardDismissArea style={styles.fill}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <IOTextfieldWidget model={controller.amount} />
          <IOTextfieldWidget model={controller.month} />
          <IOTextfieldWidget model={controller.rate} />
          <IOCardBorderWidget>
            <Text style={styles.heading} accessibilityRole="header">
              Эргэн төлөлтийн нөхцөл
            </Text>
            <View style={styles.divider} />
            <View style={styles.radios} accessibilityRole="radiogroup">
              {controller.methods.map((method) => (
                <IORadio
                  key={method}
                  label={loanCalculatorRepaymentLabel[method]}
                  value={method}
                  group={controller.method}
                />
              ))}
            </View>
          </IOCardBorderWidget>
        </ScrollView>
      </IOKeyboardDismissArea>
      <IOBottomNavigationBar color={c.surface}>
        <IOButtonWidget model={controller.button.value} onTap={() => void controller.onTapCalculate()} />
      </IOBottomNavigationBar>
    </View>
  );
});

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  body: { padding: 16, gap: 16 },
  heading: { ...ioFont('semibold', 14, c.text), padding: 16 },
  divider: { height: 1, backgroundColor: c.divider },
  radios: { paddingHorizontal: 16 },
}));
