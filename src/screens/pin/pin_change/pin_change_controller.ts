/*
 * Holds the two code fields, the password field and the save button of the PIN page and keeps the
 * button's enabled state in step with them. Changes in the fields lead to `checkValidation`; a tap
 * runs `onChange`, which sends the request, shows the success page and closes with the new PIN.
 */
import { reaction } from 'mobx';

import { UserApi } from '@/library/client/api/user_api';
import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOOtpModel } from '@/library/components/otp/io_otp_model';
import { IOTextfieldModel } from '@/library/components/textfield/io_textfield_model';
import { IOController } from '@/library/controllers/io_controller';
import { AppRoute } from '@/library/navigation/app_route';
import { obs } from '@/library/core/obs';
import { SessionManager } from '@/library/shared/session_manager';
import { ValidatorType } from '@/library/utils/validator';

/** Creates the transaction PIN, or changes it: the sign-in password authorises either. */
export class PinChangeController extends IOController {
  readonly pin = new IOOtpModel({ isSecure: true, label: 'Гүйлгээний нууц үг' });
  readonly repeat = new IOOtpModel({ isSecure: true, label: 'Гүйлгээний нууц үг давтах' });
  readonly password = new IOTextfieldModel({
    label: 'Нууц үгээ оруулна уу',
    validators: [ValidatorType.password],
    isSecure: true,
    keyboardType: 'visiblePassword',
  });
  /**
   * Starts disabled to match the empty fields, since nothing validates until one of them changes.
   */
  readonly button = obs(IOButtonModel.wide('Хадгалах', false));

  private readonly userApi = new UserApi();

  override onInit(): void {
    super.onInit();
    const check = () => this.checkValidation();
    this.own(this.pin.text.addListener(check));
    this.own(this.repeat.text.addListener(check));
    // Follows the password's validation status, not its text; a MobX reaction does not run for the
    // starting value.
    this.own(reaction(() => this.password.status.value, check));
  }

  override onClose(): void {
    super.onClose();
    this.password.dispose();
  }

  get titleText(): string {
    return this.user.value.has_pincode ? 'Гүйлгээний нууц үг солих' : 'Гүйлгээний нууц үг үүсгэх';
  }

  checkValidation(): void {
    // Two complete codes are not enough: 1234 with 1235 leaves the button disabled.
    const enabled =
      this.pin.isValid &&
      this.repeat.isValid &&
      this.password.isValid &&
      this.pin.value === this.repeat.value;
    // The model is replaced only when the answer flips, which spares observers a redraw on each
    // keystroke.
    if (enabled !== this.button.value.isEnabled) {
      this.button.value = this.button.value.copyWith({ isEnabled: enabled });
    }
  }

  readonly onChange = async (): Promise<void> => {
    // A second tap before the button shows its spinner sends nothing more.
    if (this.isBusy.value || !this.button.value.isEnabled) return;
    // Read before the first wait, so the PIN sent and the PIN returned at the end are the same.
    const pin = this.pin.value;
    const password = this.password.value;
    const response = await this.action(() => this.userApi.changePin(password, pin), this.button);
    if (!response || !this.isCurrent) return;
    // "has_pincode" turns true with the reload; the screens follow the stored profile.
    void SessionManager.shared.getUser();
    const done = await AppRoute.toSuccess(
      'Та цаашид энэ гүйлгээний нууц үгээ ашиглан гүйлгээ хийгээрэй',
      'Гүйлгээний нууц үг амжилттай солигдлоо',
    );
    // Any other outcome of the success page leaves this page open and its caller waiting.
    if (done === true) this.closePage(pin);
  };
}
