/*
 * Pairs each registration and password-reset screen with a function that makes its binding. The
 * route module reaches these pairs through a dynamic import, which keeps the screens and bindings
 * out of its own static imports; importing a page from here directly would pull them all in. The
 * type argument of ScreenPage is what the page is opened with: a flow starts with void, and later
 * steps mostly receive the model gathered so far.
 */
import type { ScreenPage } from '@/library/navigation/page';
import type { SignResetModel } from './sign_reset/models/sign_reset_model';
import { SignResetOtpBinding } from './sign_reset/sign_reset_otp/sign_reset_otp_binding';
import { SignResetOtpScreen } from './sign_reset/sign_reset_otp/sign_reset_otp_screen';
import { SignResetPasswordBinding } from './sign_reset/sign_reset_password/sign_reset_password_binding';
import { SignResetPasswordScreen } from './sign_reset/sign_reset_password/sign_reset_password_screen';
import { SignResetPhoneBinding } from './sign_reset/sign_reset_phone/sign_reset_phone_binding';
import { SignResetPhoneScreen } from './sign_reset/sign_reset_phone/sign_reset_phone_screen';
import type { SignUpModel } from './sign_up/models/sign_up_model';
import { SignUpDanBinding } from './sign_up/sign_up_dan/sign_up_dan_binding';
import { SignUpDanScreen } from './sign_up/sign_up_dan/sign_up_dan_screen';
import { SignUpInfoBinding } from './sign_up/sign_up_info/sign_up_info_binding';
import { SignUpInfoScreen } from './sign_up/sign_up_info/sign_up_info_screen';
import { SignUpOtpBinding } from './sign_up/sign_up_otp/sign_up_otp_binding';
import { SignUpOtpScreen } from './sign_up/sign_up_otp/sign_up_otp_screen';
import { SignUpPasswordBinding } from './sign_up/sign_up_password/sign_up_password_binding';
import { SignUpPasswordScreen } from './sign_up/sign_up_password/sign_up_password_screen';
import { SignUpPhoneBinding } from './sign_up/sign_up_phone/sign_up_phone_binding';
import { SignUpPhoneScreen } from './sign_up/sign_up_phone/sign_up_phone_screen';

export const signUpPhonePage: ScreenPage<void> = {
  screen: SignUpPhoneScreen,
  // A function rather than a ready binding, so each call makes a new one and no state is shared
  // between two openings.
  binding: () => new SignUpPhoneBinding(),
};

export const signUpOtpPage: ScreenPage<SignUpModel> = {
  screen: SignUpOtpScreen,
  // The binding gets the very model passed in, not a copy, so a change it makes to that object is
  // seen by whoever else holds it.
  binding: (model) => new SignUpOtpBinding(model),
};

/**
 * Takes no model although it sits in the middle of registration: its route hands data back to the
 * caller instead.
 */
export const signUpDanPage: ScreenPage<void> = {
  screen: SignUpDanScreen,
  binding: () => new SignUpDanBinding(),
};

export const signUpInfoPage: ScreenPage<SignUpModel> = {
  screen: SignUpInfoScreen,
  binding: (model) => new SignUpInfoBinding(model),
};

export const signUpPasswordPage: ScreenPage<SignUpModel> = {
  screen: SignUpPasswordScreen,
  binding: (model) => new SignUpPasswordBinding(model),
};

/**
 * Starts the reset flow, so there is no model to take yet.
 */
export const signResetPhonePage: ScreenPage<void> = {
  screen: SignResetPhoneScreen,
  binding: () => new SignResetPhoneBinding(),
};

export const signResetOtpPage: ScreenPage<SignResetModel> = {
  screen: SignResetOtpScreen,
  binding: (model) => new SignResetOtpBinding(model),
};

/**
 * The last reset step, whose model should by now carry the token as well as the phone number.
 */
export const signResetPasswordPage: ScreenPage<SignResetModel> = {
  screen: SignResetPasswordScreen,
  binding: (model) => new SignResetPasswordBinding(model),
};
