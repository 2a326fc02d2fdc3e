/*
 * Draws the page on which a customer enters how much to borrow again on an existing loan. The page
 * holds no state: loan, busy flag and button model are read from the controller. The amount widget
 * keeps its own typed text and reports each change to controller.onChangeAmount, and a tap on the
 * bottom button goes to controller.onTapNext. The same loan.availComBal bounds the widget and
 * labels the right end of the slider, so the two cannot disagree.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, Text, View } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOBottomNavigationBar } from '@/library/components/main/io_bottom_navigation_bar';
import { IOKeyboardDismissArea } from '@/library/components/main/io_keyboard_dismiss_area';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import { toCurrency } from '@/library/extensions/money';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles } from '@/library/theme/io_theme_state';
import { rateText } from '@/screens/loan/loan_detail/widgets/loan_detail_widget';
import { LoanRecreateAmountController } from './loan_recreate_amount_controller';
import { LoanRecreateAmountWidget } from './widgets/loan_recreate_amount_widget';

// The server computes the repayment of a draw only when it is made, so the screen shows no
// repayment figures of its own: rows that could only say 0₮ would tell the customer they pay nothing.
export const LoanRecreateAmountScreen = observer(function LoanRecreateAmountScreen() {
  // The .value reads below have to happen while this component renders, since observer tracks only
  // what is read then; copied out elsewhere, the busy flag and the button would stop updating.
  const controller = useController(LoanRecreateAmountController);
  const styles = useStyles();
  const { loan } = controller;
  return (
    <IOScaffold
      appBar={<IOAppBar titleText="Давтан зээл авах" />}
      absorbing={controller.isBusy.value}
      bottomNavigationBar={
        <IOBottomNavigationBar>
          <IOButtonWidget model={controller.button.value} onTap={controller.onTapNext} />
        </IOBottomNavigationBar>
      }
    >
      <IOKeyboardDismissArea style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>Зээлийн хэмжээгээ оруулна уу.</Text>
          <LoanRecreateAmountWidget maximum={loan.availComBal} onChange={controller.onChangeAmount} />
          <View style={styles.ends}>
            <Text style={styles.end}>0₮</Text>
            <Text style={styles.end}>{toCurrency(loan.availComBal)}</Text>
          </View>
          <View style={styles.rate}>
            <Text style={styles.caption}>Эргэн төлөлтийн мэдээлэл</Text>
            <Text style={styles.rateText}>{`Хүү - ${rateText(loan.baseFixedIntRate)}%`}</Text>
          </View>
        </ScrollView>
      </IOKeyboardDismissArea>
    </IOScaffold>
  );
});

/**
 * The gap of 16 applies between all children of content. The negative margin on ends takes 8 back,
 * so the end labels sit 8 under the slider, while the extra 8 on rate puts that row 24 under them.
 */
const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  content: { padding: 16, gap: 16 },
  heading: ioFont('semibold', 16, c.text),
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: -8 },
  end: ioFont('medium', 12, c.textMuted),
  rate: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  caption: ioFont('bold', 14, c.text),
  rateText: ioFont('semibold', 14, c.primary),
}));
