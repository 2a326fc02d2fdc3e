// Every key the app keeps on the device, and the store that holds it.
export const kStoreUser = 'kStoreUser';
export const kStoreDevice = 'kStoreDevice';

// user store (wiped at sign-out)
export const kToken = 'kToken';
export const kUser = 'kUser';
export const kBiometricWithUser = 'kBiometricWithUser';
export const kSecureLoan = 'kSecureLoan';
export const kSecureSaving = 'kSecureSaving';
/** The last answers the tabs, the loan schedule and the profile showed, for a visit offline. */
export const kLastLoans = 'kLastLoans';
export const kLastSavings = 'kLastSavings';
export const kLastSchedules = 'kLastSchedules';
export const kLastProfile = 'kLastProfile';

// device store (survives sign-out)
export const kFcmToken = 'kFcmToken';
export const kBiometricWithLogin = 'kBiometricWithLogin';
export const kInstallationId = 'kInstallationId';
export const kThemeSetting = 'kThemeSetting';
/** The repayment reminders switch, and whether the system was asked for notifications yet. */
export const kReminders = 'kReminders';
export const kReminderAsked = 'kReminderAsked';

/**
 * Values sealed at rest: the token pair, the saved sign-in credentials, the profile (national
 * register number, phone, e-mail, bank account) and the last answers (balances, schedules), which
 * must not sit in clear in localStorage or in a backed-up file either.
 */
export const SEALED_KEYS: ReadonlySet<string> = new Set([
  kToken,
  kBiometricWithLogin,
  kUser,
  kLastLoans,
  kLastSavings,
  kLastSchedules,
  kLastProfile,
]);

/**
 * Sealed values that the phone also binds to the biometric check: the whole value opens only after
 * the system's prompt (`StoreManager.unlock`); until then only these fields are read (the saved
 * sign-in greets its customer by name before the prompt).
 */
export const GUARDED_KEYS: ReadonlyMap<string, readonly string[]> = new Map([
  [kBiometricWithLogin, ['username', 'phone']],
]);
