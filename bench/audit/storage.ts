// What the web app leaves in the browser. At no point may a secret (the password, a token, any
// profile value) sit there in clear. After a start that does not resume the session and after
// sign-out, a copy of the browser profile must not sign anybody in either: whatever the profile's
// own keys unseal is searched for the password and the tokens, and a token found there is tried.
import type { Page } from 'playwright-core';

import { DEMO } from '@test/demo';
import { IDB_ROWS_SOURCE, unsealedWithProfile } from '@test/profile_copy';
import { signIn, virtualAuthenticator, withApp, type Sandbox } from './browser_app';

/**
 * The two storages stay keyed by item, since the sign-out check needs their keys. IndexedDB and
 * cookies are flattened to JSON text, which is enough for a substring search.
 */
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
    ${IDB_ROWS_SOURCE}
    const records = await idbRows();
    return { localStorage: all(localStorage), sessionStorage: all(sessionStorage), indexedDb: JSON.stringify(records) };
  })()`)) as Omit<Dump, 'cookies'>;
  const cookies = JSON.stringify(await page.context().cookies());
  return { ...inPage, cookies };
}

const found = (texts: string[], secrets: string[]) => {
  const text = JSON.stringify(texts);
  return secrets.filter((s) => s !== '' && text.includes(s));
};

/** Tokens the server still takes: a renewal with it, or a signed-in request. */
async function stillAccepted(sandbox: Sandbox, tokens: string[]): Promise<string[]> {
  const works: string[] = [];
  for (const token of tokens) {
    const renewal = await sandbox.app.inject({
      method: 'POST',
      url: '/api/token/refresh/',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ refresh: token }),
    });
    const request = await sandbox.app.inject({
      method: 'POST',
      url: '/api/polaris/customer/retail/info/',
      headers: { authorization: `Bearer ${token}` },
    });
    if (renewal.json().status === 'success' || request.json().status === 'success') works.push(token);
  }
  return works;
}

/** Every profile value of the demo customer as the sandbox holds it, the register number included. */
function profileValues(sandbox: Sandbox): string[] {
  const customer = sandbox.ctx.db
    .prepare('SELECT * FROM customers WHERE phone = ?')
    .get(DEMO.phone) as Record<string, unknown>;
  const columns = [
    'phone',
    'email',
    'first_name',
    'last_name',
    'first_name_en',
    'last_name_en',
    'register_code',
    'birth_date',
    'address',
    'cust_code',
    'bank_account',
    'bank_account_name',
  ];
  const missing = columns.filter((c) => !(c in customer));
  if (missing.length) throw new Error(`the customers table has no ${missing.join(', ')}`);
  return columns.map((c) => customer[c]).filter((v): v is string => typeof v === 'string' && v.length >= 4);
}

/** Counts what a stage leaves; `opened` also searches what the profile's own keys unseal. */
class Findings {
  readonly lines = new Set<string>();
  recovered = 0;
  usable = 0;

  constructor(
    private readonly sandbox: Sandbox,
    private readonly personal: string[],
    private readonly tokens: string[],
  ) {}

  private secrets = () => [DEMO.password, ...this.personal, ...this.tokens];
  private credentials = () => [DEMO.password, ...this.tokens];

  async look(page: Page, stage: string, opened: boolean) {
    const inClear = found([JSON.stringify(await dump(page))], this.secrets());
    inClear.forEach((s) => this.lines.add(`in clear ${stage}: ${s.slice(0, 12)}…`));
    if (!opened) return;
    const unsealed = await unsealedWithProfile(page);
    const recovered = found(unsealed, this.credentials()).filter((s) => !inClear.includes(s));
    this.recovered += recovered.length;
    recovered.forEach((s) => this.lines.add(`unsealed with the profile ${stage}: ${s.slice(0, 12)}…`));
    const usable = await stillAccepted(this.sandbox, found(unsealed, this.tokens));
    this.usable += usable.length;
    usable.forEach((t) => this.lines.add(`a token still accepted ${stage}: ${t.slice(0, 12)}…`));
  }
}

function watchTokens(page: Page, tokens: string[]) {
  page.on('response', async (response) => {
    if (!/\/api\/token\/(refresh\/)?$/.test(new URL(response.url()).pathname)) return;
    const body = (await response.json().catch(() => null)) as { data?: Record<string, string> } | null;
    for (const value of Object.values(body?.data ?? {})) if (typeof value === 'string') tokens.push(value);
  });
}

/** Sign-in with the saved sign-in, a renewal, a start on the biometric screen, then sign-out. */
async function withSavedSignIn(): Promise<{ findings: Findings; userItems: number; userEntries: string[] }> {
  return withApp(async ({ page, sandbox }) => {
    const tokens: string[] = [];
    watchTokens(page, tokens);
    const personal = profileValues(sandbox);
    const findings = new Findings(sandbox, personal, tokens);

    await virtualAuthenticator(page);
    await signIn(page, { remember: true });
    await page.waitForTimeout(500);
    await findings.look(page, 'after sign-in', false);

    // A renewal: the access token runs out and the next request renews it.
    sandbox.ctx.settings.clockOffsetMs += (sandbox.ctx.settings.accessTokenSeconds + 5) * 1000;
    await page.getByRole('tab', { name: 'Цэс' }).click();
    await page.getByRole('tab', { name: 'Зээл' }).click();
    await page.waitForTimeout(500);
    await findings.look(page, 'after renewal', false);

    // Opened again: the saved sign-in's screen, the session not resumed.
    await page.reload();
    await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).waitFor();
    await page.waitForTimeout(500);
    await findings.look(page, 'after a start on the saved sign-in', true);

    // Sign-out: sign in there, then out from the menu.
    await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
    await page.getByRole('tab', { name: 'Цэс' }).click();
    await page.getByRole('button', { name: 'Системээс гарах' }).click();
    await page.getByRole('button', { name: 'Гарах', exact: true }).click();
    await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).waitFor();
    await page.waitForTimeout(300);
    await findings.look(page, 'after sign-out', true);
    const after = await dump(page);
    const userEntries = Object.keys(after.localStorage).filter((k) => /kStoreUser/.test(k));
    const userItems = userEntries.reduce((n, k) => {
      if (!k.endsWith('/kStoreUser')) return n + 1; // a sealed value of the user store
      const parsed = JSON.parse(after.localStorage[k] || '{}') as Record<string, unknown>;
      return n + Object.keys(parsed).length;
    }, 0);
    console.log(
      `storage, saved sign-in: ${tokens.length} tokens, the password and ${personal.length} profile values looked for`,
    );
    return { findings, userItems, userEntries };
  });
}

const SEALED = /^tulvar\.sealed\./;

/**
 * A plain sign-in, then the tab opened again on the password screen. `plant` (the self-test) puts
 * back what the start deleted, as an app that leaves its tokens behind would.
 */
async function withoutSavedSignIn(plant = false): Promise<Findings> {
  return withApp(async ({ page, sandbox }) => {
    const tokens: string[] = [];
    watchTokens(page, tokens);
    const personal = profileValues(sandbox);
    const findings = new Findings(sandbox, personal, tokens);
    await signIn(page);
    await page.waitForTimeout(500);
    const kept = Object.entries((await dump(page)).localStorage).filter(([k]) => SEALED.test(k));
    await page.reload();
    await page.getByRole('textbox', { name: 'Нууц үг' }).waitFor();
    await page.waitForTimeout(500);
    if (plant) {
      await page.evaluate(
        `for (const [k, v] of ${JSON.stringify(kept)}) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);`,
      );
    }
    await findings.look(page, 'after a start on the password screen', true);
    return findings;
  });
}

/** The self-test: tokens left behind at a start must be counted, unsealed and still accepted. */
export async function storageSelfTest(): Promise<boolean> {
  const planted = await withoutSavedSignIn(true);
  for (const line of planted.lines) console.log(`  ${line}`);
  return planted.recovered > 0 && planted.usable > 0;
}

export async function storageAudit(): Promise<Record<string, number>> {
  const saved = await withSavedSignIn();
  const plain = await withoutSavedSignIn();
  const lines = [...saved.findings.lines, ...plain.lines];
  for (const line of lines) console.log(`  ${line}`);
  if (saved.userItems) console.log(`  left after sign-out: ${saved.userEntries.join(', ')}`);
  const inClear = lines.filter((l) => l.startsWith('in clear')).length;
  return {
    'storage: secrets in clear': inClear,
    'storage: credentials a copy of the profile unseals after a start or sign-out':
      saved.findings.recovered + plain.recovered,
    'storage: tokens from the profile still accepted': saved.findings.usable + plain.usable,
    'storage: user items left after sign-out': saved.userItems,
  };
}
