/*
 * Renders one tab's messages as a refreshable, paged list. The type's tag selects the list
 * controller, and the type also decides which row widget draws each item. The observer reads the
 * controller's observables while rendering, so new items, loading flags and errors redraw the
 * list, while taps, pulls and load-more calls go back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IOEmptyWidget } from '@/library/components/main/io_empty_widget';
import { IORefresher } from '@/library/components/main/io_refresher';
import { useController } from '@/library/controllers/di';
import type { NotificationModel } from '@/library/client/models/notification_model';
import { themedStyles } from '@/library/theme/io_theme_state';
import { NotificationType } from '../models/notification_type';
import { NotificationNewsWidget } from '../widgets/notification_news_widget';
import { NotificationPrivateWidget } from '../widgets/notification_private_widget';
import { NotificationListController } from './notification_list_controller';

function Divider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}
/**
 * The list needs string keys; using the message id keeps a row's identity when its item object is
 * replaced.
 */
const keyOf = (item: NotificationModel) => String(item.id);

/** One tab of the notification page. */
export const NotificationListScreen = observer(function NotificationListScreen({
  type,
}: {
  type: NotificationType;
}) {
  // The controllers are registered under a tag for each type, so the lookup must pass the same tag
  // to get this tab's list.
  const controller = useController(NotificationListController, type.tag);
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const isPrivate = type === NotificationType.private;
  // Kept stable between renders so a change of a loading flag alone does not hand the list a new
  // row renderer.
  const renderItem = useCallback<ListRenderItem<NotificationModel>>(
    ({ item }) =>
      isPrivate ? (
        <NotificationPrivateWidget item={item} onTap={controller.onTapItem} />
      ) : (
        <NotificationNewsWidget item={item} onTap={controller.onTapItem} />
      ),
    [controller, isPrivate],
  );
  const items = controller.items.value;
  return (
    <IORefresher
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Divider}
      ListEmptyComponent={
        controller.isLoading.value ? null : (
          <IOEmptyWidget
            text={
              controller.isLogged
                ? 'Танд мэдэгдэл ирээгүй байна'
                : 'Та нэвтэрж орсноор мэдэгдэл харах боломжтой'
            }
          />
        )
      }
      contentContainerStyle={[items.length === 0 ? styles.empty : null, { paddingBottom: insets.bottom }]}
      refreshing={controller.isRefreshing.value}
      onRefresh={controller.onRefresh}
      loadError={controller.loadError.value}
      onRetry={controller.onRefresh}
      onLoading={controller.onLoad}
      loadingMore={controller.isLoadingMore.value}
      testID={`notification-list-${type.name}`}
    />
  );
});

/**
 * With zero items `empty` lets the content grow to the full height; with rows it is left out.
 */
const useStyles = themedStyles((c) => ({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.divider },
  empty: { flexGrow: 1 },
}));
