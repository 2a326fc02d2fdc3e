/*
 * Builds the phone's device services, one adapter for each port. Each call makes a new set with
 * its own state, such as the last known network state, so index.ts keeps the first result and
 * reuses it until a reset. The web view and the map are added there.
 */
import { createNativeAppearance } from './appearance.native';
import { createNativeBiometrics } from './biometrics.native';
import { createNativeConnectivity } from './connectivity.native';
import { createNativeDevice } from './device.native';
import { createNativeLauncher } from './launcher.native';
import { createNativeLocation } from './location.native';
import { createNativeNotifications } from './notifications.native';
import { createNativeExporter } from './export.native';
import type { Platform } from './ports';
import { createNativePush } from './push.native';
import { createNativeScreen } from './screen.native';
import { createNativeSecrets } from './secrets.native';
import { createNativeStorage } from './storage.native';

export function createDefaultPlatform(): Platform {
  // Importing the connectivity adapter has already configured NetInfo by now, before any adapter
  // exists.
  return {
    storage: createNativeStorage(),
    secrets: createNativeSecrets(),
    biometrics: createNativeBiometrics(),
    push: createNativePush(),
    notifications: createNativeNotifications(),
    device: createNativeDevice(),
    screen: createNativeScreen(),
    appearance: createNativeAppearance(),
    launcher: createNativeLauncher(),
    exporter: createNativeExporter(),
    location: createNativeLocation(),
    connectivity: createNativeConnectivity(),
  };
}
