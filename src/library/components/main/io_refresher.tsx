import { FlatList, RefreshControl } from 'react-native';
import { IOColors } from '@/library/theme/io_colors';
import { useRefresherList, type IORefresherProps } from './io_refresher_base';

export { IORefresherFooter, kRefresherFooterHeight } from './io_refresher_base';

// Pull to refresh around a list, and load more at its end. The web has its own pull gesture
// (io_refresher.web.tsx): react-native-web's RefreshControl never calls onRefresh.
export function IORefresher<T>(props: IORefresherProps<T>) {
  const { refreshing, onRefresh, listProps } = useRefresherList(props);
  return (
    <FlatList
      {...listProps}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={IOColors.brand}
          colors={[IOColors.brand]}
        />
      }
    />
  );
}
