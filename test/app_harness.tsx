import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { startSandbox, type RunningSandbox } from '@sandbox/index';
import { appPageTable } from '@/app/app_pages';
import { Config } from '@/config';
import { settleApp } from './settle';
import { IONavigator } from '@/library/components/main/io_navigator';
import { IOPages } from '@/library/navigation/io_pages';
import { Modal, ModalHost, preloadSheet } from '@/library/navigation/modal_host';
import { Nav, NavInternals, type PageArgs } from '@/library/navigation/navigator';
import type { PageName } from '@/library/navigation/page';
import { resetPlatform, setPlatform } from '@/library/platform';
import { createFakePlatform, type FakePlatform } from '@/library/platform/fakes';
import { Connectivity } from '@/library/shared/connectivity';
import { SessionManager } from '@/library/shared/session_manager';
import { kToken, kUser } from '@/library/shared/store_keys';
import { DeviceStoreManager, UserStoreManager } from '@/library/shared/store_manager';
import { DEMO } from './demo';

export { DEMO, EMPTY } from './demo';
export { customerId, loanId } from '@sandbox/test_helpers';

/**
 * A real sandbox on loopback with the app's client pointed at it, and fresh stores over the
 * platform fakes for every test. One sandbox serves the whole file unless `perTest` asks for a
 * fresh one (a fresh database) per test.
 */
export function withSandbox(options: { perTest?: boolean } = {}) {
  const env = {} as { sb: RunningSandbox; fp: FakePlatform; requests: RequestLog };
  const originalBaseUrl = Config.apiBaseUrlSetting;
  const start = async () => {
    env.sb = await startSandbox();
    Config.apiBaseUrlSetting = env.sb.url;
  };
  const stop = async () => {
    Config.apiBaseUrlSetting = originalBaseUrl;
    await env.sb.close();
  };

  // Every area's module up front: screens then open in the same turn, as they do on the phone.
  beforeAll(preloadPages, 60_000);
  if (!options.perTest) {
    beforeAll(start);
    afterAll(stop);
  }

  beforeEach(async () => {
    if (options.perTest) await start();
    env.requests = watchRequests();
    env.fp = createFakePlatform();
    setPlatform(env.fp);
    // As start-up wires it: the client reads the stores, a refused renewal signs out, and a
    // sign-out shows the first page.
    SessionManager.shared.connectClient();
    SessionManager.shared.onSignedOut = () => IOPages.toInitial();
    await UserStoreManager.shared.init();
    await DeviceStoreManager.shared.init();
    Connectivity.shared.start();
  });

  afterEach(async () => {
    Connectivity.shared.stop();
    act(() => Modal.dismissAll());
    // Screens may still be mounted here: the wiped profile re-renders them.
    await act(() => UserStoreManager.shared.deleteStore());
    // Signed out, this cancels any inactivity timer a sign-in started.
    SessionManager.shared.eventChanged();
    env.requests.stop();
    if (options.perTest) await stop();
    env.fp.cleanup();
    resetPlatform();
  });

  return env;
}

export type RequestLog = {
  /** How many requests of the method went to the path (the query left out). */
  count(method: string, path: string): number;
  /** The queries of those requests, in order. */
  queries(method: string, path: string): Record<string, string>[];
  stop(): void;
};

/** Counts the app's requests as they leave for the sandbox (they still reach it unchanged). */
export function watchRequests(): RequestLog {
  const seen: string[] = [];
  const urls: URL[] = [];
  const real = globalThis.fetch;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
    seen.push(`${(init?.method ?? 'GET').toUpperCase()} ${new URL(url).pathname}`);
    urls.push(new URL(url));
    return real(input, init);
  });
  return {
    count: (method, path) => seen.filter((s) => s === `${method} ${path}`).length,
    queries: (method, path) =>
      urls
        .filter((_u, i) => seen[i] === `${method} ${path}`)
        .map((u) => Object.fromEntries(u.searchParams.entries())),
    stop: () => spy.mockRestore(),
  };
}

/** Loads the module of every page of the app (the chunk loading itself is tested with the navigator). */
export async function preloadPages(): Promise<void> {
  NavInternals.setPages(appPageTable);
  // The sheet's code too: a cold transform cache on a busy machine can take longer than a wait.
  await Promise.all([...Object.keys(appPageTable).map((name) => Nav.preload(name)), preloadSheet()]);
}

/** The whole app shell: the root stack from `initial`, with the modal host over it. */
export function renderApp(initial: string = IOPages.initial) {
  return render(
    <View style={{ flex: 1 }}>
      <IONavigator pages={appPageTable} initial={initial} />
      <ModalHost />
    </View>,
  );
}

/** The tab bar after its first requests have answered (the tabs' lists, the unread count). */
export async function renderTabBar() {
  const view = renderApp(IOPages.tabBar);
  await settleApp();
  return view;
}

/**
 * The app with one page pushed over `under` (the tab bar by default), its module already loaded;
 * `result` completes with what the page is closed with.
 */
export async function openPage<A, R>(
  name: PageName<A, R>,
  ...rest: [...PageArgs<A>, options?: { under?: string }]
) {
  const args = rest.slice(0, 1) as PageArgs<A>;
  const options = (rest.length > 1 ? rest[1] : undefined) as { under?: string } | undefined;
  const view = renderApp(options?.under ?? IOPages.tabBar);
  await act(() => Nav.preload(name));
  let result!: Promise<R | undefined>;
  await act(async () => {
    result = Nav.push(name, ...args);
  });
  return { ...view, result };
}

/** Signs in against the sandbox the way the sign-in screen leaves the stores. */
export async function signIn(
  sb: RunningSandbox,
  phone: string = DEMO.phone,
  firstName: string = DEMO.firstName,
) {
  const res = await fetch(`${sb.url}/api/token/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device_id: 'test-device', username: phone, password: DEMO.password }),
  });
  const body = (await res.json()) as { status: string; data: { access: string; refresh: string } };
  if (body.status !== 'success') throw new Error('sandbox sign-in failed');
  await UserStoreManager.shared.write(kToken, body.data);
  await UserStoreManager.shared.write(kUser, { firstName });
}

/**
 * Waits inside act() until no endpoint call is out and what their answers set off has run, so a
 * test ends with the screen at rest (no update lands after it).
 */
export const settle = (): Promise<void> => settleApp();
