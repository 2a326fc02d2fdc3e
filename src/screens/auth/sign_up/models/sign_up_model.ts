import type { JsonBody, JsonBodyValue } from '@/library/client/json_body';
import type { SignUpInfoModel } from './sign_up_info_model';

/**
 * Everything the registration steps collect, handed from screen to screen. The password is not
 * kept here: it goes straight from its field into the request that sends it.
 */
export class SignUpModel {
  phone = '';
  /** The server's handle for the code sent to `phone`. */
  otpToken = '';
  /** The identity data, then the form answers under their keys; later answers win. */
  info: Record<string, JsonBodyValue> = {};
  /** The server's additional form; empty when it sent none. */
  fields: SignUpInfoModel[] = [];

  /** The registration body: `info` with the final step's fields over any equal keys. */
  toMap(password: string): JsonBody {
    return { ...this.info, phone: this.phone, otp_token: this.otpToken, password };
  }
}
