/*
 * Draws the e-mail form: one field bound to the controller's text model and a save button below.
 * As an observer it redraws when the controller replaces its button model or flips isBusy, which
 * is also passed to the scaffold as absorbing.
 */
import { observer } from 'mobx-react-lite';

import { IOButtonWidget } from '@/library/components/button/io_button_widget';
import { IOFormScaffold } from '@/library/components/main/io_form_scaffold';
import { IOTextfieldWidget } from '@/library/components/textfield/io_textfield_widget';
import { useController } from '@/library/controllers/di';
import { ChangeEmailController } from './change_email_controller';

export const ChangeEmailScreen = observer(function ChangeEmailScreen() {
  const controller = useController(ChangeEmailController);
  return (
    <IOFormScaffold
      title="Имэйл хаяг"
      absorbing={controller.isBusy.value}
      bottom={<IOButtonWidget model={controller.button.value} onTap={() => void controller.onTapSave()} />}
    >
      <IOTextfieldWidget model={controller.emailController} />
    </IOFormScaffold>
  );
});
