/*
 * Pairs each sign-in screen with the binding that supplies its controllers; the binding is built
 * by a function, so each call gives a new one.
 */
import type { ScreenPage } from '@/library/navigation/page';
import { SignInBioBinding } from './sign_in_bio/sign_in_bio_binding';
import { SignInBioScreen } from './sign_in_bio/sign_in_bio_screen';
import { SignInUserBinding } from './sign_in_user/sign_in_user_binding';
import { SignInUserScreen } from './sign_in_user/sign_in_user_screen';

export const signInUserPage: ScreenPage<void> = {
  screen: SignInUserScreen,
  binding: () => new SignInUserBinding(),
};

export const signInBioPage: ScreenPage<void> = {
  screen: SignInBioScreen,
  binding: () => new SignInBioBinding(),
};
