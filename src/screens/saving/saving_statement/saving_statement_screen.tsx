/*
 * Lays out the statement page: tabs in the app bar, the table or a loading indicator in the
 * middle, and the date range at the bottom. The controller holds the state and handles the taps;
 * this component reads the tab index, the loading flag and the list in view, and redraws when they
 * change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IODateRangeWidget } from '@/library/components/calendar/io_date_range_widget';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOLoading } from '@/library/components/main/io_loading';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { IOTabBar } from '@/library/components/main/io_tab_bar';
import { useController } from '@/library/controllers/di';
import { SavingStatementController } from './saving_statement_controller';
import { SavingStatementWidget } from './widgets/saving_statement_widget';

/**
 * The order is tied to the controller's tabIndex: 0 shows transactionList and 1 shows yieldList.
 * The same entry also labels the table.
 */
const tabs = ['Гүйлгээ', 'Өгөөж'];

export const SavingStatementScreen = observer(function SavingStatementScreen() {
  const controller = useController(SavingStatementController);
  // The bottom inset is added to the 16 points under the range row: an inset of 34 gives 50.
  const insets = useSafeAreaInsets();
  const index = controller.tabIndex.value;
  return (
    <IOScaffold
      appBar={
        <IOAppBar
          titleText={controller.title}
          bottom={<IOTabBar titles={tabs} index={index} onChanged={controller.onTapTab} />}
        />
      }
    >
      <View style={styles.body}>
        {controller.isLoading.value ? (
          <IOLoading />
        ) : (
          <SavingStatementWidget
            items={index === 0 ? controller.transactionList.value : controller.yieldList.value}
            label={tabs[index]}
          />
        )}
      </View>
      <View style={[styles.range, { paddingBottom: insets.bottom + 16 }]}>
        <IODateRangeWidget
          range={controller.range}
          onTapStart={controller.onTapStart}
          onTapEnd={controller.onTapEnd}
        />
      </View>
    </IOScaffold>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  range: { paddingHorizontal: 16, paddingTop: 8 },
});
