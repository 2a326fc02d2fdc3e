import type { JSONValue } from '@/library/client/json';

/** The saved sign-in for biometric sign-in, kept sealed under kBiometricWithLogin. */
export class BiometricModel {
  constructor(
    /** The customer's first name. */
    readonly username: string = '',
    /** The sign-in name. */
    readonly phone: string = '',
    readonly password: string = '',
  ) {}

  static fromJson(json: JSONValue): BiometricModel {
    return new BiometricModel(
      json.get('username').string,
      json.get('phone').string,
      json.get('password').string,
    );
  }

  toMap(): { username: string; phone: string; password: string } {
    return { username: this.username, phone: this.phone, password: this.password };
  }
}

export class BiometricResponse {
  constructor(
    readonly success: boolean,
    readonly message: string = '',
  ) {}
}
