import { IOClient } from '@/library/client/io_client';
import type { JsonBody } from '@/library/client/json_body';
import type { IOResponse } from '@/library/client/io_response';
import { kPageSize } from '@/library/client/models/pagination_model';

/** Account, sign-in, one-time codes and notifications. Answers are returned as they come. */
export class UserApi extends IOClient {
  login(password: string, username: string): Promise<IOResponse> {
    return this.sendPostRequest(
      '/api/token/',
      { device_id: this.device.id, username, password },
      false,
    );
  }

  getAccess(refresh: string): Promise<IOResponse> {
    return this.sendPostRequest('/api/token/refresh/', { refresh }, false);
  }

  getUserInfo(): Promise<IOResponse> {
    return this.sendPostRequest('/api/polaris/customer/retail/info/');
  }

  registerDevice(): Promise<IOResponse> {
    return this.sendPostRequest('/api/register/devices', {
      name: this.device.model,
      registration_id: this.device.pushToken,
      device_id: 'string',
      active: true,
      type: 'android',
    });
  }

  sendOtp(phone: string, type: string): Promise<IOResponse> {
    return this.sendPostRequest('/api/otp/send', { phone_number: phone, type }, false);
  }

  checkOtp(otp: string, phone: string, otpToken: string): Promise<IOResponse> {
    return this.sendPostRequest('/api/otp/check', { phone_number: phone, otp, otp_token: otpToken }, false);
  }

  /** Sent before sign-in, so the token client finds no token to attach. */
  register(fields: JsonBody): Promise<IOResponse> {
    return this.sendPostRequest('/api/user/register/', fields);
  }

  /** The identity page's callback address, requested by the app itself instead of the web view. */
  getDanData(url: string): Promise<IOResponse> {
    return this.sendGetAddress(url);
  }

  resetPassword(password: string, phone: string, otpToken: string): Promise<IOResponse> {
    return this.sendPostRequest(
      '/api/user/password/reset/',
      { phone_number: phone, password, otp_token: otpToken },
      false,
    );
  }

  changePassword(newPassword: string, currentPassword: string): Promise<IOResponse> {
    return this.sendPostRequest('/api/user/password/update/', {
      new_password: newPassword,
      current_password: currentPassword,
    });
  }

  changePin(password: string, pin: string): Promise<IOResponse> {
    return this.sendPostRequest('/api/user/pin-code/create', { pin_code: pin, password });
  }

  changeEmail(email: string): Promise<IOResponse> {
    return this.sendPostRequest('/api/user/email/update', { email });
  }

  /** The server names the code token "opt_token" here, unlike everywhere else. */
  changePhone(phone: string, otpToken: string): Promise<IOResponse> {
    return this.sendPostRequest('/api/user/change/phonenumber/', {
      phone_number: phone,
      opt_token: otpToken,
    });
  }

  changeBank(accountNumber: string, bankId: number): Promise<IOResponse> {
    return this.sendPostRequest('/api/user/bankaccount/', {
      bank_id: Math.trunc(bankId),
      account_number: accountNumber,
    });
  }

  delete(password: string): Promise<IOResponse> {
    return this.sendPostRequest('/api/user/delete/', { password });
  }

  /** `offset` is the page number, not a count of rows. */
  getNotifications(offset: number, type: string): Promise<IOResponse> {
    return this.sendGetRequest('/api/user/notification', true, {
      offset: Math.trunc(offset),
      limit: kPageSize,
      type,
    });
  }

  readNotification(id: number): Promise<IOResponse> {
    return this.sendPostRequest('/api/user/notification/read', { id: Math.trunc(id) });
  }

  getNotificationCount(): Promise<IOResponse> {
    return this.sendGetRequest('/api/user/notifications/count');
  }
}
