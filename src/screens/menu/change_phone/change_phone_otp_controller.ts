import { Keyboard } from 'react-native';

import { UserApi } from '@/library/client/api/user_api';
import { IOOtpController } from '@/library/controllers/io_otp_controller';
import { AppRoute } from '@/library/navigation/app_route';
import { Nav } from '@/library/navigation/navigator';
import { BiometricManager } from '@/library/shared/biometric_manager';
import { SessionManager } from '@/library/shared/session_manager';

/** Phone change, step 2: the code sent to the new number, then the change itself. */
export class ChangePhoneOtpController extends IOOtpController {
  private otpToken: string;

  constructor(
    otpToken: string,
    readonly phone: string,
  ) {
    super('Хадгалах');
    this.otpToken = otpToken;
  }

  override onInit(): void {
    super.onInit();
    this.restart();
  }

  async sendOtp(): Promise<void> {
    const response = await this.resend(() => new UserApi().sendOtp(this.phone, 'change-phone'));
    if (response) this.otpToken = response.data;
  }

  /** The spinner runs from the code check until the change has answered. */
  async checkOtp(): Promise<void> {
    if (this.button.value.loading) return;
    Keyboard.dismiss();
    this.isBusy.value = true;
    this.button.value = this.button.value.copyWith({ loading: true });
    const response = await new UserApi().checkOtp(this.otp.value, this.phone, this.otpToken);
    // Gone meanwhile: the change is not made behind the customer's back.
    if (!this.isCurrent) return;
    if (!response.isSuccess) {
      this.stopLoading();
      await this.refused(response);
      return;
    }
    await this.changePhone();
  }

  async changePhone(): Promise<void> {
    const oldPhone = this.user.value.phone;
    const response = await new UserApi().changePhone(this.phone, this.otpToken);
    this.stopLoading();
    if (!this.isCurrent) return;
    if (!response.isSuccess) {
      await this.showError(response.message);
      return;
    }
    // The saved biometric sign-in names the customer by phone: it follows the new number.
    await BiometricManager.shared.replacePhone(oldPhone, this.phone);
    const done = await AppRoute.toSuccess('Утасны дугаар амжилттай солигдлоо.', 'Амжилттай');
    if (done !== true || !this.isCurrent) return;
    Nav.popUntilFirst();
    void SessionManager.shared.getUser();
  }
}
