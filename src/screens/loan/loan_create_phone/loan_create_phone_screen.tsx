/*
 * Draws the phone loan form: the amount, a heading and the phone number inside the shared form
 * frame. Being an observer, it redraws when the busy flag or the button model changes, and it
 * passes a tap on to the controller without waiting for the promise.
 */
import { observer } from 'mobx-react-lite';

import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import { useController } from '@/library/controllers/di';
import { LoanCreateForm, LoanCreateHeading } from '@/screens/loan/widgets/loan_create_form';
import { LoanCreatePhoneController } from './loan_create_phone_controller';

export const LoanCreatePhoneScreen = observer(function LoanCreatePhoneScreen() {
  const controller = useController(LoanCreatePhoneController);
  return (
    <LoanCreateForm
      busy={controller.isBusy.value}
      button={controller.button.value}
      onSend={() => void controller.onTapSend()}
    >
      <IOTextfieldWidget model={controller.amount.field} />
      <LoanCreateHeading>Барьцаалах дугаараа оруулна уу.</LoanCreateHeading>
      <IOTextfieldWidget model={controller.phone} />
    </LoanCreateForm>
  );
});
