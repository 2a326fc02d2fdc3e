import type { GuardedRead, GuardedSecrets, SecretStore } from './ports';
import { createSealedSecretStore, generateSealingKey, seal, unseal, type KeyHolder } from './seal';
import { canSeal, hasCredential, takeFreshKey, verify } from './webauthn.web';

const DB_NAME = 'tulvar-keys';
const DB_STORE = 'keys';
const KEY_ID = 'seal';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

// The CryptoKey itself is stored (IndexedDB keeps it structured-cloned); its bytes are never
// exportable.
function indexedDbKeyHolder(): KeyHolder {
  let pending: Promise<CryptoKey> | undefined;
  const load = async (): Promise<CryptoKey> => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
    const db = await request(open);
    try {
      const existing = await request<unknown>(
        db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID),
      );
      if (existing instanceof CryptoKey) return existing;
      // An IndexedDB transaction does not stay open across this wait, so the write below starts
      // its own.
      const key = await generateSealingKey();
      // add() fails if another tab stored a key meanwhile; that one wins.
      try {
        await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(key, KEY_ID));
        return key;
      } catch {
        const winner = await request<unknown>(
          db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID),
        );
        if (winner instanceof CryptoKey) return winner;
        throw new Error('No sealing key');
      }
    } finally {
      db.close();
    }
  };
  return {
    getKey() {
      // Calls made at the same time share one load. A failed load is forgotten, so the next call
      // tries again.
      pending ??= load().catch((e: unknown) => {
        pending = undefined;
        throw e;
      });
      return pending;
    },
  };
}

const GUARDED_PREFIX = 'tulvar.guarded.';

/**
 * Values sealed with the key the authenticator's PRF gives: the profile's own key does not open
 * them, and each read is the biometric check. A check made just before a write lends it its key,
 * so saving the sign-in after the enrolment asks for no second check.
 */
function authenticatorSecrets(): GuardedSecrets {
  const item = (name: string) => GUARDED_PREFIX + name;
  return {
    available: canSeal,
    async set(name, value) {
      let key = takeFreshKey();
      if (!key) {
        const check = await verify({ create: true });
        key = takeFreshKey() ?? (check.verified ? (check.key ?? undefined) : undefined);
      }
      if (!key) throw new Error('The authenticator gave no key');
      window.localStorage.setItem(item(name), await seal(key, name, value));
      const stored = window.localStorage.getItem(item(name));
      if (stored === null || (await unseal(key, name, stored)) !== value) {
        throw new Error('The secret could not be stored');
      }
    },
    async get(name): Promise<GuardedRead> {
      const sealed = window.localStorage.getItem(item(name));
      if (sealed === null || !hasCredential()) return { gone: true };
      let check;
      try {
        check = await verify({ create: false });
      } catch {
        // Cancelled, timed out, or not recognised: it may open next time.
        return { cancelled: true };
      }
      takeFreshKey();
      if (!check.verified) return { cancelled: true };
      const plain = check.key ? await unseal(check.key, name, sealed) : null;
      // Another credential, or one without PRF, opens it never again.
      return plain === null ? { gone: true } : { value: plain };
    },
    async delete(name) {
      window.localStorage.removeItem(item(name));
    },
  };
}

export function createWebSecrets(): SecretStore {
  return {
    ...createSealedSecretStore(indexedDbKeyHolder(), window.localStorage),
    guarded: authenticatorSecrets(),
  };
}
