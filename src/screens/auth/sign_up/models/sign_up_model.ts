import type { JsonBodyValue, JsonBody } from '@/library/client/json_body';

/** Everything the registration steps collect, handed from screen to screen. */
export class SignUpModel {
  phone = '';
  otpToken = '';
  /** The identity data, then the form answers under their keys; later answers win. */
  info: Record<string, JsonBodyValue> = {};
  password = '';

  /** The registration body: `info` with the final step's fields over any equal keys. */
  toMap(): JsonBody {
    return { ...this.info, phone: this.phone, otp_token: this.otpToken, password: this.password };
  }
}
