/*
 * Lays out the rename page: one text field and a save button pinned to the bottom. The controller
 * holds the state of both and does the saving; while it is busy the scaffold is told to absorb
 * input.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOBottomNavigationBar } from '@/library/components/main/io_bottom_navigation_bar';
import { IOKeyboardDismissArea } from '@/library/components/main/io_keyboard_dismiss_area';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import { useController } from '@/library/controllers/di';
import { SavingNameController } from './saving_name_controller';

export const SavingNameScreen = observer(function SavingNameScreen() {
  const controller = useController(SavingNameController);
  return (
    <IOScaffold
      appBar={<IOAppBar titleText="Нэр солих" />}
      absorbing={controller.isBusy.value}
      bottomNavigationBar={
        <IOBottomNavigationBar>
          <IOButtonWidget model={controller.button.value} onTap={controller.changeName} />
        </IOBottomNavigationBar>
      }
    >
      <IOKeyboardDismissArea style={styles.content}>
        <IOTextfieldWidget model={controller.name} />
      </IOKeyboardDismissArea>
    </IOScaffold>
  );
});

/**
 * flex makes the dismiss area take the free space around the field, so a tap on the blank part
 * lands on it as well.
 */
const styles = StyleSheet.create({
  content: { flex: 1, padding: 16 },
});
