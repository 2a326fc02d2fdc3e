import { SignInBioBinding } from '@/screens/sign_in/sign_in_bio/sign_in_bio_binding';
import { SignInBioScreen } from '@/screens/sign_in/sign_in_bio/sign_in_bio_screen';
import { SignInUserBinding } from '@/screens/sign_in/sign_in_user/sign_in_user_binding';
import { SignInUserScreen } from '@/screens/sign_in/sign_in_user/sign_in_user_screen';
import { TabBarBinding } from '@/screens/tabbar/tabbar_binding';
import { TabBarScreen } from '@/screens/tabbar/tabbar_screen';
import { HelperManager } from '@/library/shared/helper_manager';
import { Nav, type NamedPage } from './navigator';

/** The three named routes and the first-route rule. */
export class IOPages {
  static readonly signInUser = '/SignInUserScreen';
  static readonly signInBio = '/SignInBioScreen';
  static readonly tabBar = '/TabBarScreen';

  // Each screen's binding joins its entry when the screen is built.
  static readonly pages: Record<string, NamedPage> = {
    [IOPages.signInUser]: { screen: SignInUserScreen, binding: () => new SignInUserBinding() },
    [IOPages.signInBio]: { screen: SignInBioScreen, binding: () => new SignInBioBinding() },
    [IOPages.tabBar]: { screen: TabBarScreen, binding: () => new TabBarBinding() },
  };

  /** The biometric sign-in when its record is saved on this device, else the password sign-in. */
  static get initial(): string {
    return HelperManager.isSavedBiometric ? IOPages.signInBio : IOPages.signInUser;
  }

  static toInitial(): void {
    Nav.offAll(IOPages.initial);
  }

  static toHome(): void {
    Nav.offAll(IOPages.tabBar);
  }
}
