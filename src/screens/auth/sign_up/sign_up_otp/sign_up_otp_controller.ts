import { UserApi } from '@/library/client/api/user_api';
import type { JsonBodyValue } from '@/library/client/json_body';
import { IOOtpController } from '@/library/controllers/io_otp_controller';
import { AuthRoute } from '@/screens/auth/auth_route';
import { SignUpInfoModel } from '@/screens/auth/sign_up/models/sign_up_info_model';
import type { SignUpModel } from '@/screens/auth/sign_up/models/sign_up_model';

/** The identity data as a plain map, nested values copied too; anything but an object is none. */
function copyInfo(raw: unknown): Record<string, JsonBodyValue> {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return {};
  return JSON.parse(JSON.stringify(raw)) as Record<string, JsonBodyValue>;
}

/** Registration, step 2: the code sent in step 1, then the identity check. */
export class SignUpOtpController extends IOOtpController {
  constructor(readonly model: SignUpModel) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // Step 1 sent the code; the countdown starts with the screen.
    this.restart();
  }

  /** "Код авах" once the countdown is over. */
  async sendOtp(): Promise<void> {
    const response = await this.resend(() => new UserApi().sendOtp(this.model.phone, 'register'));
    if (response) this.model.otpToken = response.data;
  }

  async checkOtp(): Promise<void> {
    if (this.button.value.loading) return;
    const { phone, otpToken } = this.model;
    const code = this.otp.value;
    const response = await this.checkCode(() => new UserApi().checkOtp(code, phone, otpToken));
    if (response && this.isCurrent) await this.checkDan();
  }

  /**
   * The identity step; back from it returns nothing and leaves this screen as it was. The countdown
   * runs on under the later steps: back here from them, the code may have expired, and the
   * customer then needs "Код авах".
   */
  async checkDan(): Promise<void> {
    const data = await AuthRoute.toSignUpDan();
    if (!data || !this.isCurrent) return;
    this.model.info = copyInfo(data.get('info').raw);
    if (data.has('form')) {
      this.model.fields = data.get('form').list.map((f) => SignUpInfoModel.fromJson(f));
      void AuthRoute.toSignUpInfo(this.model);
    } else {
      this.model.fields = [];
      void AuthRoute.toSignUpPassword(this.model);
    }
  }
}
