/*
 * Takes a phone number, has the server send a registration code to it, and passes the returned
 * token with that number to the code page. The field's validity drives the button, which starts
 * disabled.
 */
import { UserApi } from '@/library/client/api/user_api';
import { enableWhile, IOButtonModel } from '@/library/components/button/io_button_model';
import { IOTextfieldModel } from '@/library/components/textfield/io_textfield_model';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';
import { ValidatorType } from '@/library/utils/validator';
import { AuthRoute } from '@/screens/auth/auth_route';
import { SignUpModel } from '@/screens/auth/sign_up/models/sign_up_model';

/** Registration, step 1: the phone number, to which the server sends a code. */
export class SignUpPhoneController extends IOController {
  readonly model = new SignUpModel();
  readonly phoneController = new IOTextfieldModel({
    label: 'Утасны дугаар',
    validators: [ValidatorType.phone],
    maxLength: 8,
    keyboardType: 'phone',
  });
  readonly button = obs(IOButtonModel.wide('Үргэлжлүүлэх', false));

  override onInit(): void {
    super.onInit();
    this.own(enableWhile(this.button, () => this.phoneController.isValid));
  }

  override onClose(): void {
    super.onClose();
    this.phoneController.dispose();
  }

  async onTapNext(): Promise<void> {
    if (this.isBusy.value) return;
    // Read once before the wait, so the token is stored with the number the code went to, even if
    // the field is edited meanwhile.
    const phone = this.phoneController.value;
    const response = await this.action(() => new UserApi().sendOtp(phone, 'register'), this.button);
    // Without a response, or once this controller is no longer current, the model stays unfilled
    // and no page opens.
    if (!response || !this.isCurrent) return;
    this.model.otpToken = response.data;
    this.model.phone = phone;
    void AuthRoute.toSignUpOtp(this.model);
  }
}
