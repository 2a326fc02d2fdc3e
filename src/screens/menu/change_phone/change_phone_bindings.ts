/*
 * Registers the controllers for both steps of the phone change, each in the scope it is given.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import { ChangePhoneNumberController } from './change_phone_number_controller';
import { ChangePhoneOtpController } from './change_phone_otp_controller';

export class ChangePhoneNumberBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(ChangePhoneNumberController, () => new ChangePhoneNumberController());
  }
}

/**
 * Token and number come in through the constructor because the controller needs both to be
 * created.
 */
export class ChangePhoneOtpBinding implements Binding {
  constructor(
    private readonly otpToken: string,
    private readonly phone: string,
  ) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(ChangePhoneOtpController, () => new ChangePhoneOtpController(this.otpToken, this.phone));
  }
}
