/*
 * Draws the phone entry with its button, which stays disabled until the controller finds the
 * number valid. While isBusy is set, the scaffold is told to absorb input. The tap handler drops
 * the promise, as onTapNext deals with failures itself.
 */
import { observer } from 'mobx-react-lite';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOFormScaffold } from '@/library/components/main/io_form_scaffold';
import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import { useController } from '@/library/controllers/di';
import { SignUpPhoneController } from './sign_up_phone_controller';

export const SignUpPhoneScreen = observer(function SignUpPhoneScreen() {
  const controller = useController(SignUpPhoneController);
  return (
    <IOFormScaffold
      title="Бүртгүүлэх"
      heading="Та утасны дугаараа оруулна уу."
      absorbing={controller.isBusy.value}
      bottom={<IOButtonWidget model={controller.button.value} onTap={() => void controller.onTapNext()} />}
    >
      <IOTextfieldWidget model={controller.phoneController} />
    </IOFormScaffold>
  );
});
