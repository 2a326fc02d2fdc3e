/*
 * Lays out the password form: the current password, the new one and its repeat, then the rule
 * rows, with the save button at the bottom. Validation and saving belong to
 * ChangePasswordController; the screen reads its observables and draws again when they change.
 */
import { observer } from 'mobx-react-lite';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOFormScaffold } from '@/library/components/main/io_form_scaffold';
import { PasswordRuleRows } from '@/library/components/main/password_validation_widget';
import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import { useController } from '@/library/controllers/di';
import { kEqualTwoPasswords } from '@/library/utils/password_rules';
import { ChangePasswordController } from './change_password_controller';

export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const controller = useController(ChangePasswordController);
  // While isBusy holds, the scaffold is told to absorb input. The promise of changePassword is
  // dropped with void, so its outcome has to be shown by the controller itself.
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
      <PasswordRuleRows rules={controller.rules.value} equalText={kEqualTwoPasswords} />
    </IOFormScaffold>
  );
});
