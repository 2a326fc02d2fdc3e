// What the web app leaves in the browser: after sign-in with biometric enrolment, after a token
// renewal and after sign-out, no secret may sit there in clear, and sign-out leaves no user item.
import type { Page } from 'playwright-core';

import { DEMO } from '@test/demo';
import { signIn, virtualAuthenticator, withApp } from './browser_app';

type Dump = {
  localStorage: Record<string, string>;
  sessionStorage: Record<string, string>;
  indexedDb: string;
  cookies: string;
};

async function dump(page: Page): Promise<Dump> {
  // Written as text: the tool that runs this file would wrap named functions in a helper the page lacks.
  const inPage = (await page.evaluate(`(async () => {
    const all = (s) => Object.fromEntries(Array.from({ length: s.length }, (_, i) => s.key(i)).map((k) => [k, s.getItem(k) ?? '']));
    const records = [];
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
        records.push({ db: info.name, store, rows });
      }
      db.close();
    }
    return { localStorage: all(localStorage), sessionStorage: all(sessionStorage), indexedDb: JSON.stringify(records) };
  })()`)) as Omit<Dump, 'cookies'>;
  const cookies = JSON.stringify(await page.context().cookies());
  return { ...inPage, cookies };
}

const inClear = (d: Dump, secrets: string[]) => {
  const text = JSON.stringify(d);
  return secrets.filter((s) => s !== '' && text.includes(s));
};

export async function storageAudit(): Promise<Record<string, number>> {
  return withApp(async ({ page, sandbox }) => {
    const tokens: string[] = [];
    page.on('response', async (response) => {
      if (!/\/api\/token\/(refresh\/)?$/.test(new URL(response.url()).pathname)) return;
      const body = (await response.json().catch(() => null)) as { data?: Record<string, string> } | null;
      for (const value of Object.values(body?.data ?? {})) if (typeof value === 'string') tokens.push(value);
    });
    const customer = sandbox.ctx.db
      .prepare('SELECT * FROM customers WHERE phone = ?')
      .get(DEMO.phone) as Record<string, unknown>;
    const personal = ['register', 'register_no', 'email', 'bank_account', 'last_name', 'first_name']
      .map((k) => customer[k])
      .filter((v): v is string => typeof v === 'string' && v.length >= 4);
    const secrets = () => [DEMO.password, DEMO.phone, ...personal, ...tokens];

    await virtualAuthenticator(page);
    await signIn(page, { remember: true });
    await page.waitForTimeout(500);
    const found = new Set<string>();
    inClear(await dump(page), secrets()).forEach((s) => found.add(`after sign-in: ${s.slice(0, 12)}…`));

    // A renewal: the access token runs out and the next request renews it.
    sandbox.ctx.settings.clockOffsetMs += (sandbox.ctx.settings.accessTokenSeconds + 5) * 1000;
    await page.getByRole('tab', { name: 'Цэс' }).click();
    await page.getByRole('tab', { name: 'Зээл' }).click();
    await page.reload();
    await page.waitForTimeout(500);
    inClear(await dump(page), secrets()).forEach((s) => found.add(`after renewal: ${s.slice(0, 12)}…`));

    // Sign-out from a fresh start on the biometric screen: sign in there, then out from the menu.
    await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
    await page.getByRole('tab', { name: 'Цэс' }).click();
    await page.getByRole('button', { name: 'Системээс гарах' }).click();
    await page.getByRole('button', { name: 'Гарах', exact: true }).click();
    await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).waitFor();
    await page.waitForTimeout(300);
    const after = await dump(page);
    inClear(after, secrets()).forEach((s) => found.add(`after sign-out: ${s.slice(0, 12)}…`));
    const userEntries = Object.keys(after.localStorage).filter((k) => /kStoreUser/.test(k));
    const userItems = userEntries.reduce((n, k) => {
      if (!k.endsWith('/kStoreUser')) return n + 1; // a sealed value of the user store
      const parsed = JSON.parse(after.localStorage[k] || '{}') as Record<string, unknown>;
      return n + Object.keys(parsed).length;
    }, 0);
    console.log(
      `storage: ${tokens.length} tokens, the password, the phone and ${personal.length} profile values looked for`,
    );
    for (const f of found) console.log(`  in clear ${f}`);
    if (userItems) console.log(`  left after sign-out: ${userEntries.join(', ')}`);
    return { 'storage: secrets in clear': found.size, 'storage: user items left after sign-out': userItems };
  });
}
