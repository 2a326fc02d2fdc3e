/*
 * Asks for the new phone number, has a code sent to it and opens the code step. The current number
 * is shown in a disabled field, and the button follows the validity of the new one.
 */
import { UserApi } from '@/library/client/api/user_api';
import { enableWhile, IOButtonModel } from '@/library/components/button/io_button_model';
import { IOTextfieldModel } from '@/library/components/textfield/io_textfield_model';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';
import { ValidatorType } from '@/library/utils/validator';
import { MenuRoute } from '@/screens/menu/menu_route';

/** Phone change, step 1: the new number, to which the server sends a code. */
export class ChangePhoneNumberController extends IOController {
  readonly currentPhoneController = new IOTextfieldModel({
    label: 'Одоогийн утасны дугаар',
    isEnabled: false,
  });
  readonly phoneController = new IOTextfieldModel({
    label: 'Утасны дугаараа оруулна уу',
    validators: [ValidatorType.phone],
    maxLength: 8,
    keyboardType: 'phone',
  });
  readonly button = obs(IOButtonModel.wide('Үргэлжлүүлэх', false));

  override onInit(): void {
    super.onInit();
    this.currentPhoneController.setData(this.user.value.phone);
    // Handing the watcher to own ties it to this controller's life.
    this.own(enableWhile(this.button, () => this.phoneController.isValid));
  }

  override onClose(): void {
    super.onClose();
    this.phoneController.dispose();
  }

  async onTapNext(): Promise<void> {
    if (this.isBusy.value) return;
    // Read once, before the wait: the number that gets the code is then the same one passed to the
    // next step, even if the field changes meanwhile.
    const phone = this.phoneController.value;
    const response = await this.action(() => new UserApi().sendOtp(phone, 'change-phone'), this.button);
    if (!response || !this.isCurrent) return;
    // The data of the answer is the token that the next step sends back together with the code.
    void MenuRoute.toChangePhoneOtp(response.data, phone);
  }
}
