// One WebAuthn platform credential of this app in this browser stands in for the fingerprint: its
// user verification is the check, and its PRF output, which only the authenticator can compute,
// gives the key that seals the saved sign-in. Nothing in the browser profile opens that seal. Only
// the credential's id (not a secret) is remembered, and that the authenticator has no PRF.
const CREDENTIAL_KEY = 'tulvar.webauthn.credential';
const NO_PRF_KEY = 'tulvar.webauthn.noprf';
const USER_VERIFIED = 0x04;
const encoder = new TextEncoder();

/** A key handed out with a check stays usable this long, for the write that follows it. */
const FRESH_MS = 60_000;
let fresh: { key: CryptoKey; at: number } | undefined;

function toBase64Url(buffer: ArrayBuffer): string {
  let text = '';
  for (const b of new Uint8Array(buffer)) text += String.fromCharCode(b);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

const userVerified = (authenticatorData: ArrayBuffer | undefined): boolean =>
  authenticatorData !== undefined &&
  authenticatorData.byteLength > 32 &&
  (new Uint8Array(authenticatorData)[32] & USER_VERIFIED) !== 0;

// The PRF input is fixed: the same credential then always gives the same key.
const salt = (): Promise<ArrayBuffer> =>
  crypto.subtle.digest('SHA-256', encoder.encode('tulvar saved sign-in v1'));

async function keyFrom(prfOutput: BufferSource): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey('raw', prfOutput, 'HKDF', false, ['deriveKey']);
  return crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: encoder.encode('saved sign-in') },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

const prfFirst = (credential: PublicKeyCredential): BufferSource | undefined =>
  credential.getClientExtensionResults().prf?.results?.first;

/** A platform authenticator that verifies its user. */
export async function hasPlatformAuthenticator(): Promise<boolean> {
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

/**
 * Whether a saved sign-in can be sealed here: a platform authenticator, a browser that says it
 * supports PRF, and no earlier enrolment that found the authenticator without it.
 */
export async function canSeal(): Promise<boolean> {
  if (!(await hasPlatformAuthenticator())) return false;
  if (window.localStorage.getItem(NO_PRF_KEY) !== null) return false;
  try {
    const capabilities = await PublicKeyCredential.getClientCapabilities?.();
    return capabilities?.['extension:prf'] === true;
  } catch {
    return false;
  }
}

export type Check = { verified: false } | { verified: true; key: CryptoKey | null };

async function assertCredential(credentialId: string): Promise<Check> {
  const credential = (await navigator.credentials.get({
    publicKey: {
      challenge: crypto.getRandomValues(new Uint8Array(32)),
      allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId) }],
      userVerification: 'required',
      timeout: 60_000,
      extensions: { prf: { eval: { first: await salt() } } },
    },
  })) as PublicKeyCredential | null;
  if (!credential) return { verified: false };
  if (!userVerified((credential.response as AuthenticatorAssertionResponse).authenticatorData)) {
    return { verified: false };
  }
  const output = prfFirst(credential);
  return { verified: true, key: output ? await keyFrom(output) : null };
}

// The first check creates the credential. One whose authenticator has no PRF is not kept: nothing
// could be sealed with it, and a saved sign-in is offered no more in this browser.
async function enrol(): Promise<Check> {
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
      extensions: { prf: { eval: { first: await salt() } } },
    },
  })) as PublicKeyCredential | null;
  if (!credential) return { verified: false };
  const response = credential.response as AuthenticatorAttestationResponse;
  if (!userVerified(response.getAuthenticatorData?.())) return { verified: false };
  const prf = credential.getClientExtensionResults().prf;
  if (prf?.enabled !== true) {
    window.localStorage.setItem(NO_PRF_KEY, '1');
    return { verified: false };
  }
  const id = toBase64Url(credential.rawId);
  window.localStorage.setItem(CREDENTIAL_KEY, id);
  const output = prfFirst(credential);
  // Some authenticators give PRF output only when asserting.
  return output ? { verified: true, key: await keyFrom(output) } : assertCredential(id);
}

/**
 * The check: the saved credential asserted, or a new one created the first time (only with
 * `create`). A verified check hands out the authenticator's key and keeps it briefly for the write
 * that follows (`takeFreshKey`). Throws what WebAuthn throws (a cancel is a NotAllowedError).
 */
export async function verify(opts: { create: boolean }): Promise<Check> {
  const id = window.localStorage.getItem(CREDENTIAL_KEY);
  let check: Check = { verified: false };
  if (id) check = await assertCredential(id);
  else if (opts.create) check = await enrol();
  // A credential of an older build, made without PRF, is replaced by one that has it.
  if (id && opts.create && check.verified && !check.key) {
    window.localStorage.removeItem(CREDENTIAL_KEY);
    check = await enrol();
  }
  if (check.verified && check.key) fresh = { key: check.key, at: Date.now() };
  return check;
}

/** The key of a check made just now, once. */
export function takeFreshKey(): CryptoKey | undefined {
  const taken = fresh;
  fresh = undefined;
  return taken && Date.now() - taken.at < FRESH_MS ? taken.key : undefined;
}

export const hasCredential = (): boolean => window.localStorage.getItem(CREDENTIAL_KEY) !== null;
