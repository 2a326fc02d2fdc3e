// Every key the app keeps on the device, and the store that holds it.
export const kStoreUser = 'kStoreUser';
export const kStoreDevice = 'kStoreDevice';

// user store (wiped at sign-out)
export const kToken = 'kToken';
export const kUser = 'kUser';
export const kBiometricWithUser = 'kBiometricWithUser';
export const kSecureLoan = 'kSecureLoan';
export const kSecureSaving = 'kSecureSaving';

// device store (survives sign-out)
export const kFcmToken = 'kFcmToken';
export const kBiometricWithLogin = 'kBiometricWithLogin';
export const kInstallationId = 'kInstallationId';
export const kThemeSetting = 'kThemeSetting';

/**
 * Values sealed at rest: the token pair, the saved sign-in credentials, and the profile (national
 * register number, phone, e-mail, bank account), which must not sit in clear in localStorage or in
 * a backed-up file either.
 */
export const SEALED_KEYS: ReadonlySet<string> = new Set([kToken, kBiometricWithLogin, kUser]);

/**
 * Sealed values that the phone also binds to the biometric check: the whole value opens only after
 * the system's prompt (`StoreManager.unlock`); until then only these fields are read (the saved
 * sign-in greets its customer by name before the prompt).
 */
export const GUARDED_KEYS: ReadonlyMap<string, readonly string[]> = new Map([
  [kBiometricWithLogin, ['username', 'phone']],
]);
