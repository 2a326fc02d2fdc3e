import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';

import type { IOPagedListController } from '@/library/controllers/io_paged_list_controller';
import { IOAppBar } from './io_app_bar';
import { IOLoading } from './io_loading';
import { IORefresher } from './io_refresher';
import { IOScaffold } from './io_scaffold';

type Props<T> = {
  title: string;
  controller: IOPagedListController<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  ListEmptyComponent: FlatListProps<T>['ListEmptyComponent'];
  testID: string;
};

const Gap = () => <View style={styles.gap} />;

/** A page of one paged list: loading at first, then the rows with pull to refresh and load more. */
function IOPagedListPageView<T>({ title, controller, ...list }: Props<T>) {
  return (
    <IOScaffold appBar={<IOAppBar titleText={title} />}>
      {controller.isLoading.value ? (
        <IOLoading />
      ) : (
        <IORefresher
          {...list}
          data={controller.entries.value}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
          refreshing={controller.isRefreshing.value}
          onRefresh={controller.onRefresh}
          onLoading={controller.onLoad}
          loadingMore={controller.isLoadingMore.value}
          loadError={controller.loadError.value}
          onRetry={controller.onRefresh}
        />
      )}
    </IOScaffold>
  );
}

export const IOPagedListPage = observer(IOPagedListPageView) as <T>(props: Props<T>) => ReactElement;

const styles = StyleSheet.create({
  list: { padding: 16, flexGrow: 1 },
  gap: { height: 16 },
});
