/*
 * Draws the reset form for choosing a new password: two text fields, the rule rows under them and
 * one button. All state lives in SignResetPasswordController, and the component hands its models
 * to the widgets and the tap to `resetPassword`.
 */
import { observer } from 'mobx-react-lite';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOFormScaffold } from '@/library/components/main/io_form_scaffold';
import { PasswordRuleRows } from '@/library/components/main/password_validation_widget';
import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import { useController } from '@/library/controllers/di';
import { kEqualRepeatedPassword } from '@/library/utils/password_rules';
import { SignResetPasswordController } from './sign_reset_password_controller';

/**
 * The observer wrapper redraws the form when `isBusy`, `button` or `rules` changes, so their
 * `.value` must be read inside this render.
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
      <PasswordRuleRows rules={controller.rules.value} equalText={kEqualRepeatedPassword} />
    </IOFormScaffold>
  );
});
