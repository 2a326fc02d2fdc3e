/*
 * Draws the page of one saving: its card, then two lists of actions that share one tap handler and
 * one labelling function. All state comes from the controller, and the observer wrapper redraws
 * the page when an observable read during render changes. Until loading ends, a spinner stands in
 * for the whole scroll area, so neither the card nor the actions are on screen.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IOActionListCard } from '@/library/components/main/io_action_list_card';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOOfflineBand } from '@/library/components/main/io_offline_band';
import { kOfflineText } from '@/library/shared/connectivity';
import { IOLoading } from '@/library/components/main/io_loading';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import { SavingDetailController } from './saving_detail_controller';
import { savingDetailActionLabel, type SavingDetailAction } from './models/saving_detail_action';
import { SavingDetailWidget } from './widgets/saving_detail_widget';

/**
 * Defined outside the component, so both lists get the same function on each render.
 */
const titleOf = (action: SavingDetailAction) => savingDetailActionLabel[action];

export const SavingDetailScreen = observer(function SavingDetailScreen() {
  const controller = useController(SavingDetailController);
  const insets = useSafeAreaInsets();
  // Undefined while online, so one value serves both uses: its presence turns on the offline band,
  // and the lists receive the per-action check only when offline.
  const isOff = controller.isOffline ? controller.isOff : undefined;
  // Busy and loading act differently: busy leaves the content in place and sets the scaffold's
  // absorbing flag, while loading replaces the content.
  return (
    <IOScaffold appBar={<IOAppBar titleText="Дэлгэрэнгүй" />} absorbing={controller.isBusy.value}>
      <IOOfflineBand text={isOff ? kOfflineText : null} />
      {controller.isLoading.value ? (
        <IOLoading />
      ) : (
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
          <SavingDetailWidget saving={controller.saving.value} />
          <IOActionListCard
            items={controller.action1}
            titleOf={titleOf}
            onTap={controller.onTapAction}
            isOff={isOff}
          />
          <IOActionListCard
            items={controller.action2}
            titleOf={titleOf}
            onTap={controller.onTapAction}
            isOff={isOff}
          />
        </ScrollView>
      )}
    </IOScaffold>
  );
});

/**
 * The bottom padding given inline overrides this one: with a bottom inset of 34 it comes to 34 +
 * 16 = 50.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
});
