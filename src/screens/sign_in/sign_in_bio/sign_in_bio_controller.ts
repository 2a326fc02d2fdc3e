import { IOButtonModel, IOButtonSize, IOButtonType } from '@/library/components/button/io_button_model';
import { IOPages } from '@/library/navigation/io_pages';
import { BiometricManager } from '@/library/shared/biometric_manager';
import { BiometricModel } from '@/library/shared/models/biometric_model';
import { SessionManager } from '@/library/shared/session_manager';
import { kBiometricWithLogin, kBiometricWithUser } from '@/library/shared/store_keys';
import { DeviceStoreManager, UserStoreManager } from '@/library/shared/store_manager';
import type { ScaffoldKey } from '@/screens/sign_in/menu_left/models/scaffold_key';
import { SignInMainController } from '@/screens/sign_in/sign_in_main_controller';

const kSavedSignInGone = 'Хадгалсан нэвтрэлт хүчингүй болсон байна. Нууц үгээрээ нэвтэрнэ үү.';
export const kSavedPasswordRefused =
  'Хадгалсан нууц үгээр нэвтэрч чадсангүй: нууц үг өөрчлөгдсөн байж магадгүй. Хадгалсан нэвтрэлтийг устгалаа, нууц үгээ оруулж нэвтэрнэ үү.';

/** The biometric sign-in screen for the customer whose sign-in is saved on this device. */
export class SignInBioController extends SignInMainController {
  /**
   * Read once, at construction, for the greeting; the password used to sign in comes from
   * unlockSaved, not from here.
   */
  readonly biometric = BiometricModel.fromJson(DeviceStoreManager.shared.jsonData(kBiometricWithLogin));
  readonly backButton = new IOButtonModel({
    text: 'Шинэ хэрэглэгчээр нэвтрэх',
    size: IOButtonSize.medium,
    type: IOButtonType.textBrand,
    isExpanded: true,
  });

  constructor(readonly scaffoldKey: ScaffoldKey) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.setData();
  }

  async setData(): Promise<void> {
    const icon = await BiometricManager.shared.icon;
    // The screen may have closed while the icon was loading.
    if (this.isClosed) return;
    this.signInButton.value = new IOButtonModel({
      text: 'Нэвтрэх',
      size: IOButtonSize.medium,
      type: IOButtonType.primary,
      isExpanded: true,
      suffixIcon: icon,
    });
  }

  async onTapSignIn(): Promise<void> {
    if (!this.signInButton.value.canTap || this.isBusy.value) return;
    const unlocked = await BiometricManager.shared.unlockSaved();
    // The result is told apart by its keys: "gone", "message", or else the unlocked model.
    if ('gone' in unlocked) {
      // The phone no longer opens the saved sign-in (its fingers or faces changed): the record is
      // dropped, and the password screen takes over.
      await this.showError(kSavedSignInGone);
      IOPages.toInitial();
      return;
    }
    if ('message' in unlocked) {
      await this.showError(unlocked.message);
      return;
    }
    await UserStoreManager.shared.write(kBiometricWithUser, true);
    // The password goes first; both arguments are strings, so the compiler would not notice a
    // swap.
    await this.onSignIn(unlocked.model.password, unlocked.model.phone);
  }

  /**
   * The server refused the saved password (changed elsewhere, say): it is not sent again, since each
   * try counts towards the account's lock. The record goes, and the password screen takes over
   * with the phone number filled in.
   */
  protected override async onLoginFailed(message: string, refused: boolean, phone: string): Promise<void> {
    if (!refused) {
      await super.onLoginFailed(message, refused, phone);
      return;
    }
    await BiometricManager.shared.deleteBiometric();
    await UserStoreManager.shared.write(kBiometricWithUser, false);
    await this.showError(`${message}\n${kSavedPasswordRefused}`);
    if (this.isCurrent) IOPages.toSignInUser(phone);
  }

  /**
   * The record's removal and the move to the password screen are not spelled out here; both follow
   * from these two calls, as the sign-in test checks.
   */
  async onBack(): Promise<void> {
    await UserStoreManager.shared.write(kBiometricWithUser, false);
    await SessionManager.shared.logout();
  }

  onTapMenu(): void {
    this.scaffoldKey.openDrawer();
  }
}
