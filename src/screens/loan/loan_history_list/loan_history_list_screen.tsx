/*
 * Shows the list of past loans, with all of its state held in LoanHistoryListController. The first
 * load swaps the whole body for a loading indicator, while refreshing and loading more have flags
 * of their own and leave the rows in place. Rows pass a tap straight back to the controller, so
 * nothing here navigates or fetches. As an observer, the screen renders again when a controller
 * value it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOEmptyWidget } from '@/library/components/main/io_empty_widget';
import { IOLoading } from '@/library/components/main/io_loading';
import { IORefresher } from '@/library/components/main/io_refresher';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import { LoanHistoryListController } from './loan_history_list_controller';
import { LoanHistoryListWidget } from './widgets/loan_history_list_widget';

/**
 * The index keeps keys unique when an account code occurs twice: two rows with code A at positions
 * 0 and 1 become A#0 and A#1. A row that changes position therefore gets a new key and is mounted
 * afresh.
 */
const keyOf = (loan: LoanInfoModel, index: number) => `${loan.acntCode}#${index}`;
const Gap = () => <View style={styles.gap} />;
const Empty = () => (
  <IOEmptyWidget icon="coin.flower.empty.svg" text="Та зээлийн түүхгүй байна." style={styles.empty} />
);

export const LoanHistoryListScreen = observer(function LoanHistoryListScreen() {
  const controller = useController(LoanHistoryListController);
  // Keeping the same function between renders, and passing onTapItem without a wrapper, lets the
  // memoized rows skip rendering when only a flag such as isRefreshing changes.
  const renderItem = useCallback<ListRenderItem<LoanInfoModel>>(
    ({ item }) => <LoanHistoryListWidget loan={item} onTap={controller.onTapItem} />,
    [controller],
  );
  // Retrying after a load error goes through onRefresh, the same path as a pull, and not through
  // onLoad.
  return (
    <IOScaffold appBar={<IOAppBar titleText={controller.title} />}>
      {controller.isLoading.value ? (
        <IOLoading />
      ) : (
        <IORefresher
          data={controller.entries.value}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={Empty}
          contentContainerStyle={styles.list}
          refreshing={controller.isRefreshing.value}
          onRefresh={controller.onRefresh}
          onLoading={controller.onLoad}
          loadingMore={controller.isLoadingMore.value}
          loadError={controller.loadError.value}
          onRetry={controller.onRefresh}
          testID="history-list"
        />
      )}
    </IOScaffold>
  );
});

/**
 * flexGrow stretches the content to at least the height of the viewport, so the empty state has
 * the full area to lay out in.
 */
const styles = StyleSheet.create({
  list: { padding: 16, flexGrow: 1 },
  gap: { height: 16 },
  empty: { marginHorizontal: 40 },
});
