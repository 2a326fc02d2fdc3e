/** What the password-reset steps hand on: the phone number, then the token of its checked code. */
export class SignResetModel {
  phone = '';
  token = '';
}
