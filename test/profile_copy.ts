// What someone holding a copy of the browser profile opens with the keys that are in it: every
// three-part value of localStorage ("v1.iv.cipher", as the app seals) tried with every CryptoKey
// kept in IndexedDB, the value's name bound in. What needs the authenticator stays shut. For the
// browser tests and the storage audit alike.

/** Anything that runs a script in the app's page (a Playwright page of either package). */
interface InPage {
  evaluate(script: string): Promise<unknown>;
}

// Written as text: the tools that run the callers would wrap named functions in a helper the page lacks.
const SCRIPT = `(async () => {
  const keys = [];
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
      for (const row of rows) if (row instanceof CryptoKey) keys.push(row);
    }
    db.close();
  }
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
