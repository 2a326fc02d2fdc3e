/*
 * Shows the FAQ as two tabs, loan questions and app questions, both filled by one load in the
 * controller. The selected index picks the list, and the body is then an error with a retry, an
 * empty notice or the list of folding tiles. The screen measures the list's width and passes it
 * down, because the HTML answer inside a tile needs its width as a number.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOEmptyWidget } from '@/library/components/main/io_empty_widget';
import { IOListError } from '@/library/components/main/io_refresher_base';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { IOTabBar } from '@/library/components/main/io_tab_bar';
import { useController } from '@/library/controllers/di';
import { FaqController } from './faq_controller';
import type { FaqModel } from '@/library/client/models/faq_model';
import { FaqItemWidget } from './widgets/faq_item_widget';

const Gap = () => <View style={styles.gap} />;
/**
 * The index keeps keys distinct when two entries have the same question, as in "0:Q" and "1:Q".
 */
const keyOf = (item: FaqModel, index: number) => `${index}:${item.question}`;

export const FaqScreen = observer(function FaqScreen() {
  const controller = useController(FaqController);
  // Zero until the first layout, so tiles first get -40, which they clamp before using. It is kept
  // here, not in the list, so the second tab's new list starts with the width already measured.
  const [width, setWidth] = useState(0);
  const index = controller.currentIndex.value;
  const items = index === 0 ? controller.loanList.value : controller.appList.value;
  // The tile width is the list width less its padding of 20 on both sides: 390 gives 350. The
  // callback changes only with the controller or the width, so other redraws don't hand the list a
  // new renderer.
  const renderItem = useCallback<ListRenderItem<FaqModel>>(
    ({ item }) => (
      <FaqItemWidget
        item={item}
        width={width - 40}
        onTapLink={controller.onTapLink}
        canOpenLink={controller.canOpenLink}
      />
    ),
    [controller, width],
  );
  // An error fills the body only when the open tab has nothing to show. If earlier items were kept
  // after a failed reload, they stay visible and the error sits above them as the list header.
  return (
    <IOScaffold
      appBar={
        <IOAppBar
          titleText={controller.title}
          bottom={<IOTabBar titles={controller.tabs} index={index} onChanged={controller.onTapTab} />}
        />
      }
    >
      {items.length === 0 && controller.loadError.value ? (
        <IOListError message={controller.loadError.value} onRetry={controller.onRetry} />
      ) : items.length === 0 ? (
        <IOEmptyWidget text="Илэрц хоосон" />
      ) : (
        <FlatList
          // One list per tab, so each tile's open state belongs to its own tab.
          key={index}
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={width}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
          testID="faq-list"
          ListHeaderComponent={
            controller.loadError.value ? (
              <IOListError message={controller.loadError.value} onRetry={controller.onRetry} />
            ) : null
          }
        />
      )}
    </IOScaffold>
  );
});

/**
 * The list padding is counted twice in the 40 that renderItem subtracts, so the two must change
 * together.
 */
const styles = StyleSheet.create({
  list: { padding: 20 },
  gap: { height: 12 },
});
