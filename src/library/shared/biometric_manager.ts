import { platform, type BiometricErrorCode, type BiometricKind } from '@/library/platform';
import { BiometricModel, BiometricResponse } from '@/library/shared/models/biometric_model';
import { kBiometricWithLogin, kBiometricWithUser } from './store_keys';
import { DeviceStoreManager, UserStoreManager } from './store_manager';

const kFailed = 'Баталгаажуулалт амжилтгүй';

const errorMessages: Partial<Record<BiometricErrorCode, string>> = {
  NotAvailable: 'Баталгаажуулалт цуцлагдлаа',
  NotEnrolled: 'Баталгаажуулалт цуцлагдлаа. Та тохиргоогоо нээнэ үү',
  LockedOut: 'Баталгаажуулалт цуцлагдлаа. Та олон удаа буруу оруулсан байна',
};

/** The biometric prompt and the saved sign-in it unlocks. */
export class BiometricManager {
  static readonly shared = new BiometricManager();

  /** The kinds enrolled on the device. */
  get availableBiometrics(): Promise<BiometricKind[]> {
    return platform()
      .biometrics.enrolledKinds()
      .catch(() => []);
  }

  /** Local authentication is supported and at least one kind is enrolled. */
  get isAvailable(): Promise<boolean> {
    return (async () => {
      const supported = await platform()
        .biometrics.isDeviceSupported()
        .catch(() => false);
      return supported && (await this.availableBiometrics).length > 0;
    })();
  }

  get icon(): Promise<string> {
    return this.availableBiometrics.then((kinds) =>
      kinds.includes('face') ? 'bio.face.svg' : 'bio.finger.svg',
    );
  }

  async checkAuthenticate(): Promise<BiometricResponse> {
    const biometrics = platform().biometrics;
    try {
      const available = await this.isAvailable;
      const canCheck = await biometrics.canCheckBiometrics();
      if (!available || !canCheck) return new BiometricResponse(false, kFailed);
      const result = await biometrics.authenticate('Please authenticate to login');
      if (result.success) return new BiometricResponse(true, kFailed);
      if (result.error) {
        return new BiometricResponse(false, errorMessages[result.error] ?? 'Баталгаажуулахад алдаа гарлаа');
      }
      return new BiometricResponse(false, kFailed);
    } catch {
      return new BiometricResponse(false, 'Баталгаажуулахад алдаа гарлаа');
    }
  }

  async saveBiometric(model: BiometricModel): Promise<void> {
    await DeviceStoreManager.shared.write(kBiometricWithLogin, model.toMap());
    await UserStoreManager.shared.write(kBiometricWithUser, true);
  }

  /** The phone number the saved sign-in belongs to, or null when none is saved. */
  get savedPhone(): string | null {
    if (!DeviceStoreManager.shared.hasData(kBiometricWithLogin)) return null;
    return BiometricModel.fromJson(DeviceStoreManager.shared.jsonData(kBiometricWithLogin)).phone;
  }

  /** After a phone change: the saved sign-in of that customer signs in with the new number. */
  async replacePhone(from: string, to: string): Promise<void> {
    if (from === '' || this.savedPhone !== from) return;
    const saved = BiometricModel.fromJson(DeviceStoreManager.shared.jsonData(kBiometricWithLogin));
    await DeviceStoreManager.shared.write(
      kBiometricWithLogin,
      new BiometricModel(saved.username, to, saved.password).toMap(),
    );
  }

  async deleteBiometric(): Promise<void> {
    await DeviceStoreManager.shared.deleteKey(kBiometricWithLogin);
  }
}
