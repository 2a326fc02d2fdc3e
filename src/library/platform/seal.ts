import type { SecretStore } from './ports';

// Secrets on the web: AES-GCM under a non-extractable key that never leaves the browser's key
// store. Each value is bound to its name, so a ciphertext moved to another slot does not open.

/** Hands out the sealing key, creating it on first use. */
export interface KeyHolder {
  getKey(): Promise<CryptoKey>;
}

/** Where the sealed texts are kept (localStorage on the web). */
export interface TextBacking {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const PREFIX = 'tulvar.sealed.';
const VERSION = 'v1';

export function generateSealingKey(subtle: SubtleCrypto = crypto.subtle): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export async function seal(key: CryptoKey, name: string, plain: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = new TextEncoder().encode(plain);
  const additionalData = new TextEncoder().encode(name);
  const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData }, key, data);
  return `${VERSION}.${toBase64(iv)}.${toBase64(new Uint8Array(cipher))}`;
}

/** The plain text, or null when the sealed text is damaged or was sealed for another name/key. */
export async function unseal(key: CryptoKey, name: string, sealed: string): Promise<string | null> {
  const [version, iv, cipher] = sealed.split('.');
  if (version !== VERSION || !iv || !cipher) return null;
  try {
    const additionalData = new TextEncoder().encode(name);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv), additionalData },
      key,
      fromBase64(cipher),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

export function createSealedSecretStore(keys: KeyHolder, backing: TextBacking): SecretStore {
  return {
    async get(name) {
      const sealed = backing.getItem(PREFIX + name);
      if (sealed === null) return null;
      return unseal(await keys.getKey(), name, sealed);
    },
    async set(name, value) {
      const key = await keys.getKey();
      backing.setItem(PREFIX + name, await seal(key, name, value));
      const stored = backing.getItem(PREFIX + name);
      if (stored === null || (await unseal(key, name, stored)) !== value) {
        throw new Error('The secret could not be stored');
      }
    },
    async delete(name) {
      backing.removeItem(PREFIX + name);
    },
  };
}
