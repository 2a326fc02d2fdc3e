/*
 * Shows one saving with its details and two cards of actions. While isLoading is set, the loading
 * indicator replaces the whole body; isBusy instead keeps the content in place and is passed to
 * the scaffold as absorbing. Both action cards report to the same onTapAction, which tells the
 * rows apart by their action.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOLoading } from '@/library/components/main/io_loading';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import { SavingDetailController } from './saving_detail_controller';
import { SavingDetailListWidget } from './widgets/saving_detail_list_widget';
import { SavingDetailWidget } from './widgets/saving_detail_widget';

export const SavingDetailScreen = observer(function SavingDetailScreen() {
  const controller = useController(SavingDetailController);
  // The bottom inset is added to the usual 16, so an inset of 34 gives 50 and the last card can
  // scroll clear of the system area.
  const insets = useSafeAreaInsets();
  return (
    <IOScaffold appBar={<IOAppBar titleText="Дэлгэрэнгүй" />} absorbing={controller.isBusy.value}>
      {controller.isLoading.value ? (
        <IOLoading />
      ) : (
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
          <SavingDetailWidget saving={controller.saving.value} />
          <SavingDetailListWidget items={controller.action1} onTap={controller.onTapAction} />
          <SavingDetailListWidget items={controller.action2} onTap={controller.onTapAction} />
        </ScrollView>
      )}
    </IOScaffold>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
});
