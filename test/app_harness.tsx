import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { startSandbox, type RunningSandbox } from '../sandbox/src';
import { Config } from '@/config';
import { IONavigator } from '@/library/navigation/io_navigator';
import { IOPages } from '@/library/navigation/io_pages';
import { Modal, ModalHost } from '@/library/navigation/modal_host';
import { resetPlatform, setPlatform } from '@/library/platform';
import { createFakePlatform, type FakePlatform } from '@/library/platform/fakes';
import { SessionManager } from '@/library/shared/session_manager';
import { DeviceStoreManager, UserStoreManager } from '@/library/shared/store_manager';

/**
 * A real sandbox on loopback with the app's client pointed at it, and fresh stores over the
 * platform fakes for every test. One sandbox serves the whole file unless `perTest` asks for a
 * fresh one (a fresh database) per test.
 */
export function withSandbox(options: { perTest?: boolean } = {}) {
  const env = {} as { sb: RunningSandbox; fp: FakePlatform };
  const originalBaseUrl = Config.apiBaseUrlSetting;
  const start = async () => {
    env.sb = await startSandbox();
    Config.apiBaseUrlSetting = env.sb.url;
  };
  const stop = async () => {
    Config.apiBaseUrlSetting = originalBaseUrl;
    await env.sb.close();
  };

  if (!options.perTest) {
    beforeAll(start);
    afterAll(stop);
  }

  beforeEach(async () => {
    if (options.perTest) await start();
    env.fp = createFakePlatform();
    setPlatform(env.fp);
    await UserStoreManager.shared.init();
    await DeviceStoreManager.shared.init();
  });

  afterEach(async () => {
    act(() => Modal.dismissAll());
    await UserStoreManager.shared.deleteStore();
    // Signed out, this cancels any inactivity timer a sign-in started.
    SessionManager.shared.eventChanged();
    if (options.perTest) await stop();
    env.fp.cleanup();
    resetPlatform();
  });

  return env;
}

/** The whole app shell: the root stack from `initial`, with the modal host over it. */
export function renderApp(initial: string = IOPages.initial) {
  return render(
    <View style={{ flex: 1 }}>
      <IONavigator pages={IOPages.pages} initial={initial} />
      <ModalHost />
    </View>,
  );
}
