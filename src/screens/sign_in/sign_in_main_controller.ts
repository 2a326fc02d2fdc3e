import { UserApi } from '@/library/client/api/user_api';
import { UserModel } from '@/library/client/models/user_model';
import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOController } from '@/library/controllers/io_controller';
import { IOPages } from '@/library/navigation/io_pages';
import { BiometricManager } from '@/library/shared/biometric_manager';
import { BiometricModel } from '@/library/shared/models/biometric_model';
import { obs } from '@/library/core/obs';
import { isOffline, kOfflineRetryText } from '@/library/shared/connectivity';
import { LastAnswers } from '@/library/shared/last_answers';
import { SessionManager } from '@/library/shared/session_manager';
import { kToken, kUser } from '@/library/shared/store_keys';
import { UserStoreManager } from '@/library/shared/store_manager';

/** The sign-in sequence both entry screens run. */
export class SignInMainController extends IOController {
  readonly isRemember = obs(false);
  readonly signInButton = obs(IOButtonModel.wide('Нэвтрэх', false));

  // The button spinner stops before the biometric prompt; this keeps a second sign-in out until the
  // first one has either failed or left the screen.
  private signingIn = false;

  async onSignIn(password: string, phone: string): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      // Said at once: the request would only wait for its time-out.
      if (isOffline()) {
        await this.showError(kOfflineRetryText);
        return;
      }
      this.isBusy.value = true;
      this.signInButton.value = this.signInButton.value.copyWith({ loading: true });
      const response = await new UserApi().login(password, phone);
      if (!response.isSuccess) {
        this.stopLoading();
        await this.onLoginFailed(response.message, response.isAnswer, phone);
        return;
      }
      await UserStoreManager.shared.write(kToken, response.data.toMap());
      await this.getUserInfo(password, phone);
    } finally {
      this.signingIn = false;
      this.stopLoading();
    }
  }

  /** The login did not pass; `refused` when the server itself turned the password down. */
  protected async onLoginFailed(message: string, _refused: boolean, _phone: string): Promise<void> {
    await this.showError(message);
  }

  async getUserInfo(password: string, phone: string): Promise<void> {
    const response = await new UserApi().getUserInfo();
    this.stopLoading();
    if (!response.isSuccess) {
      // A token without a profile is no sign-in.
      await UserStoreManager.shared.deleteStore();
      await this.showError(response.message);
      return;
    }
    await UserStoreManager.shared.write(kUser, response.data.toMap());
    // The profile is its own last answer: the time is what the profile shows offline.
    await LastAnswers.write('profile', null).catch(() => undefined);
    await this.checkBiometric(password, phone);
    IOPages.toHome();
    void this.registerDevice();
    SessionManager.shared.eventChanged();
  }

  async checkBiometric(password: string, phone: string): Promise<void> {
    if (!this.isRemember.value) return;
    const check = await BiometricManager.shared.checkAuthenticate();
    // A failed or cancelled check is silent: the customer is signed in without saved credentials.
    if (!check.success) return;
    const user = UserModel.fromJson(UserStoreManager.shared.jsonData(kUser));
    try {
      await BiometricManager.shared.saveBiometric(new BiometricModel(user.firstName, phone, password));
    } catch {
      // Nowhere to seal it (the authenticator gave no key): signed in all the same, nothing saved.
    }
  }

  async registerDevice(): Promise<void> {
    await new UserApi().registerDevice();
  }

  stopLoading(): void {
    this.isBusy.value = false;
    // Replaces the model only if it is loading, so repeated calls cause no needless redraw.
    if (this.signInButton.value.loading) {
      this.signInButton.value = this.signInButton.value.copyWith({ loading: false });
    }
  }
}
