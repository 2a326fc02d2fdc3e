/*
 * Draws step 1 of the phone change: the current number in a disabled field, the new number below
 * it and a button that starts onTapNext. The observer redraws as the button model or isBusy
 * changes, and the scaffold receives isBusy as absorbing.
 */
import { observer } from 'mobx-react-lite';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOFormScaffold } from '@/library/components/main/io_form_scaffold';
import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import { useController } from '@/library/controllers/di';
import { ChangePhoneNumberController } from './change_phone_number_controller';

export const ChangePhoneNumberScreen = observer(function ChangePhoneNumberScreen() {
  const controller = useController(ChangePhoneNumberController);
  return (
    <IOFormScaffold
      title="Утасны дугаар солих"
      absorbing={controller.isBusy.value}
      bottom={<IOButtonWidget model={controller.button.value} onTap={() => void controller.onTapNext()} />}
    >
      <IOTextfieldWidget model={controller.currentPhoneController} />
      <IOTextfieldWidget model={controller.phoneController} />
    </IOFormScaffold>
  );
});
