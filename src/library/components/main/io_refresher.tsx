import { useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type FlatListProps } from 'react-native';
import { IOColors } from '@/library/theme/io_colors';
import { IOSpinner } from './io_loading';

type Props<T> = Omit<FlatListProps<T>, 'refreshControl' | 'onEndReached' | 'ListFooterComponent'> & {
  refreshing: boolean;
  onRefresh: () => void;
  // With onLoading the list also loads more at its end and keeps a 60-high footer.
  onLoading?: () => void;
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

// Pull to refresh around a list, and load more at its end.
export function IORefresher<T>({ refreshing, onRefresh, onLoading, loadingMore = false, ...list }: Props<T>) {
  // onEndReached fires more than once per end; ask for the next page only once per load.
  const asked = useRef(false);
  useEffect(() => {
    if (!loadingMore) asked.current = false;
  }, [loadingMore]);
  return (
    <FlatList
      {...list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={IOColors.brand}
          colors={[IOColors.brand]}
        />
      }
      onEndReachedThreshold={0.2}
      onEndReached={
        onLoading
          ? () => {
              if (asked.current || loadingMore || refreshing) return;
              asked.current = true;
              onLoading();
            }
          : undefined
      }
      ListFooterComponent={onLoading ? <IORefresherFooter loading={loadingMore} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: kRefresherFooterHeight, alignItems: 'center', justifyContent: 'center' },
});
