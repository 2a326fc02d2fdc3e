/*
 * Seals web secrets with an AES-GCM key held in IndexedDB and keeps the sealed texts in
 * localStorage. The key is loaded, or created, when a secret is first sealed or opened, then
 * reused by that store. If the IndexedDB key is lost, the texts sealed under it no longer open.
 */
import type { SecretStore } from './ports';
import { createSealedSecretStore, generateSealingKey, type KeyHolder } from './seal';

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

export function createWebSecrets(): SecretStore {
  return createSealedSecretStore(indexedDbKeyHolder(), window.localStorage);
}
