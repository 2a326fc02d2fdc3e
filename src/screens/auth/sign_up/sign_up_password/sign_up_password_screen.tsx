/*
 * Draws the last registration step: two password fields, the rule rows and the button that
 * registers. It reads its state from SignUpPasswordController and redraws when the observed values
 * change.
 */
import { observer } from 'mobx-react-lite';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOFormScaffold } from '@/library/components/main/io_form_scaffold';
import { PasswordRuleRows } from '@/library/components/main/password_validation_widget';
import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import { useController } from '@/library/controllers/di';
import { kEqualTwoPasswords } from '@/library/utils/password_rules';
import { SignUpPasswordController } from './sign_up_password_controller';

export const SignUpPasswordScreen = observer(function SignUpPasswordScreen() {
  const controller = useController(SignUpPasswordController);
  // The tap goes through `onNext`, which closes the keyboard and reads the password at that
  // moment. While the button is loading, a further tap sends nothing.
  return (
    <IOFormScaffold
      title="Бүртгүүлэх"
      absorbing={controller.isBusy.value}
      bottom={<IOButtonWidget model={controller.button.value} onTap={() => controller.onNext()} />}
    >
      <IOTextfieldWidget model={controller.passwordController} />
      <IOTextfieldWidget model={controller.passwordRepeatController} />
      <PasswordRuleRows rules={controller.rules.value} equalText={kEqualTwoPasswords} look="badge" />
    </IOFormScaffold>
  );
});
