/*
 * Lays out one loan's detail: the offline band, the facts, the repayment progress and the actions.
 * The controller supplies the rows and handles the taps, so this screen only decides what is
 * visible. It observes the network state, which switches the band and the blocked rows together.
 * The pledge card appears only when the loan has pledges.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IOActionListCard } from '@/library/components/main/io_action_list_card';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOOfflineBand } from '@/library/components/main/io_offline_band';
import { kOfflineText } from '@/library/shared/connectivity';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import { LoanDetailController } from './loan_detail_controller';
import type { LoanDetailActionModel } from '@/screens/loan/loan_detail/models/loan_detail_action_model';
import { LoanDetailWidget } from '@/screens/loan/loan_detail/widgets/loan_detail_widget';
import { LoanProgressWidget } from '@/screens/loan/loan_detail/widgets/loan_progress_widget';

/**
 * Kept outside the component so that the same function is passed on each render.
 */
const titleOf = (action: LoanDetailActionModel) => action.title;

export const LoanDetailScreen = observer(function LoanDetailScreen() {
  const controller = useController(LoanDetailController);
  const insets = useSafeAreaInsets();
  // Read once for both uses. Online, the action card gets no isOff at all, so no row is tested.
  const offline = controller.isOffline;
  return (
    <IOScaffold appBar={<IOAppBar titleText="Дэлгэрэнгүй" />}>
      <IOOfflineBand text={offline ? kOfflineText : null} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
        <LoanDetailWidget loan={controller.loan} />
        <LoanProgressWidget loan={controller.loan} />
        <IOActionListCard
          items={controller.actions}
          titleOf={titleOf}
          onTap={controller.onTapAction}
          isOff={offline ? controller.isOff : undefined}
        />
        {controller.pledges.value.length > 0 ? (
          <IOActionListCard items={controller.pledge} titleOf={titleOf} onTap={controller.onTapAction} />
        ) : null}
      </ScrollView>
    </IOScaffold>
  );
});

/**
 * The screen overrides the bottom padding with the safe area inset plus 16: an inset of 34 gives
 * 50.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
});
