/*
 * Puts the phone's biometric prompt, through expo-local-authentication, behind the biometrics
 * port. Each query asks the system again, so a finger enrolled while the app runs shows up on the
 * next call. A prompt ends as success, as a failure with an error code, or as a failure without
 * one, which stands for a cancel or a mismatch.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricErrorCode, BiometricKind, BiometricsPort } from './ports';

// Codes the customer should hear about; cancels and mismatches are plain failures.
const PLATFORM_ERRORS: Record<string, BiometricErrorCode> = {
  not_available: 'NotAvailable',
  not_enrolled: 'NotEnrolled',
  lockout: 'LockedOut',
  lockout_permanent: 'PermanentlyLockedOut',
  passcode_not_set: 'PasscodeNotSet',
  timeout: 'OtherOperatingSystem',
  unable_to_process: 'OtherOperatingSystem',
  no_space: 'OtherOperatingSystem',
  invalid_context: 'OtherOperatingSystem',
  not_interactive: 'OtherOperatingSystem',
  unknown: 'Unknown',
};
const PLAIN_FAILURES = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
  'authentication_failed',
]);

/**
 * Returns undefined when there is nothing to report. 'user_cancel' gives undefined, 'lockout'
 * gives 'LockedOut', and a code found in neither table gives 'Unknown', so a new library code
 * still surfaces as an error.
 */
export function mapAuthenticationError(code: string | undefined): BiometricErrorCode | undefined {
  if (!code || PLAIN_FAILURES.has(code)) return undefined;
  return PLATFORM_ERRORS[code] ?? 'Unknown';
}

export function createNativeBiometrics(): BiometricsPort {
  const { AuthenticationType } = LocalAuthentication;
  return {
    async isDeviceSupported() {
      return (await LocalAuthentication.hasHardwareAsync()) === true;
    },
    async canCheckBiometrics() {
      const [hardware, enrolled] = await Promise.all([
        LocalAuthentication.hasHardwareAsync(),
        LocalAuthentication.isEnrolledAsync(),
      ]);
      return hardware === true && enrolled === true;
    },
    async enrolledKinds() {
      // The types read next describe the hardware, not what is enrolled. Without this check a
      // phone with a sensor but no enrolled finger would report 'fingerprint'.
      if ((await LocalAuthentication.isEnrolledAsync()) !== true) return [];
      const types = (await LocalAuthentication.supportedAuthenticationTypesAsync()) ?? [];
      const kinds: BiometricKind[] = [];
      if (types.includes(AuthenticationType.FINGERPRINT)) kinds.push('fingerprint');
      if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) kinds.push('face');
      if (types.includes(AuthenticationType.IRIS)) kinds.push('iris');
      return kinds;
    },
    async authenticate(reason) {
      try {
        const result = await LocalAuthentication.authenticateAsync({
          promptMessage: reason,
          disableDeviceFallback: true,
          requireConfirmation: true,
        });
        if (result?.success) return { success: true };
        return { success: false, error: mapAuthenticationError(result?.error) };
      } catch {
        // A rejected native call becomes an ordinary failed result, so the caller has one shape to
        // handle.
        return { success: false, error: 'Unknown' };
      }
    },
  };
}
