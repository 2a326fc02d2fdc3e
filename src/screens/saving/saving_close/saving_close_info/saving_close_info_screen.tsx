/*
 * Shows the terms of the withdrawal or closing, with an agreement box and a confirm button below
 * them. While the controller loads, a loading view replaces the terms and the bottom bar is left
 * out, so nothing can be agreed to before the figures are in. Ticking the box changes `isAgree`,
 * which enables the button, and the button starts `closeSaving`. During that request `isBusy` is
 * passed to the scaffold as `absorbing`.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOAgreementBox } from '@/library/components/main/io_agreement_box';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOBottomNavigationBar } from '@/library/components/main/io_bottom_navigation_bar';
import { IOLoading } from '@/library/components/main/io_loading';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { useController } from '@/library/controllers/di';
import { SavingCloseConditionWidget } from '../widgets/saving_close_condition_widget';
import { SavingCloseInfoController } from './saving_close_info_controller';

export const SavingCloseInfoScreen = observer(function SavingCloseInfoScreen() {
  const controller = useController(SavingCloseInfoController);
  // Read once per render, so the bottom bar and the body switch together. The figures in the model
  // are read afresh on the render that follows loading.
  const loading = controller.isLoading.value;
  return (
    <IOScaffold
      appBar={<IOAppBar titleText={controller.title} />}
      absorbing={controller.isBusy.value}
      bottomNavigationBar={
        loading ? null : (
          <IOBottomNavigationBar style={styles.bottom}>
            <IOAgreementBox value={controller.isAgree} />
            <IOButtonWidget model={controller.button.value} onTap={controller.closeSaving} />
          </IOBottomNavigationBar>
        )
      }
    >
      {loading ? (
        <IOLoading />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <SavingCloseConditionWidget model={controller.model} title={controller.title} />
        </ScrollView>
      )}
    </IOScaffold>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16 },
  bottom: { gap: 12 },
});
