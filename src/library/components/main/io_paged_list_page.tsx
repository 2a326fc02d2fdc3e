/*
 * Draws a page around one paged list, taking all its state from observables on a controller passed
 * in by the caller. While isLoading is true the spinner stands in for the whole list; after that
 * the rows, flags, errors and callbacks go to the refresher, which decides when to call them. The
 * observables are read during render, so the observer wrapper redraws the page when one of them
 * changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View, type FlatListProps, type ListRenderItem } from 'react-native';

import type { Obs } from '@/library/core/obs';
import { IOAppBar } from './io_app_bar';
import { IOLoading } from './io_loading';
import { IORefresher } from './io_refresher';
import { IOScaffold } from './io_scaffold';

/** What the page reads of its list's controller (IOPagedListController has it). */
export type PagedList<T> = {
  entries: Obs<readonly T[]>;
  isLoading: Obs<boolean>;
  isRefreshing: Obs<boolean>;
  isLoadingMore: Obs<boolean>;
  loadError: Obs<string | null>;
  loadMoreError: Obs<string | null>;
  onRefresh: () => void;
  /**
   * Returning false means no load was started, which lets the refresher ask again at the next end
   * of the list.
   */
  onLoad: () => boolean;
  /**
   * Serves both failures: the page passes it as the retry for loadError and for loadMoreError.
   */
  onRetry: () => void;
};

type Props<T> = {
  title: string;
  controller: PagedList<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  ListEmptyComponent: FlatListProps<T>['ListEmptyComponent'];
  testID: string;
};

/**
 * Kept at module level so its identity is stable; a component created during render would remount
 * every separator each time.
 */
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
          onRetry={controller.onRetry}
          loadMoreError={controller.loadMoreError.value}
          onRetryMore={controller.onRetry}
        />
      )}
    </IOScaffold>
  );
}

/**
 * observer drops the type parameter, so the cast restores it and T is still inferred from the
 * props.
 */
export const IOPagedListPage = observer(IOPagedListPageView) as <T>(props: Props<T>) => ReactElement;

const styles = StyleSheet.create({
  list: { padding: 16, flexGrow: 1 },
  gap: { height: 16 },
});
