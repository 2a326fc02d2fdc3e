import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type FlatListProps } from 'react-native';

import { IOButtonModel, IOButtonSize, IOButtonType } from '@/library/components/button/io_button_model';
import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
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
  /**
   * Why the last load failed, if it did. The rows already shown stay, with the message above them;
   * with no rows the message stands in for the empty view, so a failure never looks like an empty
   * answer. `onRetry` puts a button to it.
   */
  loadError?: string | null;
  onRetry?: () => void;
  /**
   * Why the last load-more failed, if it did: shown at the end of the list, where the customer is,
   * with `onRetryMore` as its button. Meanwhile the end asks for nothing by itself.
   */
  loadMoreError?: string | null;
  onRetryMore?: () => void;
};

const retryButton = new IOButtonModel({
  text: 'Дахин оролдох',
  type: IOButtonType.secondary,
  size: IOButtonSize.medium,
});

export function IOListError({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <View style={styles.error} testID="list-error">
      <Text style={styles.errorText} accessibilityRole="alert">
        {message}
      </Text>
      {onRetry ? <IOButtonWidget model={retryButton} onTap={onRetry} /> : null}
    </View>
  );
}

type ErrorProps = Pick<FlatListProps<unknown>, 'ListHeaderComponent' | 'ListEmptyComponent'>;

/** The list's header and empty view with the load error in its place. */
export function withLoadError<T>(
  list: Pick<IORefresherProps<T>, 'data' | 'ListHeaderComponent' | 'ListEmptyComponent'>,
  loadError: string | null | undefined,
  onRetry: (() => void) | undefined,
): ErrorProps {
  const { ListHeaderComponent, ListEmptyComponent } = list;
  if (!loadError) return { ListHeaderComponent, ListEmptyComponent };
  const error = <IOListError message={loadError} onRetry={onRetry} />;
  const hasRows = (list.data?.length ?? 0) > 0;
  if (!hasRows) return { ListHeaderComponent, ListEmptyComponent: error };
  const header =
    ListHeaderComponent == null ? null : typeof ListHeaderComponent === 'function' ? (
      <ListHeaderComponent />
    ) : (
      ListHeaderComponent
    );
  return {
    ListHeaderComponent: (
      <>
        {error}
        {header}
      </>
    ),
    ListEmptyComponent,
  };
}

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
  failed?: { message: string | null | undefined; onRetry?: () => void },
): LoadMoreProps {
  // onEndReached fires more than once per end; ask for the next page only once per load. A refresh
  // starts the list over, so its end may be asked for again, also after the last page was reached.
  const asked = useRef(false);
  useEffect(() => {
    if (!loadingMore && !refreshing) asked.current = false;
  }, [loadingMore, refreshing]);
  const failure = failed?.message;
  return {
    onEndReachedThreshold: 0.2,
    onEndReached: onLoading
      ? () => {
          if (asked.current || loadingMore || refreshing || failure) return;
          asked.current = true;
          if (onLoading() === false) asked.current = false;
        }
      : undefined,
    ListFooterComponent: !onLoading ? null : failure ? (
      <IOListError message={failure} onRetry={failed?.onRetry} />
    ) : (
      <IORefresherFooter loading={loadingMore} />
    ),
  };
}

/**
 * What both refreshers (phones and the web) make of their props: the list's own props, with the
 * load-more end and the load error put in.
 */
export function useRefresherList<T>({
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
  return { refreshing, onRefresh, listProps: { ...list, ...more, ...error } };
}

const styles = StyleSheet.create({
  footer: { height: kRefresherFooterHeight, alignItems: 'center', justifyContent: 'center' },
  error: { alignItems: 'center', gap: 12, paddingVertical: 24, paddingHorizontal: 16 },
  errorText: { ...ioFont('semibold', 14, IOColors.red), textAlign: 'center' },
});
