/*
 * Draws the deletion form: one password field and one button, both backed by models the controller
 * owns. While the controller is busy the scaffold is told to absorb input, so the form cannot be
 * changed under a running request. The page reads the button model under an observer, and so
 * follows its enabled and loading states.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOAppBar } from '@/library/components/main/io_app_bar';
import { IOKeyboardDismissArea } from '@/library/components/main/io_keyboard_dismiss_area';
import { IOScaffold } from '@/library/components/main/io_scaffold';
import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import { useController } from '@/library/controllers/di';
import { useColors } from '@/library/theme/io_theme_state';
import { useDangerButton } from '@/screens/menu/widgets/use_danger_button';
import { UserDeleteController } from './user_delete_controller';

export const UserDeleteScreen = observer(function UserDeleteScreen() {
  const controller = useController(UserDeleteController);
  const c = useColors();
  // Derived from the controller's model on each render; the controller keeps changing its own
  // model, not this one.
  const button = useDangerButton(controller.button.value);
  return (
    <IOScaffold
      appBar={<IOAppBar titleText="Бүртгэл устгах" />}
      backgroundColor={c.surface}
      absorbing={controller.isBusy.value}
    >
      <IOKeyboardDismissArea style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <IOTextfieldWidget model={controller.passwordController} />
          <IOButtonWidget model={button} onTap={() => void controller.onDeleteAccount()} />
        </ScrollView>
      </IOKeyboardDismissArea>
    </IOScaffold>
  );
});

/**
 * The keyboard is usually open here, as the field takes focus by itself. The scroll view passes
 * handled taps through, so the first tap on the button counts instead of only closing the
 * keyboard.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingTop: 24, gap: 16 },
});
