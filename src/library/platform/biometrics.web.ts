/*
 * Implements the biometrics port in the browser with WebAuthn. A check first confirms that a
 * platform authenticator is available, then looks in localStorage for a credential id: with none
 * it enrols, otherwise it asserts the stored one. Both paths succeed only if the authenticator
 * data says the user was verified, and whatever they throw is turned into a result in one place.
 */
import type { BiometricResult, BiometricsPort } from './ports';

// A WebAuthn platform authenticator with user verification stands in for the fingerprint: the
// first check creates a credential on this device, later checks assert it. Only its id (not a
// secret) is remembered.
const CREDENTIAL_KEY = 'tulvar.webauthn.credential';
const USER_VERIFIED = 0x04;

/**
 * Base64 with the URL alphabet and no padding: the bytes 0xfb 0xff encode as "+/8=" and come out
 * as "-_8".
 */
function toBase64Url(buffer: ArrayBuffer): string {
  let text = '';
  for (const b of new Uint8Array(buffer)) text += String.fromCharCode(b);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  // The padding is not put back, since atob accepts text without it.
  const raw = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Authenticator data starts with a 32-byte hash of the site's id, and the flags follow in byte 32,
 * hence the length test. Flags of 0x05 pass, as 0x05 & 0x04 is 4; flags of 0x01 give 0 and fail.
 */
const userVerified = (authenticatorData: ArrayBuffer | undefined): boolean =>
  authenticatorData !== undefined &&
  authenticatorData.byteLength > 32 &&
  (new Uint8Array(authenticatorData)[32] & USER_VERIFIED) !== 0;

async function available(): Promise<boolean> {
  try {
    return (
      typeof PublicKeyCredential !== 'undefined' &&
      typeof navigator.credentials !== 'undefined' &&
      (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable())
    );
  } catch {
    return false;
  }
}

async function enrol(): Promise<boolean> {
  const credential = (await navigator.credentials.create({
    publicKey: {
      challenge: crypto.getRandomValues(new Uint8Array(32)),
      rp: { name: 'Tulvar' },
      user: {
        id: crypto.getRandomValues(new Uint8Array(16)),
        name: 'tulvar',
        displayName: 'Tulvar',
      },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      attestation: 'none',
      timeout: 60_000,
    },
  })) as PublicKeyCredential | null;
  if (!credential) return false;
  const response = credential.response as AuthenticatorAttestationResponse;
  // This check must stay ahead of the setItem call: an unverified credential is not remembered, so
  // the next attempt enrols again. A browser without getAuthenticatorData yields undefined here,
  // which also counts as not verified.
  if (!userVerified(response.getAuthenticatorData?.())) return false;
  window.localStorage.setItem(CREDENTIAL_KEY, toBase64Url(credential.rawId));
  return true;
}

async function assert(credentialId: string): Promise<boolean> {
  const credential = (await navigator.credentials.get({
    publicKey: {
      challenge: crypto.getRandomValues(new Uint8Array(32)),
      allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId) }],
      userVerification: 'required',
      timeout: 60_000,
    },
  })) as PublicKeyCredential | null;
  if (!credential) return false;
  return userVerified((credential.response as AuthenticatorAssertionResponse).authenticatorData);
}

export function createWebBiometrics(): BiometricsPort {
  return {
    isDeviceSupported: available,
    canCheckBiometrics: available,
    async enrolledKinds() {
      return (await available()) ? ['fingerprint'] : [];
    },
    async authenticate(): Promise<BiometricResult> {
      if (!(await available())) return { success: false, error: 'NotAvailable' };
      try {
        const id = window.localStorage.getItem(CREDENTIAL_KEY);
        // The prompt that creates the credential already verifies the user, so a first check needs
        // no second prompt to succeed.
        return { success: id ? await assert(id) : await enrol() };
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
