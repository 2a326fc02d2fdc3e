/*
 * Shows the offer on a saving and lets the user type how much to borrow. The controller owns the
 * state: the amount widget reports each change to it, and the button drawn here comes back from it
 * already enabled or disabled. While the offer loads, a loader replaces the content and the bottom
 * bar is left out, so nothing can be typed or submitted against an empty offer.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, Text, View } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOBottomNavigationBar } from '@/library/components/main/io_bottom_navigation_bar';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOKeyboardDismissArea } from '@/library/components/main/io_keyboard_dismiss_area';
import { IOLoading } from '@/library/components/main/io_loading';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { RowWidget } from '@/library/components/main/row_widget';
import { useController } from '@/library/controllers/di';
import { toFormattedString } from '@/library/extensions/date';
import { toCurrency } from '@/library/extensions/money';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';
import { LoanRecreateAmountWidget } from '@/screens/loan/loan_recreate_amount/widgets/loan_recreate_amount_widget';
import { LoanCreateSavingConditionController } from './loan_create_saving_condition_controller';

/**
 * Two decimals, so 1.83 gives "1.83%" and 2 gives "2.00%". A rate that is NaN or infinite reads
 * "0.00%". The confirmation uses the same function, which keeps the rate identical on both pages.
 */
export const monthRateText = (rate: number) => `${(Number.isFinite(rate) ? rate : 0).toFixed(2)}%`;

/**
 * With keyboardShouldPersistTaps set to "handled", a tap on a control inside the scroll view
 * reaches it while the keyboard is up, instead of only closing the keyboard.
 */
export const LoanCreateSavingConditionScreen = observer(function LoanCreateSavingConditionScreen() {
  const controller = useController(LoanCreateSavingConditionController);
  const styles = useStyles();
  const c = useColors();
  // Observables have to be read during render for the observer to follow them. The whole offer is
  // replaced when the answer arrives, which redraws the maximum and the rate together.
  const offer = controller.create.value;
  const loading = controller.isLoading.value;
  return (
    <IOScaffold
      appBar={<IOAppBar titleText="Итгэлцэл барьцаалсан зээл" />}
      bottomNavigationBar={
        loading ? null : (
          <IOBottomNavigationBar color={c.surface}>
            <IOButtonWidget model={controller.button.value} onTap={controller.onTapNext} />
          </IOBottomNavigationBar>
        )
      }
    >
      {loading ? (
        <IOLoading />
      ) : (
        <IOKeyboardDismissArea style={styles.fill}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.heading}>Зээлийн хэмжээгээ оруулна уу.</Text>
            <LoanRecreateAmountWidget maximum={offer.maxAmount} onChange={controller.onChangeAmount} />
            <View style={styles.ends}>
              <Text style={styles.end}>0₮</Text>
              <Text style={styles.end}>{toCurrency(offer.maxAmount)}</Text>
            </View>
            <Text style={styles.heading}>Зээлийн мэдээлэл</Text>
            <IOCardBorderWidget style={styles.card}>
              <RowWidget label="Хүү (сараар)" value={monthRateText(offer.rateMonth)} />
              <RowWidget
                label="Хугацаа"
                value={toFormattedString(controller.saving.closeDate, 'yyyy/MM/dd')}
              />
            </IOCardBorderWidget>
          </ScrollView>
        </IOKeyboardDismissArea>
      )}
    </IOScaffold>
  );
});

/**
 * The negative margin on the ends takes 8 off the content's gap of 16, so the 0₮ and maximum
 * labels sit 8 below the amount widget they belong to.
 */
const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  content: { padding: 16, gap: 16 },
  heading: ioFont('semibold', 16, c.text),
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: -8 },
  end: ioFont('medium', 12, c.textMuted),
  card: { padding: 16, gap: 16 },
}));
