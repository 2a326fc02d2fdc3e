/*
 * Draws the first step of the password reset: one phone field and a button whose model follows the
 * number's validity. Taps go to onTapNext, which sends no request, so no busy state is bound to
 * the scaffold here.
 */
import { observer } from 'mobx-react-lite';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOFormScaffold } from '@/library/components/main/io_form_scaffold';
import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import { useController } from '@/library/controllers/di';
import { SignResetPhoneController } from './sign_reset_phone_controller';

export const SignResetPhoneScreen = observer(function SignResetPhoneScreen() {
  const controller = useController(SignResetPhoneController);
  return (
    <IOFormScaffold
      title="Нууц үг мартсан"
      heading={'Та утасны дугаараа\nоруулна уу.'}
      bottom={<IOButtonWidget model={controller.button.value} onTap={() => controller.onTapNext()} />}
    >
      <IOTextfieldWidget model={controller.phoneController} />
    </IOFormScaffold>
  );
});
