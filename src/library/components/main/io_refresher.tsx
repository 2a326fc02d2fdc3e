import { FlatList, RefreshControl } from 'react-native';
import { IOColors } from '@/library/theme/io_colors';
import { useLoadMore, withLoadError, type IORefresherProps } from './io_refresher_base';

export { IORefresherFooter, kRefresherFooterHeight } from './io_refresher_base';

// Pull to refresh around a list, and load more at its end. The web has its own pull gesture
// (io_refresher.web.tsx): react-native-web's RefreshControl never calls onRefresh.
export function IORefresher<T>({
  refreshing,
  onRefresh,
  onLoading,
  loadingMore = false,
  loadError,
  onRetry,
  loadMoreError,
  onRetryMore,
  ...list
}: IORefresherProps<T>) {
  const more = useLoadMore(onLoading, loadingMore, refreshing, {
    message: loadMoreError,
    onRetry: onRetryMore,
  });
  const error = withLoadError(list, loadError, onRetry);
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
      {...more}
      {...error}
    />
  );
}
