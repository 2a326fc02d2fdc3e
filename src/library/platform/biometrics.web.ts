import type { BiometricResult, BiometricsPort } from './ports';
import { canSeal, verify } from './webauthn.web';

// The browser's biometric check is the WebAuthn credential of ./webauthn.web. It counts as
// available only where the saved sign-in it opens can be sealed by the authenticator (PRF).
export function createWebBiometrics(): BiometricsPort {
  return {
    isDeviceSupported: canSeal,
    canCheckBiometrics: canSeal,
    async enrolledKinds() {
      return (await canSeal()) ? ['fingerprint'] : [];
    },
    async authenticate(): Promise<BiometricResult> {
      if (!(await canSeal())) return { success: false, error: 'NotAvailable' };
      try {
        return { success: (await verify({ create: true })).verified };
      } catch (e) {
        const name = (e as { name?: string }).name;
        // Cancelled, timed out, or not recognised.
        if (name === 'NotAllowedError' || name === 'AbortError') return { success: false };
        if (name === 'NotSupportedError') return { success: false, error: 'NotAvailable' };
        return { success: false, error: 'Unknown' };
      }
    },
  };
}
