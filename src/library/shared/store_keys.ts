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

/** Values sealed at rest: a refresh token and the saved sign-in credentials. */
export const SEALED_KEYS: ReadonlySet<string> = new Set([kToken, kBiometricWithLogin]);
