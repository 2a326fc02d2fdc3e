/*
 * Connects the history controller to the shared paged list page, supplying the title, row, key and
 * empty view. Rows report a tap straight to the controller, which opens the detail.
 */
import { useCallback } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { IOEmptyWidget } from '@/library/components/main/io_empty_widget';
import { IOPagedListPage } from '@/library/components/main/io_paged_list_page';
import { useController } from '@/library/controllers/di';
import { LoanHistoryListController } from './loan_history_list_controller';
import { LoanHistoryListWidget } from './widgets/loan_history_list_widget';

/**
 * The index keeps keys unique even if one account code turns up twice in the loaded rows.
 */
const keyOf = (loan: LoanInfoModel, index: number) => `${loan.acntCode}#${index}`;
/**
 * Defined outside the screen so that its component type stays the same between renders and React
 * does not remount it.
 */
const Empty = () => (
  <IOEmptyWidget icon="coin.flower.empty.svg" text="Та зээлийн түүхгүй байна." style={styles.empty} />
);

export function LoanHistoryListScreen() {
  const controller = useController(LoanHistoryListController);
  // Keeps one function while the controller stays the same, so a redraw of the screen does not
  // hand the list a new row renderer.
  const renderItem = useCallback<ListRenderItem<LoanInfoModel>>(
    ({ item }) => <LoanHistoryListWidget loan={item} onTap={controller.onTapItem} />,
    [controller],
  );
  return (
    <IOPagedListPage
      title={controller.title}
      controller={controller}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={Empty}
      testID="history-list"
    />
  );
}

const styles = StyleSheet.create({
  empty: { marginHorizontal: 40 },
});
