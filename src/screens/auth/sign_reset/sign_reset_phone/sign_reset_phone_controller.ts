/*
 * Holds one phone field and a button whose enabled state follows that field's validity. On tap the
 * number is copied into the SignResetModel, and that same model object is handed to the code
 * screen.
 */
import { Keyboard } from 'react-native';

import { enableWhile, IOButtonModel } from '@/library/components/button/io_button_model';
import { IOTextfieldModel } from '@/library/components/textfield/io_textfield_model';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';
import { ValidatorType } from '@/library/utils/validator';
import { AuthRoute } from '@/screens/auth/auth_route';
import { SignResetModel } from '@/screens/auth/sign_reset/models/sign_reset_model';

/** Password reset, step 1: the phone number. Nothing is sent here; the code screen sends the code. */
export class SignResetPhoneController extends IOController {
  readonly model = new SignResetModel();
  readonly phoneController = new IOTextfieldModel({
    label: 'Утасны дугаар',
    validators: [ValidatorType.phone],
    maxLength: 8,
    keyboardType: 'phone',
  });
  readonly button = obs(IOButtonModel.wide('Үргэлжлүүлэх', false));

  override onInit(): void {
    super.onInit();
    // The button starts disabled and is tied to the field here; `own` hands the link to the
    // controller to keep.
    this.own(enableWhile(this.button, () => this.phoneController.isValid));
  }

  override onClose(): void {
    super.onClose();
    this.phoneController.dispose();
  }

  onTapNext(): void {
    Keyboard.dismiss();
    // The model is filled only at the tap, so coming back, editing and tapping again overwrites
    // the earlier number.
    this.model.phone = this.phoneController.value;
    void AuthRoute.toSignResetOtp(this.model);
  }
}
