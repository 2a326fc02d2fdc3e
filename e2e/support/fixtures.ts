/*
 * Extends Playwright's test with a sandbox server for each test, the origin the browser reaches it
 * on, and a log of the API requests the page sends. The fixtures form a chain: the options shape
 * the sandbox, its URL and the chosen host name give the origin, and that origin serves as base
 * URL and as the log's filter. Page events fill the log while the test runs, so its counts are
 * worth reading only after the open requests have been waited for.
 */
import { test as base, expect, type Page, type Request } from '@playwright/test';
import path from 'node:path';

import { startSandbox, type SandboxSettings } from '@sandbox/index';

export type Sandbox = Awaited<ReturnType<typeof startSandbox>>;
type SandboxOptions = Partial<SandboxSettings>;

/** Every API path the app may call; anything else under /api/ is a stray request. */
const API_PATHS: RegExp[] = [
  /^\/api\/token\/$/,
  /^\/api\/token\/refresh\/$/,
  /^\/api\/polaris\/customer\/retail\/info\/$/,
  /^\/api\/register\/devices$/,
  /^\/api\/otp\/(send|check)$/,
  /^\/api\/user\/(register|password\/reset|password\/update|delete)\/$/,
  /^\/api\/user\/(pin-code\/create|email\/update)$/,
  /^\/api\/user\/change\/phonenumber\/$/,
  /^\/api\/user\/bankaccount\/$/,
  /^\/api\/user\/notification(\/read)?$/,
  /^\/api\/user\/notifications\/count$/,
  /^\/api\/user\/(authorize|callback-dan)$/,
  /^\/api\/info\/(app-version|city|branchs|banks|account\/name|contact|faq|news|advice|videos)$/,
  /^\/api\/info\/(service-terms|privacy-policy)$/,
  /^\/api\/info\/banner\/$/,
  /^\/api\/info\/(district|horoo|news)\/\d+$/,
  /^\/api\/product\/\d+$/,
  /^\/api\/product\/request\/loan\/(number|car|property)$/,
  /^\/api\/core\/payment\/check$/,
  /^\/api\/core\/loan\/(active|calculate|loan-saving-rate|loan-on-saving|loan-on-loan|pay|close)\/$/,
  /^\/api\/polaris\/loan\/(info|repayment|statement|close-amount)\/$/,
  /^\/api\/polaris\/customer\/(loan|td)\/history\/$/,
  /^\/api\/polaris\/td\/(info|statement)\/$/,
  /^\/api\/core\/saving\/(active|calculate|deposit|withdraw|close)\/$/,
  /^\/api\/core\/saving\/detail\/[^/]+$/,
  /^\/api\/core\/saving\/contract\/[^/]+\/$/,
  /^\/api\/core\/saving-contract\/(info|body)$/,
  /^\/api\/core\/saving\/(request|rate\/calculate)$/,
  /^\/api\/core\/saving\/change-name\/\d+\/$/,
];

export class ApiLog {
  readonly calls: { method: string; path: string; query: string; body: string; auth: string }[] = [];

  /**
   * Holds the Request objects themselves: Playwright hands the same object to the start and end
   * events, so two calls to one URL stay apart.
   */
  private readonly open = new Set<Request>();

  attach(page: Page, origin: string) {
    // Runs for assets too; deleting a request that was not added does nothing.
    const done = (req: Request) => this.open.delete(req);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    page.on('request', (req: Request) => {
      const url = new URL(req.url());
      if (url.origin !== origin || !url.pathname.startsWith('/api/')) return;
      this.open.add(req);
      this.calls.push({
        method: req.method(),
        path: url.pathname,
        query: url.search,
        body: req.postData() ?? '',
        auth: req.headers()['authorization'] ?? '',
      });
    });
  }

  /** Waits until every API request sent so far has its answer. */
  async settled() {
    // A failed request counts as answered. An empty set passes at once, so first wait for
    // something that shows the request was sent.
    await expect.poll(() => this.open.size, { message: 'API requests still open' }).toBe(0);
  }

  /**
   * Compares the whole path without its query; a trailing slash makes a different path.
   */
  of(method: string, p: string) {
    return this.calls.filter((c) => c.method === method && c.path === p);
  }

  /** The query parameters of each call, in order. */
  queries(method: string, p: string): Record<string, string>[] {
    // A repeated parameter keeps its last value: "?a=1&a=2" gives { a: '2' }.
    return this.of(method, p).map((c) => Object.fromEntries(new URLSearchParams(c.query)));
  }

  count(method: string, p: string): number {
    return this.of(method, p).length;
  }

  /** No call outside the API, and none sent twice unless the flow means it to be. */
  expectClean(allowedRepeats: Record<string, number> = {}) {
    // The update check runs at start and again when the home tab is made after a sign-in.
    allowedRepeats = { 'POST /api/info/app-version': 2, ...allowedRepeats };
    const stray = this.calls.filter((c) => !API_PATHS.some((re) => re.test(c.path)));
    expect(stray, 'requests outside the API').toEqual([]);
    const seen = new Map<string, number>();
    for (const c of this.calls) {
      const key = `${c.method} ${c.path}`;
      // Query and body are not in the key, so two pages of one list count as two calls.
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    // The numbers are upper limits: 2 accepts none, one or two calls, and a key without an entry
    // may occur once.
    const twice = [...seen.entries()].filter(([key, n]) => n > (allowedRepeats[key] ?? 1));
    expect(twice, 'requests sent more often than the flow needs').toEqual([]);
  }
}

type Fixtures = {
  sandboxOptions: SandboxOptions;
  /** The host name the browser uses; WebAuthn refuses IP addresses, so biometric tests take "localhost". */
  appHost: '127.0.0.1' | 'localhost';
  sandbox: Sandbox;
  appOrigin: string;
  api: ApiLog;
};

export const test = base.extend<Fixtures>({
  sandboxOptions: [{}, { option: true }],
  appHost: ['127.0.0.1', { option: true }],
  sandbox: async ({ sandboxOptions }, provide) => {
    const sandbox = await startSandbox({
      port: 0,
      otpCode: '1234',
      webDir: path.resolve(__dirname, '../../dist'),
      ...sandboxOptions,
    });
    // The test runs inside this call; the sandbox closes afterwards, also when the test failed.
    await provide(sandbox);
    await sandbox.close();
  },
  appOrigin: async ({ sandbox, appHost }, provide) => {
    const url = new URL(sandbox.url);
    url.hostname = appHost;
    await provide(url.origin);
  },
  api: async ({ page, appOrigin }, provide) => {
    const log = new ApiLog();
    // Listens before the test body starts, so its first navigation is already logged.
    log.attach(page, appOrigin);
    await provide(log);
  },
  baseURL: async ({ appOrigin }, provide) => {
    // Playwright's browser context reads baseURL, so a test that uses only `page` still starts a
    // sandbox, and goto('/') lands on it.
    await provide(appOrigin);
  },
});

export { expect };

export { DEMO, EMPTY } from '@test/demo';
