/*
 * Builds the browser's adapters under the same keys as the phone's, so code that uses the ports
 * need not know where it runs.
 */
import { createWebBiometrics } from './biometrics.web';
import { createWebLocation } from './location.web';
import { createWebExporter } from './export.web';
import type { Platform } from './ports';
import { createWebSecrets } from './secrets.web';
import { createWebStorage } from './storage.web';
import {
  createWebAppearance,
  createWebConnectivity,
  createWebDevice,
  createWebLauncher,
  createWebNotifications,
  createWebPush,
  createWebScreen,
} from './web_services.web';

/**
 * The type checker resolves default_platform to the native factory; the Platform return type is
 * what holds this one to the same shape.
 */
export function createDefaultPlatform(): Platform {
  return {
    storage: createWebStorage(),
    secrets: createWebSecrets(),
    biometrics: createWebBiometrics(),
    push: createWebPush(),
    notifications: createWebNotifications(),
    device: createWebDevice(),
    screen: createWebScreen(),
    appearance: createWebAppearance(),
    launcher: createWebLauncher(),
    exporter: createWebExporter(),
    location: createWebLocation(),
    connectivity: createWebConnectivity(),
  };
}
