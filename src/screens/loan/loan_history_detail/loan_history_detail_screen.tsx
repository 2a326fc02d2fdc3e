/*
 * Draws one of three views from the controller's state: a loading view, the loan's details, or an
 * empty view that carries the error text. The loading flag is tested first, so a record already
 * held is hidden while a load runs. The empty view is what remains when loading has ended without
 * a record.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOEmptyWidget } from '@/library/components/main/io_empty_widget';
import { IOLoading } from '@/library/components/main/io_loading';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import { LoanDetailWidget } from '@/screens/loan/loan_detail/widgets/loan_detail_widget';
import { LoanHistoryDetailController } from './loan_history_detail_controller';

/**
 * `observer` redraws the screen when an observable read during render changes; without it the
 * loading view would not give way to the record.
 */
export const LoanHistoryDetailScreen = observer(function LoanHistoryDetailScreen() {
  const controller = useController(LoanHistoryDetailController);
  const insets = useSafeAreaInsets();
  const loan = controller.record.value;
  return (
    <IOScaffold appBar={<IOAppBar titleText="Зээлийн дэлгэрэнгүй" />}>
      {controller.isLoading.value ? (
        <IOLoading />
      ) : loan ? (
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
          <LoanDetailWidget loan={loan} />
        </ScrollView>
      ) : (
        <IOEmptyWidget text={controller.error.value} />
      )}
    </IOScaffold>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16 },
});
