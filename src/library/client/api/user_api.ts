import { asJson, IOClient, listOrNull } from '@/library/client/io_client';
import type { JSONValue } from '@/library/client/json';
import type { JsonBody } from '@/library/client/json_body';
import type { IOResponse } from '@/library/client/io_response';
import { NotificationModel } from '@/library/client/models/notification_model';
import { kPageSize } from '@/library/client/models/pagination_model';
import { TokenModel } from '@/library/client/models/token_model';
import { UserModel } from '@/library/client/models/user_model';

/** A code check's answer: a refusal may say the number's codes are held ("locked"). */
export interface OtpCheck {
  locked: boolean;
}

/** Account, sign-in, one-time codes and notifications. */
export class UserApi extends IOClient {
  login(password: string, username: string): Promise<IOResponse<TokenModel>> {
    return this.sendPostRequest(
      '/api/token/',
      { device_id: this.device.id, username, password },
      { auth: false, read: TokenModel.fromJson },
    );
  }

  /** The new access token. */
  getAccess(refresh: string): Promise<IOResponse<string>> {
    return this.sendPostRequest(
      '/api/token/refresh/',
      { refresh },
      { auth: false, read: (data) => data.get('access').string },
    );
  }

  getUserInfo(): Promise<IOResponse<UserModel>> {
    return this.sendPostRequest('/api/polaris/customer/retail/info/', undefined, {
      read: UserModel.fromJson,
    });
  }

  registerDevice(): Promise<IOResponse<void>> {
    return this.sendPostRequest('/api/register/devices', {
      name: this.device.model,
      registration_id: this.device.pushToken,
      device_id: 'string',
      active: true,
      type: 'android',
    });
  }

  /** The token the code is checked against. */
  sendOtp(phone: string, type: string): Promise<IOResponse<string>> {
    return this.sendPostRequest(
      '/api/otp/send',
      { phone_number: phone, type },
      { auth: false, read: (data) => data.get('token').string },
    );
  }

  checkOtp(otp: string, phone: string, otpToken: string): Promise<IOResponse<OtpCheck>> {
    return this.sendPostRequest(
      '/api/otp/check',
      { phone_number: phone, otp, otp_token: otpToken },
      { auth: false, read: (data) => ({ locked: data.get('locked').bool }) },
    );
  }

  /** Sent before sign-in, so the token client finds no token to attach. */
  register(fields: JsonBody): Promise<IOResponse<void>> {
    return this.sendPostRequest('/api/user/register/', fields);
  }

  /**
   * The identity page's callback address, requested by the app itself instead of the web view. Its
   * data (the identity, perhaps a form) goes as it came to the registration, which sends it back.
   */
  getDanData(url: string): Promise<IOResponse<JSONValue>> {
    return this.sendGetAddress(url, asJson);
  }

  resetPassword(password: string, phone: string, otpToken: string): Promise<IOResponse<void>> {
    return this.sendPostRequest(
      '/api/user/password/reset/',
      { phone_number: phone, password, otp_token: otpToken },
      { auth: false },
    );
  }

  changePassword(newPassword: string, currentPassword: string): Promise<IOResponse<void>> {
    return this.sendPostRequest('/api/user/password/update/', {
      new_password: newPassword,
      current_password: currentPassword,
    });
  }

  changePin(password: string, pin: string): Promise<IOResponse<void>> {
    return this.sendPostRequest('/api/user/pin-code/create', { pin_code: pin, password });
  }

  changeEmail(email: string): Promise<IOResponse<void>> {
    return this.sendPostRequest('/api/user/email/update', { email });
  }

  /** The server names the code token "opt_token" here, unlike everywhere else. */
  changePhone(phone: string, otpToken: string): Promise<IOResponse<void>> {
    return this.sendPostRequest('/api/user/change/phonenumber/', {
      phone_number: phone,
      opt_token: otpToken,
    });
  }

  changeBank(accountNumber: string, bankId: number): Promise<IOResponse<void>> {
    return this.sendPostRequest('/api/user/bankaccount/', {
      bank_id: Math.trunc(bankId),
      account_number: accountNumber,
    });
  }

  delete(password: string): Promise<IOResponse<void>> {
    return this.sendPostRequest('/api/user/delete/', { password });
  }

  /** `offset` is the page number, not a count of rows. */
  getNotifications(offset: number, type: string): Promise<IOResponse<NotificationModel[] | null>> {
    return this.sendGetRequest('/api/user/notification', {
      query: { offset: Math.trunc(offset), limit: kPageSize, type },
      read: listOrNull(NotificationModel.fromJson),
    });
  }

  readNotification(id: number): Promise<IOResponse<void>> {
    return this.sendPostRequest('/api/user/notification/read', { id: Math.trunc(id) });
  }

  /** How many messages are unread. */
  getNotificationCount(): Promise<IOResponse<number>> {
    return this.sendGetRequest('/api/user/notifications/count', {
      read: (data) => data.get('unread_count').int,
    });
  }
}
