/*
 * Shows a contract's title and scrollable text, or a spinner while the controller is loading. The
 * body goes to ContractHtml as raw HTML, which has a loading state of its own for the renderer.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOLoading } from '@/library/components/main/io_loading';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import { SavingCreateContractController } from './saving_create_contract_controller';
import { ContractHtml } from './widgets/contract_html';

export const SavingCreateContractScreen = observer(function SavingCreateContractScreen() {
  const controller = useController(SavingCreateContractController);
  // Added to the bottom padding so the last lines scroll clear of the system's bottom area: an
  // inset of 34 gives 50, and this overrides the general padding of 16 on that side.
  const insets = useSafeAreaInsets();
  return (
    <IOScaffold appBar={<IOAppBar titleText={controller.title} />}>
      {controller.isLoading.value ? (
        <IOLoading />
      ) : (
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]} focusable>
          <ContractHtml html={controller.body.value} />
        </ScrollView>
      )}
    </IOScaffold>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16 },
});
