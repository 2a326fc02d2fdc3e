/*
 * Draws the password form: the current password, the new one and its repeat, then a row for each
 * rule. The controller recomputes the rules on edits, and as an observer the screen redraws with
 * the new results. The save button below starts changePassword and shows the state of the
 * controller's button model.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOFormScaffold } from '@/library/components/main/io_form_scaffold';
import { PasswordValidationWidget } from '@/library/components/main/password_validation_widget';
import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import { useController } from '@/library/controllers/di';
import { kEqualTwoPasswords } from '@/library/utils/password_rules';
import { ChangePasswordController } from './change_password_controller';

export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const controller = useController(ChangePasswordController);
  // Rule rows are keyed by their text, so the texts must differ from one another.
  // kEqualTwoPasswords is handed to rows() when the list is built.
  return (
    <IOFormScaffold
      title="Нэвтрэх нууц үг солих"
      absorbing={controller.isBusy.value}
      bottom={
        <IOButtonWidget model={controller.button.value} onTap={() => void controller.changePassword()} />
      }
    >
      <IOTextfieldWidget model={controller.currentController} />
      <IOTextfieldWidget model={controller.passwordController} />
      <IOTextfieldWidget model={controller.passwordRepeatController} />
      <View style={styles.rows}>
        {controller.rules.value.rows(kEqualTwoPasswords).map((row) => (
          <PasswordValidationWidget key={row.text} text={row.text} isMet={row.isMet} />
        ))}
      </View>
    </IOFormScaffold>
  );
});

const styles = StyleSheet.create({
  rows: { gap: 8 },
});
