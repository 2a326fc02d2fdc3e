/*
 * Lists past savings as tappable cards showing the product name. The paged list page gets the
 * controller itself and handles the paging with it, so this screen reads no observable and needs
 * no observer wrapper. A tap goes from the card to the controller, which opens the detail.
 */
import { memo, useCallback } from 'react';
import { Text, type ListRenderItem } from 'react-native';

import { IOGesture } from '@/library/components/button/io_gesture';
import { IOIconWidget } from '@/library/components/icon/io_icon_widget';
import { IOEmptyWidget } from '@/library/components/main/io_empty_widget';
import { IOPagedListPage } from '@/library/components/main/io_paged_list_page';
import { useController } from '@/library/controllers/di';
import { ioFont } from '@/library/theme/io_fonts';
import { themedStyles, useColors } from '@/library/theme/io_theme_state';
import type { SavingInfoModel } from '@/library/client/models/saving_info_model';
import { SavingHistoryListController } from './saving_history_list_controller';

/**
 * memo skips the redraw while item and onTap keep their references, which holds for onTap because
 * it is a field of the controller.
 */
const Card = memo(function Card({
  item,
  onTap,
}: {
  item: SavingInfoModel;
  onTap: (item: SavingInfoModel) => void;
}) {
  const styles = useStyles();
  const c = useColors();
  return (
    <IOGesture onTap={() => onTap(item)} accessibilityLabel={item.prodName} style={styles.card}>
      <Text style={styles.name} numberOfLines={2}>
        {item.prodName}
      </Text>
      <IOIconWidget icon="chevron.right.svg" size={20} color={c.textMuted} />
    </IOGesture>
  );
});

/**
 * The index keeps keys unique even if an account code comes twice: A at positions 0 and 3 gives
 * A#0 and A#3. The key therefore changes when a row moves.
 */
const keyOf = (item: SavingInfoModel, index: number) => `${item.acntCode}#${index}`;
const empty = <IOEmptyWidget icon="coin.flower.empty.svg" text="Та итгэлцлийн түүхгүй байна." />;

export function SavingHistoryListScreen() {
  const controller = useController(SavingHistoryListController);
  // Stays the same function until the controller changes, so a redraw of the screen gives the list
  // no new renderer.
  const renderItem = useCallback<ListRenderItem<SavingInfoModel>>(
    ({ item }) => <Card item={item} onTap={controller.onTapItem} />,
    [controller],
  );
  return (
    <IOPagedListPage
      title={controller.title}
      controller={controller}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={empty}
      testID="saving-history-list"
    />
  );
}

/**
 * flex on the name takes the width left over, which pushes the chevron to the right edge.
 */
const useStyles = themedStyles((c) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    minHeight: 56,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  name: { ...ioFont('semibold', 14, c.text), flex: 1 },
}));
