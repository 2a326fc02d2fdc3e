import { useEffect, useRef } from 'react';
import { StyleSheet, View, type FlatListProps } from 'react-native';
import { IOSpinner } from './io_loading';

// What io_refresher.tsx (phones) and io_refresher.web.tsx share: the props and the load-more end.
export type IORefresherProps<T> = Omit<
  FlatListProps<T>,
  'refreshControl' | 'onEndReached' | 'ListFooterComponent'
> & {
  refreshing: boolean;
  onRefresh: () => void;
  // With onLoading the list also loads more at its end and keeps a 60-high footer. It returns false
  // when it started nothing (a page still on its way, no more pages): the next end may ask again.
  onLoading?: () => void | boolean;
  loadingMore?: boolean;
};

export const kRefresherFooterHeight = 60;

export function IORefresherFooter({ loading }: { loading: boolean }) {
  return (
    <View style={styles.footer} testID="refresher-footer">
      {loading ? <IOSpinner size={20} /> : null}
    </View>
  );
}

type LoadMoreProps = Pick<
  FlatListProps<unknown>,
  'onEndReachedThreshold' | 'onEndReached' | 'ListFooterComponent'
>;

/** The list props that load the next page at the end of the list. */
export function useLoadMore(
  onLoading: (() => void | boolean) | undefined,
  loadingMore: boolean,
  refreshing: boolean,
): LoadMoreProps {
  // onEndReached fires more than once per end; ask for the next page only once per load.
  const asked = useRef(false);
  useEffect(() => {
    if (!loadingMore) asked.current = false;
  }, [loadingMore]);
  return {
    onEndReachedThreshold: 0.2,
    onEndReached: onLoading
      ? () => {
          if (asked.current || loadingMore || refreshing) return;
          asked.current = true;
          if (onLoading() === false) asked.current = false;
        }
      : undefined,
    ListFooterComponent: onLoading ? <IORefresherFooter loading={loadingMore} /> : null,
  };
}

const styles = StyleSheet.create({
  footer: { height: kRefresherFooterHeight, alignItems: 'center', justifyContent: 'center' },
});
