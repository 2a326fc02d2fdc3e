/*
 * Draws the two place selectors in one card and the matching branches below them. Each tap goes to
 * the controller, which opens a sheet and queries again; the observer then redraws from the
 * changed observables. An empty list has two readings: before the first successful answer nothing
 * is drawn under the selectors, afterwards the empty text appears.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IODropdownWidget } from '@/library/components/dropdown/io_dropdown_widget';
import { IOCardBorderWidget } from '@/library/components/main/io_card_border_widget';
import { IOEmptyWidget } from '@/library/components/main/io_empty_widget';
import { IOLoading } from '@/library/components/main/io_loading';
import { useController } from '@/library/controllers/di';
import { themedStyles } from '@/library/theme/io_theme_state';
import { BranchListController } from './branch_list_controller';
import { BranchListWidget } from './widgets/branch_list_widget';

export const BranchListScreen = observer(function BranchListScreen() {
  const controller = useController(BranchListController);
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  // This flag covers the loading of the places alone. During later branch queries the previous
  // cards stay on screen until the new answer replaces them.
  if (controller.isLoading.value) return <IOLoading />;
  const branches = controller.branches.value;
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
      <IOCardBorderWidget>
        <IODropdownWidget.custom model={controller.country} onTap={() => void controller.onTapCountry()} />
        <View style={styles.divider} />
        <IODropdownWidget.custom model={controller.city} onTap={() => void controller.onTapCity()} />
      </IOCardBorderWidget>
      {branches.length > 0 ? (
        branches.map((branch) => <BranchListWidget key={branch.id} branch={branch} />)
      ) : controller.hasBranches.value ? (
        <IOEmptyWidget text="Илэрц хоосон" />
      ) : null}
    </ScrollView>
  );
});

const useStyles = themedStyles((c) => ({
  content: { padding: 16, gap: 16, flexGrow: 1 },
  divider: { height: 1, backgroundColor: c.divider },
}));
