/*
 * Draws the last step of the password reset: two password fields, a live list of rules and the
 * save button. As an observer it redraws when the controller replaces `rules` or `button`, or when
 * its busy flag changes. The flag is passed to the scaffold as `absorbing` while a request is out.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOFormScaffold } from '@/library/components/main/io_form_scaffold';
import { PasswordValidationWidget } from '@/library/components/main/password_validation_widget';
import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import { useController } from '@/library/controllers/di';
import { kEqualRepeatedPassword } from '@/library/utils/password_rules';
import { SignResetPasswordController } from './sign_reset_password_controller';

/**
 * The rule texts serve as React keys, so two rows must not share one text. The constant passed to
 * `rows` picks the wording for the repeated password.
 */
export const SignResetPasswordScreen = observer(function SignResetPasswordScreen() {
  const controller = useController(SignResetPasswordController);
  return (
    <IOFormScaffold
      title="Нууц үг мартсан"
      heading="Та шинээр нэвтрэх нууц үг үүсгэнэ үү."
      absorbing={controller.isBusy.value}
      bottom={
        <IOButtonWidget model={controller.button.value} onTap={() => void controller.resetPassword()} />
      }
    >
      <IOTextfieldWidget model={controller.passwordController} />
      <IOTextfieldWidget model={controller.passwordRepeatController} />
      <View style={styles.rows}>
        {controller.rules.value.rows(kEqualRepeatedPassword).map((row) => (
          <PasswordValidationWidget key={row.text} text={row.text} isMet={row.isMet} />
        ))}
      </View>
    </IOFormScaffold>
  );
});

const styles = StyleSheet.create({
  rows: { gap: 8 },
});
