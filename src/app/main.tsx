import { registerRootComponent } from 'expo';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { ClientManager, validateBaseUrl } from '@/library/client/client_manager';
import { container } from '@/library/controllers/di';
import { afterNextPaint } from '@/library/core/after_paint';
import { ioIcons } from '@/library/components/icon/io_icon_registry';
import { IONavigator } from '@/library/components/main/io_navigator';
import { IOPages } from '@/library/navigation/io_pages';
import { ModalHost } from '@/library/navigation/modal_host';
import { Nav } from '@/library/navigation/navigator';
import { SystemBack } from '@/library/navigation/system_back';
import { Connectivity } from '@/library/shared/connectivity';
import { SessionManager } from '@/library/shared/session_manager';
import { UserStoreManager } from '@/library/shared/store_manager';
import { useIOFonts } from '@/library/theme/use_io_fonts';
import { AppRootView } from './app_root_view';
import { installLazyCommon } from './lazy_common';
import { appPageTable } from './app_pages';
import { MainConfig } from './main_config';
import { MainController } from './main_controller';
import { PrivacyCover } from './privacy_cover';
import { SafeAreaRoot } from './safe_area_root';
import { useColors } from '@/library/theme/io_theme_state';

type Boot = { state: 'starting' } | { state: 'refused'; message: string } | { state: 'ready' };

let boot: Boot = { state: 'starting' };
const bootListeners = new Set<() => void>();

function setBoot(next: Boot) {
  boot = next;
  bootListeners.forEach((l) => l());
}

const subscribeBoot = (l: () => void) => {
  bootListeners.add(l);
  return () => bootListeners.delete(l);
};

/** The start-up sequence; each step completes before the next. */
export async function startUp(): Promise<void> {
  setBoot({ state: 'starting' });
  await MainConfig.setOrientationConfig();
  const refusal = validateBaseUrl(ClientManager.shared.baseUrl);
  if (refusal) {
    setBoot({ state: 'refused', message: refusal });
    return;
  }
  await MainConfig.setStoreConfig();
  Connectivity.shared.start();
  // A start that opens on a sign-in screen resumes no session: what the last one stored (its token
  // pair, which would still renew, and the profile) goes, as at a sign-out. The saved sign-in lives
  // in the device store and stays.
  if (IOPages.initial !== IOPages.tabBar) await UserStoreManager.shared.deleteStore();
  await MainConfig.setFirebaseConfig();
  // The client reads the session from the stores, and a renewal the server refused ends it; the
  // client only reports it. A sign-out shows the first page; the session manager opens none.
  SessionManager.shared.connectClient();
  SessionManager.shared.onSignedOut = () => IOPages.toInitial();
  SessionManager.shared.watchCustomer();
  MyApp.create();
  setBoot({ state: 'ready' });
}

/** The app shell: the stack, the modals, the touch watcher and the phone-width column. */
export function MyApp() {
  const [initial] = useState(() => IOPages.initial);
  const controller = container.find(MainController);

  useEffect(() => SessionManager.shared.watchForeground(), []);
  useEffect(() => afterNextPaint(() => controller.onFirstScreen()), [controller]);

  // The browser's Back steps back through the app's pages like Android's back button.
  useEffect(
    () =>
      SystemBack.listenOnWeb(() => {
        if (Nav.canPop()) Nav.pop();
        return true;
      }),
    [],
  );

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    // Capture phase: every pointer-down is seen, and still reaches the control under it.
    const onPointerDown = () => controller.onEventChanged();
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [controller]);

  const c = useColors();
  return (
    <View
      testID="app-column"
      style={[styles.column, { backgroundColor: c.surface }]}
      onTouchStart={Platform.OS === 'web' ? undefined : () => controller.onEventChanged()}
    >
      <IONavigator pages={appPageTable} initial={initial} />
      <ModalHost />
      <PrivacyCover />
    </View>
  );
}

/** Puts the app-wide controller into the container; its initialisation runs at once. */
MyApp.create = (): void => {
  if (!container.isRegistered(MainController)) container.put(MainController, new MainController());
};

function StartupRefused({ message }: { message: string }) {
  const c = useColors();
  return (
    <View style={styles.refused}>
      <Text style={[styles.refusedTitle, { color: c.text }]}>Апп эхлэх боломжгүй</Text>
      <Text style={[styles.refusedText, { color: c.textSecondary }]}>{message}</Text>
    </View>
  );
}

export function Root() {
  const current = useSyncExternalStore(subscribeBoot, () => boot);
  // On a phone the bundled Cyrillic font comes before the first screen, so no text jumps from the
  // system font; on the web this is true at once and the browser swaps each subset in as it lands.
  const fontsReady = useIOFonts();
  const c = useColors();
  return (
    <AppRootView style={styles.fill}>
      <SafeAreaRoot>
        <View style={[styles.page, { backgroundColor: c.desk }]}>
          {!fontsReady ? null : current.state === 'ready' ? (
            <MyApp />
          ) : current.state === 'refused' ? (
            <View style={[styles.column, { backgroundColor: c.surface }]}>
              <StartupRefused message={current.message} />
            </View>
          ) : null}
        </View>
      </SafeAreaRoot>
    </AppRootView>
  );
}

export function main() {
  installLazyCommon();
  if (__DEV__) {
    // The screen kit's gallery, reached on the web with "?gallery"; never part of a release build.
    const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
    const state = new URLSearchParams(search).get('gallery');
    if (state !== null) {
      // The gallery lists every icon, so it waits for those the browser loads later.
      void Promise.all([import('@/screens/dev/kit_gallery/kit_gallery_app'), ioIcons.loadRest()]).then(
        ([kit]) => registerRootComponent(() => <kit.KitGalleryApp state={state} />),
      );
      return;
    }
  }
  MainConfig.registerBackgroundHandler();
  registerRootComponent(Root);
  void startUp().catch((error: unknown) =>
    setBoot({ state: 'refused', message: error instanceof Error ? error.message : String(error) }),
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // On a wide browser window the phone layout stays a centred portrait column.
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 480, overflow: 'hidden' },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  refusedTitle: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  refusedText: { fontSize: 15, textAlign: 'center' },
});
