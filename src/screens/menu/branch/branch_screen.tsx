/*
 * Frames the branch list and the branch map as two tabs under one app bar, with the controller
 * holding the chosen index. The list mounts at once; the map mounts when `mapOpened` turns true,
 * so its loading and location prompt wait until then. While `mapOpened` stays true both pages
 * remain mounted and the index just hides one, so each keeps its state across tab changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { IOTabBar } from '@/library/components/main/io_tab_bar';
import { useController } from '@/library/controllers/di';
import { BranchController } from './branch_controller';
import { BranchListScreen } from './branch_list/branch_list_screen';
import { BranchMapScreen } from './branch_map/branch_map_screen';

/** The branches in two tabs, changed by tapping only. */
export const BranchScreen = observer(function BranchScreen() {
  const controller = useController(BranchController);
  const index = controller.index.value;
  // `display: 'none'` takes the other page out of the layout, and `aria-hidden` takes it away from
  // screen readers.
  return (
    <IOScaffold
      appBar={
        <IOAppBar
          titleText="Салбар"
          hasCorner={false}
          bottom={<IOTabBar titles={controller.tabs} index={index} onChanged={controller.onChangeTab} />}
        />
      }
    >
      <View style={[styles.page, index === 0 ? null : styles.hidden]} aria-hidden={index !== 0}>
        <BranchListScreen />
      </View>
      {controller.mapOpened.value ? (
        <View style={[styles.page, index === 1 ? null : styles.hidden]} aria-hidden={index !== 1}>
          <BranchMapScreen />
        </View>
      ) : null}
    </IOScaffold>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
