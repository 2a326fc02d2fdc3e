/*
 * Lays out the repayment cards that the controller lists for the loan, in its order. The screen
 * and its cards find the same controller through useController, so a card needs just its kind as a
 * prop. Amounts and busy flags are read from the controller, and taps and typed amounts go back to
 * it.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOKeyboardDismissArea } from '@/library/components/main/io_keyboard_dismiss_area';
import { IOLoading } from '@/library/components/main/io_loading';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import { LoanPayInfoController } from './loan_pay_info_controller';
import { isPayoff, LoanPayType, loanPayTypes } from './models/loan_pay_type';
import { LoanPayInfoWidget } from './widgets/loan_pay_info_widget';

const PayCard = observer(function PayCard({ kind }: { kind: LoanPayType }) {
  const controller = useController(LoanPayInfoController);
  // Until the payoff sum is known, its card is replaced by the button that fetches it.
  if (isPayoff(kind) && !controller.isCloseKnown.value) {
    return <IOButtonWidget model={controller.closeButton.value} onTap={controller.getCloseAmount} />;
  }
  // The last branch serves both payoff kinds, whose sum is known by now because of the early
  // return above.
  const amount =
    kind === LoanPayType.schedule
      ? controller.loan.nextSchdTotal
      : kind === LoanPayType.custom
        ? controller.customAmount.value
        : controller.closeAmount.value;
  return (
    <LoanPayInfoWidget
      testID={`pay-card-${kind}`}
      title={loanPayTypes[kind].title}
      amount={amount}
      editable={kind === LoanPayType.custom}
      busy={controller.busyOf(kind).value}
      onPay={(type) => void controller.onPay(kind, type)}
      onChange={kind === LoanPayType.custom ? controller.onChangeCustom : undefined}
    />
  );
});

export const LoanPayInfoScreen = observer(function LoanPayInfoScreen() {
  const controller = useController(LoanPayInfoController);
  const insets = useSafeAreaInsets();
  // Fetching the payoff swaps the cards for the loading indicator and unmounts them. A typed
  // amount survives this because it is kept in the controller and not in the card.
  return (
    <IOScaffold appBar={<IOAppBar titleText={controller.title} />} absorbing={controller.isBusy.value}>
      {controller.isLoading.value ? (
        <IOLoading />
      ) : (
        <IOKeyboardDismissArea style={styles.fill}>
          <ScrollView
            contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
            keyboardShouldPersistTaps="handled"
          >
            {controller.cards.map((kind) => (
              <PayCard key={kind} kind={kind} />
            ))}
          </ScrollView>
        </IOKeyboardDismissArea>
      )}
    </IOScaffold>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 16 },
});
