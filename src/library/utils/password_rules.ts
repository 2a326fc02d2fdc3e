/**
 * The rules a new login password must meet, judged from the password and its repeat. The server
 * holds the same rules; the screens only show them and keep their button off until all hold.
 */
export class PasswordRules {
  constructor(
    readonly isLong: boolean = false,
    readonly hasUpper: boolean = false,
    readonly hasLower: boolean = false,
    readonly hasDigit: boolean = false,
    readonly isEqual: boolean = false,
  ) {}

  static check(password: string, repeat: string): PasswordRules {
    return new PasswordRules(
      password.length >= 8,
      /[A-Z]/.test(password),
      /[a-z]/.test(password),
      /[0-9]/.test(password),
      password === repeat,
    );
  }

  get allMet(): boolean {
    return this.isLong && this.hasUpper && this.hasLower && this.hasDigit && this.isEqual;
  }

  /** The four rows under the fields; the screens word the last one differently. */
  rows(equalText: string): PasswordRuleRow[] {
    return [
      { text: 'Нууц үг 8-с дээш тэмдэгттэй байх', isMet: this.isLong },
      { text: 'Том, жижиг үсэг орсон байх', isMet: this.hasUpper && this.hasLower },
      { text: 'Тоо орсон байх', isMet: this.hasDigit },
      { text: equalText, isMet: this.isEqual },
    ];
  }
}

export type PasswordRuleRow = { text: string; isMet: boolean };

export const kEqualTwoPasswords = '2 нууц үг таарч байх';
export const kEqualRepeatedPassword = 'Давтсан нууц үг таарч байх';
