// What someone holding a copy of the browser profile opens with the keys that are in it: every
// three-part value of localStorage ("v1.iv.cipher", as the app seals) tried with every CryptoKey
// kept in IndexedDB, the value's name bound in. What needs the authenticator stays shut. For the
// browser tests and the storage audit alike.

/** Anything that runs a script in the app's page (a Playwright page of either package). */
interface InPage {
  evaluate(script: string): Promise<unknown>;
}

/**
 * In-page source of `idbRows()`: every row of every IndexedDB store, as `{ db, store, rows }`.
 * Written as text: the tools that run the callers would wrap named functions in a helper the page lacks.
 */
export const IDB_ROWS_SOURCE = `const idbRows = async () => {
  const found = [];
  for (const info of await indexedDB.databases()) {
    const db = await new Promise((res, rej) => {
      const open = indexedDB.open(info.name);
      open.onsuccess = () => res(open.result);
      open.onerror = () => rej(open.error);
    });
    for (const store of Array.from(db.objectStoreNames)) {
      const rows = await new Promise((res) => {
        const request = db.transaction(store).objectStore(store).getAll();
        request.onsuccess = () => res(request.result);
        request.onerror = () => res([]);
      });
      found.push({ db: info.name, store, rows });
    }
    db.close();
  }
  return found;
};`;

const SCRIPT = `(async () => {
  ${IDB_ROWS_SOURCE}
  const keys = (await idbRows()).flatMap((found) => found.rows).filter((row) => row instanceof CryptoKey);
  const bytes = (text) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  const opened = [];
  for (let i = 0; i < localStorage.length; i++) {
    const item = localStorage.key(i);
    const parts = (localStorage.getItem(item) ?? '').split('.');
    if (parts.length !== 3) continue;
    const name = item.replace(/^tulvar\\.[a-z]+\\./, '');
    for (const key of keys) {
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes(parts[1]), additionalData: new TextEncoder().encode(name) },
          key,
          bytes(parts[2]),
        );
        opened.push(new TextDecoder().decode(plain));
      } catch {}
    }
  }
  return opened;
})()`;

/** The texts a copy of the profile unseals. */
export async function unsealedWithProfile(page: InPage): Promise<string[]> {
  return (await page.evaluate(SCRIPT)) as string[];
}
