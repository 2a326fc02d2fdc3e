import { AppState, type AppStateStatus } from 'react-native';

import { UserApi } from '@/library/client/api/user_api';
import { ClientManager } from '@/library/client/client_manager';
import type { ForceUpdateModel } from '@/library/client/models/force_update_model';
import { Config } from '@/config';
import { DataChanges } from '@/library/core/data_changes';
import { BiometricManager } from './biometric_manager';
import { HelperManager } from './helper_manager';
import { LastAnswers } from './last_answers';
import { cancelAllReminders } from './reminder_queue';
import { kBiometricWithUser, kToken, kUser } from './store_keys';
import { UserStoreManager } from './store_manager';

/**
 * The signed-in state: sign-out, the inactivity timer, the version check and the profile refresh.
 * It opens no pages: what follows a sign-out is the navigation's (`onSignedOut`).
 */
export class SessionManager {
  static readonly shared = new SessionManager();

  /** Seconds without a touch before the customer is signed out. */
  readonly inactivitySeconds = Config.inactivitySeconds;
  private inactivityTimer: ReturnType<typeof setTimeout> | undefined;
  // Timers do not run while the app is in the background, so the last touch is kept as well and
  // checked when the app comes back.
  private lastTouchAt: number | undefined;
  private signOuts = 0;

  /** Shows the first page once signed out; start-up sets it, as navigation sits above the session. */
  onSignedOut: () => void = () => undefined;

  /**
   * Counts sign-outs. A controller remembers the count it was created under: once it changed, the
   * controller's stack is gone, and an answer that reaches it (a request whose session was lost)
   * shows nothing.
   */
  get generation(): number {
    return this.signOuts;
  }

  /** Connects the client to the stored token pair and this device; a refused renewal signs out. */
  connectClient(): void {
    ClientManager.shared.session = {
      token: () => (HelperManager.isLogged ? HelperManager.token : null),
      saveToken: (token) => UserStoreManager.shared.write(kToken, token.toMap()),
      lost: () => this.logout(),
      device: () => ({
        id: HelperManager.deviceId,
        model: HelperManager.deviceModel,
        version: HelperManager.buildVersion,
        pushToken: HelperManager.fcmToken,
      }),
    };
  }

  /** Wipes the user store, keeps the biometric record only when asked to, then `onSignedOut`. */
  async logout(): Promise<void> {
    this.signOuts += 1;
    this.cancelTimer();
    this.lastTouchAt = undefined;
    // Signed out already, an absent flag means the previous sign-out kept the record on purpose:
    // a second sign-out (a late timer, a failed renewal) must not drop it. An explicit false does.
    const keep = UserStoreManager.shared.data(kBiometricWithUser);
    if (keep === false || (keep !== true && UserStoreManager.shared.hasData(kToken))) {
      await BiometricManager.shared.deleteBiometric();
    }
    await UserStoreManager.shared.deleteStore();
    // A reminder of the customer who left must not show on this phone.
    await cancelAllReminders();
    this.onSignedOut();
  }

  /**
   * A profile of another customer drops the last one's kept answers and reminders; start-up runs
   * it for as long as the app lives.
   */
  watchCustomer(): () => void {
    const codeOf = () => UserStoreManager.shared.jsonData(kUser).get('custCode').string;
    let last = codeOf();
    return UserStoreManager.shared.listen(kUser, () => {
      const next = codeOf();
      const changed = last !== '' && next !== '' && next !== last;
      if (next !== '') last = next;
      if (!changed) return;
      void LastAnswers.forgetOtherCustomer().catch(() => undefined);
      void cancelAllReminders();
    });
  }

  /** A touch: restarts the inactivity timer while signed in; signed out it only cancels one. */
  eventChanged(): void {
    this.cancelTimer();
    if (!UserStoreManager.shared.hasData(kToken)) {
      this.lastTouchAt = undefined;
      return;
    }
    this.lastTouchAt = Date.now();
    this.inactivityTimer = setTimeout(() => {
      this.inactivityTimer = undefined;
      void this.logoutQuietly();
    }, this.inactivitySeconds * 1000);
  }

  /** The app came back to the foreground: sign out at once when the period passed meanwhile. */
  checkInactivity(): void {
    if (this.lastTouchAt === undefined || !UserStoreManager.shared.hasData(kToken)) return;
    if (Date.now() - this.lastTouchAt >= this.inactivitySeconds * 1000) void this.logoutQuietly();
  }

  /** Runs `checkInactivity` each time the app becomes active; returns the unsubscribe. */
  watchForeground(): () => void {
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') this.checkInactivity();
      last = next;
    });
    return () => sub.remove();
  }

  /** The update the server asks of this version, if it asks one; any failure is silent. */
  async getAppVersion(): Promise<ForceUpdateModel | undefined> {
    try {
      // Asked once the first screen is up, with code that does not come with it.
      const { askAppVersion } = await import('./version_check');
      const response = await askAppVersion();
      if (!response.isSuccess) return undefined;
      return response.data.needsUpdate ? response.data : undefined;
    } catch {
      // the version check never bothers the customer
      return undefined;
    }
  }

  /** Refreshes the stored profile; on failure the stored one stays. */
  async getUser(): Promise<void> {
    try {
      const response = await new UserApi().getUserInfo();
      if (!response.isSuccess) return;
      await UserStoreManager.shared.write(kUser, response.data.toMap());
      await LastAnswers.write('profile', null);
    } catch {
      // the stored profile stays as it was
      return;
    }
    DataChanges.emit('profile');
  }

  // A sign-out nobody awaits (a timer's): a failed store write must not become a stray rejection.
  private logoutQuietly(): Promise<void> {
    return this.logout().catch(() => undefined);
  }

  private cancelTimer(): void {
    if (this.inactivityTimer !== undefined) clearTimeout(this.inactivityTimer);
    this.inactivityTimer = undefined;
  }
}
