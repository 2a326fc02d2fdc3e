import { JSONValue } from '@/library/client/json';
import { platform, type BiometricErrorCode, type BiometricKind } from '@/library/platform';
import { BiometricModel, BiometricResponse } from '@/library/shared/models/biometric_model';
import { kBiometricWithLogin, kBiometricWithUser } from './store_keys';
import { DeviceStoreManager, UserStoreManager } from './store_manager';

const kFailed = 'Баталгаажуулалт амжилтгүй';
const kPrompt = 'Please authenticate to login';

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

  /**
   * Whether a sign-in can be saved here. Where the platform binds it to a check that may be missing
   * (a browser without PRF) the answer comes from asking, and the sign-in is offered only with it.
   */
  get canSaveSignIn(): boolean | Promise<boolean> {
    const guarded = platform().secrets.guarded;
    if (!guarded?.available) return true;
    return guarded.available().catch(() => false);
  }

  async checkAuthenticate(): Promise<BiometricResponse> {
    const biometrics = platform().biometrics;
    try {
      const available = await this.isAvailable;
      const canCheck = await biometrics.canCheckBiometrics();
      if (!available || !canCheck) return new BiometricResponse(false, kFailed);
      const result = await biometrics.authenticate(kPrompt);
      if (result.success) return new BiometricResponse(true, kFailed);
      if (result.error) {
        return new BiometricResponse(false, errorMessages[result.error] ?? 'Баталгаажуулахад алдаа гарлаа');
      }
      return new BiometricResponse(false, kFailed);
    } catch {
      return new BiometricResponse(false, 'Баталгаажуулахад алдаа гарлаа');
    }
  }

  /**
   * The saved sign-in, opened by the biometric check: on the phone the record itself is bound to
   * it (the system's prompt opens it, and a changed set of fingers or faces invalidates it: `gone`,
   * the record is dropped), in the browser to the authenticator's key; elsewhere the prompt comes
   * first and the record is read after it.
   */
  async unlockSaved(): Promise<{ model: BiometricModel } | { message: string } | { gone: true }> {
    const store = DeviceStoreManager.shared;
    if (!platform().secrets.guarded) {
      const check = await this.checkAuthenticate();
      if (!check.success) return { message: check.message };
    }
    const unlocked = await store.unlock(kBiometricWithLogin, kPrompt);
    if ('gone' in unlocked) return { gone: true };
    if ('cancelled' in unlocked) return { message: kFailed };
    return { model: BiometricModel.fromJson(new JSONValue(unlocked.value)) };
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
    // Only the number changes: the password stays where it is, behind the biometric check.
    await DeviceStoreManager.shared.patch(kBiometricWithLogin, { phone: to });
  }

  async deleteBiometric(): Promise<void> {
    await DeviceStoreManager.shared.deleteKey(kBiometricWithLogin);
  }
}
