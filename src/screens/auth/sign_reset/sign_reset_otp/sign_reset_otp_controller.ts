import { UserApi } from '@/library/client/api/user_api';
import { IOOtpController } from '@/library/controllers/io_otp_controller';
import { obs } from '@/library/core/obs';
import { AuthRoute } from '@/screens/auth/auth_route';
import type { SignResetModel } from '@/screens/auth/sign_reset/models/sign_reset_model';

/** Password reset, step 2: sends the code when it opens (and on "Код авах"), then checks it. */
export class SignResetOtpController extends IOOtpController {
  /** The server's handle for the code; lives here until the check passes. */
  readonly token = obs('');

  constructor(readonly model: SignResetModel) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.sendOtp();
  }

  /** No check before a code was sent: there is no token to check it against. */
  override get canCheck(): boolean {
    return super.canCheck && this.token.value !== '';
  }

  async sendOtp(): Promise<void> {
    const response = await this.resend(() => new UserApi().sendOtp(this.model.phone, 'forgot-password'));
    if (response) this.token.value = response.data;
  }

  async checkOtp(): Promise<void> {
    if (this.button.value.loading || !this.canCheck) return;
    const token = this.token.value;
    const code = this.otp.value;
    const response = await this.checkCode(() => new UserApi().checkOtp(code, this.model.phone, token));
    if (!response || !this.isCurrent) return;
    this.model.token = token;
    void AuthRoute.toSignResetPassword(this.model);
  }
}
