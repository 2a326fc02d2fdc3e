/*
 * Lays out the loan card with its action rows below it, and a second card for pledges once there
 * are some. The loan and both row lists come from the controller, and both lists send their taps
 * to the same onTapAction.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import { LoanDetailController } from './loan_detail_controller';
import { LoanDetailListWidget } from '@/screens/loan/loan_detail/widgets/loan_detail_list_widget';
import { LoanDetailWidget } from '@/screens/loan/loan_detail/widgets/loan_detail_widget';

export const LoanDetailScreen = observer(function LoanDetailScreen() {
  const controller = useController(LoanDetailController);
  // The bottom inset is added to the usual 16 of padding: an inset of 34 gives 50.
  const insets = useSafeAreaInsets();
  // actions is a getter that builds a new array, so the memoised list widget is drawn again
  // whenever this screen is.
  return (
    <IOScaffold appBar={<IOAppBar titleText="Дэлгэрэнгүй" />}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
        <LoanDetailWidget loan={controller.loan} />
        <LoanDetailListWidget items={controller.actions} onTap={controller.onTapAction} />
        {controller.pledges.value.length > 0 ? (
          <LoanDetailListWidget items={controller.pledge} onTap={controller.onTapAction} />
        ) : null}
      </ScrollView>
    </IOScaffold>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
});
