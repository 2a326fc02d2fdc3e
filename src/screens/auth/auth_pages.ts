/*
 * Pairs each registration and password-reset screen with its controller, under the same keys that
 * AuthPages uses for the page names. The route module loads this one through a dynamic import, so
 * the screens and controllers come in together behind that call. AuthPages is imported as a type
 * only, which leaves no runtime import from here back to the route module.
 */
import { page, type PagesOf } from '@/library/navigation/page';
import type { AuthPages } from './auth_route';
import { SignResetOtpController } from './sign_reset/sign_reset_otp/sign_reset_otp_controller';
import { SignResetOtpScreen } from './sign_reset/sign_reset_otp/sign_reset_otp_screen';
import { SignResetPasswordController } from './sign_reset/sign_reset_password/sign_reset_password_controller';
import { SignResetPasswordScreen } from './sign_reset/sign_reset_password/sign_reset_password_screen';
import { SignResetPhoneController } from './sign_reset/sign_reset_phone/sign_reset_phone_controller';
import { SignResetPhoneScreen } from './sign_reset/sign_reset_phone/sign_reset_phone_screen';
import { SignUpDanController } from './sign_up/sign_up_dan/sign_up_dan_controller';
import { SignUpDanScreen } from './sign_up/sign_up_dan/sign_up_dan_screen';
import { SignUpInfoController } from './sign_up/sign_up_info/sign_up_info_controller';
import { SignUpInfoScreen } from './sign_up/sign_up_info/sign_up_info_screen';
import { SignUpOtpController } from './sign_up/sign_up_otp/sign_up_otp_controller';
import { SignUpOtpScreen } from './sign_up/sign_up_otp/sign_up_otp_screen';
import { SignUpPasswordController } from './sign_up/sign_up_password/sign_up_password_controller';
import { SignUpPasswordScreen } from './sign_up/sign_up_password/sign_up_password_screen';
import { SignUpPhoneController } from './sign_up/sign_up_phone/sign_up_phone_controller';
import { SignUpPhoneScreen } from './sign_up/sign_up_phone/sign_up_phone_screen';

/**
 * The `satisfies` check compares this table with AuthPages at compile time yet keeps the inferred
 * type of each entry. A page added to the flow therefore needs its name in AuthPages and its
 * screen and controller here, under one key.
 */
export const pages = {
  signUpPhone: page(SignUpPhoneScreen, SignUpPhoneController),
  signUpOtp: page(SignUpOtpScreen, SignUpOtpController),
  signUpDan: page(SignUpDanScreen, SignUpDanController),
  signUpInfo: page(SignUpInfoScreen, SignUpInfoController),
  signUpPassword: page(SignUpPasswordScreen, SignUpPasswordController),
  signResetPhone: page(SignResetPhoneScreen, SignResetPhoneController),
  signResetOtp: page(SignResetOtpScreen, SignResetOtpController),
  signResetPassword: page(SignResetPasswordScreen, SignResetPasswordController),
} satisfies PagesOf<typeof AuthPages>;
