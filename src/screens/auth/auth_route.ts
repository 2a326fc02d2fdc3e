/*
 * Names the pages of the two flows and gives the rest of the app typed functions to open them. The
 * type arguments of pageName state what a page takes and what it completes with, and the AuthRoute
 * functions repeat those types around Nav.push. The screens themselves are reached only through
 * the dynamic import in authPageTable.
 */
import type { JSONValue } from '@/library/client/json';
import { Nav } from '@/library/navigation/navigator';
import { lazyPages, pageName } from '@/library/navigation/page';
import type { SignResetModel } from './sign_reset/models/sign_reset_model';
import type { SignUpModel } from './sign_up/models/sign_up_model';

/** Registration and password reset. */
export const AuthPages = {
  signUpPhone: pageName('/SignUpPhoneScreen'),
  signUpOtp: pageName<SignUpModel>('/SignUpOtpScreen'),
  /** Completes with the data of the identity answer, or nothing when the customer went back. */
  signUpDan: pageName<void, JSONValue>('/SignUpDanScreen'),
  signUpInfo: pageName<SignUpModel>('/SignUpInfoScreen'),
  signUpPassword: pageName<SignUpModel>('/SignUpPasswordScreen'),
  signResetPhone: pageName('/SignResetPhoneScreen'),
  signResetOtp: pageName<SignResetModel>('/SignResetOtpScreen'),
  signResetPassword: pageName<SignResetModel>('/SignResetPasswordScreen'),
};

/**
 * Keep this import inside the function: controllers in auth_pages import AuthRoute from here, so a
 * static import would make the modules load in a circle.
 */
export const authPageTable = lazyPages(AuthPages, () => import('./auth_pages'));

export const AuthRoute = {
  toSignUpPhone(): Promise<void> {
    return Nav.push(AuthPages.signUpPhone);
  },

  toSignUpOtp(model: SignUpModel): Promise<void> {
    return Nav.push(AuthPages.signUpOtp, model);
  },

  toSignUpDan(): Promise<JSONValue | undefined> {
    return Nav.push(AuthPages.signUpDan);
  },

  toSignUpInfo(model: SignUpModel): Promise<void> {
    return Nav.push(AuthPages.signUpInfo, model);
  },

  toSignUpPassword(model: SignUpModel): Promise<void> {
    return Nav.push(AuthPages.signUpPassword, model);
  },

  toSignResetPhone(): Promise<void> {
    return Nav.push(AuthPages.signResetPhone);
  },

  // The model must already carry the phone, because the code screen's controller sends to it on
  // opening.
  toSignResetOtp(model: SignResetModel): Promise<void> {
    return Nav.push(AuthPages.signResetOtp, model);
  },

  // Needs both phone and token in the model; the code step writes the token just before calling
  // this.
  toSignResetPassword(model: SignResetModel): Promise<void> {
    return Nav.push(AuthPages.signResetPassword, model);
  },
};
