import { HelperManager } from '@/library/shared/helper_manager';
import { Nav } from './navigator';
import { pageName } from './page';

/** What the password sign-in may open with: the phone number already in its field. */
export type SignInUserArgs = { phone: string };

/** The three named routes that start a stack, and the first-route rule. */
export class IOPages {
  static readonly signInUser = pageName<SignInUserArgs | void>('/SignInUserScreen');
  static readonly signInBio = pageName('/SignInBioScreen');
  static readonly tabBar = pageName('/TabBarScreen');

  /** The biometric sign-in when its record is saved on this device, else the password sign-in. */
  static get initial(): string {
    return HelperManager.isSavedBiometric ? IOPages.signInBio : IOPages.signInUser;
  }

  static toInitial(): void {
    Nav.offAll(IOPages.initial);
  }

  /** The password sign-in alone on the stack, the phone number filled in. */
  static toSignInUser(phone: string): void {
    Nav.offAll(IOPages.signInUser, { phone });
  }

  static toHome(): void {
    Nav.offAll(IOPages.tabBar);
  }
}
