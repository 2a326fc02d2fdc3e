/*
 * Reads the session and device facts afresh from the stores and the platform on each access and
 * caches nothing here, so a store write shows at the next read.
 */
import { TokenModel } from '@/library/client/models/token_model';
import { platform } from '@/library/platform';
import { kBiometricWithLogin, kFcmToken, kInstallationId, kToken } from './store_keys';
import { DeviceStoreManager, UserStoreManager } from './store_manager';

/** Read-only accessors over the stores and the device's information. */
export class HelperManager {
  static get token(): TokenModel {
    return TokenModel.fromJson(UserStoreManager.shared.jsonData(kToken));
  }

  /**
   * Tells only that a token is stored, not that the server still accepts it.
   */
  static get isLogged(): boolean {
    return UserStoreManager.shared.hasData(kToken);
  }

  static get isSavedBiometric(): boolean {
    return DeviceStoreManager.shared.hasData(kBiometricWithLogin);
  }

  /**
   * A missing, empty or non-string value becomes NOTOKEN, so the result is never empty.
   */
  static get fcmToken(): string {
    const token = DeviceStoreManager.shared.data(kFcmToken);
    return typeof token === 'string' && token !== '' ? token : 'NOTOKEN';
  }

  static get deviceId(): string {
    return platform().device.buildId ?? DeviceStoreManager.shared.jsonData(kInstallationId).string;
  }

  static get deviceModel(): string {
    return platform().device.deviceName;
  }

  static get buildVersion(): string {
    return platform().device.versionName;
  }

  /**
   * Version 1.2.0 with build 45 gives "1.2.0-45".
   */
  static get appVersion(): string {
    const { versionName, buildNumber } = platform().device;
    return `${versionName}-${buildNumber}`;
  }

  static get version(): string {
    return `Хувилбар ${HelperManager.appVersion}`;
  }
}
