import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { IOGesture } from '@/library/components/button/io_gesture';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOEmptyWidget } from '@/library/components/main/io_empty_widget';
import { IOLoading } from '@/library/components/main/io_loading';
import { IORefresher } from '@/library/components/main/io_refresher';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import { IOColors } from '@/library/theme/io_colors';
import { ioFont } from '@/library/theme/io_fonts';
import type { SavingInfoModel } from '@/library/client/models/saving_info_model';
import { SavingHistoryListController } from './saving_history_list_controller';

const Card = memo(function Card({
  item,
  onTap,
}: {
  item: SavingInfoModel;
  onTap: (item: SavingInfoModel) => void;
}) {
  return (
    <IOGesture onTap={() => onTap(item)} accessibilityLabel={item.prodName} style={styles.card}>
      <Text style={styles.name} numberOfLines={2}>
        {item.prodName}
      </Text>
      <IOIconWidget icon="chevron.right.svg" size={20} color={IOColors.grey} />
    </IOGesture>
  );
});

const keyOf = (item: SavingInfoModel, index: number) => `${item.acntCode}#${index}`;
const Gap = () => <View style={styles.gap} />;

export const SavingHistoryListScreen = observer(function SavingHistoryListScreen() {
  const controller = useController(SavingHistoryListController);
  const renderItem = useCallback<ListRenderItem<SavingInfoModel>>(
    ({ item }) => <Card item={item} onTap={controller.onTapItem} />,
    [controller],
  );
  return (
    <IOScaffold appBar={<IOAppBar titleText={controller.title} />}>
      {controller.isLoading.value ? (
        <IOLoading />
      ) : (
        <IORefresher
          data={controller.list.value}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          ListEmptyComponent={
            <IOEmptyWidget icon="coin.flower.empty.svg" text="Та итгэлцлийн түүхгүй байна." />
          }
          contentContainerStyle={styles.list}
          refreshing={controller.isRefreshing.value}
          onRefresh={controller.onRefresh}
          onLoading={controller.onLoad}
          loadingMore={controller.isLoadingMore.value}
          loadError={controller.loadError.value}
          onRetry={controller.onRefresh}
          testID="saving-history-list"
        />
      )}
    </IOScaffold>
  );
});

const styles = StyleSheet.create({
  list: { padding: 16, flexGrow: 1 },
  gap: { height: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    minHeight: 56,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: IOColors.border,
    backgroundColor: IOColors.white,
  },
  name: { ...ioFont('semibold', 14, IOColors.text), flex: 1 },
});
