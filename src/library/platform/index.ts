import type { MapBounds, MapHandle, MapMarker, MapViewPort, MapViewProps } from './map_view';
import type { Platform as DevicePlatform } from './ports';
import type { WebViewPort, WebViewProps } from './web_view';

export * from './ports';
export { isBankAppUrl, isLaunchableUrl } from './url_policy';
export type { MapBounds, MapHandle, MapMarker, MapViewPort, MapViewProps, WebViewPort, WebViewProps };

/** The device services, the web view and the map (whose adapters are components). */
export interface Platform extends DevicePlatform {
  webView: WebViewPort;
  mapView: MapViewPort;
}

let current: Platform | undefined;

// The adapters are loaded only when no test installed its own services, so tests never touch
// the native modules behind them.
function defaults(): Platform {
  const { createDefaultPlatform } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./default_platform') as typeof import('./default_platform');
  const { createWebViewPort } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./web_view') as typeof import('./web_view');
  const { createMapViewPort } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./map_view') as typeof import('./map_view');
  return { ...createDefaultPlatform(), webView: createWebViewPort(), mapView: createMapViewPort() };
}

const PORTS: (keyof Platform)[] = [
  'storage',
  'secrets',
  'biometrics',
  'push',
  'notifications',
  'device',
  'screen',
  'appearance',
  'launcher',
  'location',
  'exporter',
  'connectivity',
  'webView',
  'mapView',
];

/** The device services; the real adapters unless a test installed others. */
export function platform(): Platform {
  current ??= defaults();
  return current;
}

/** The one test seam: replaces some or all services. */
export function setPlatform(partial: Partial<Platform>): void {
  const complete = PORTS.every((port) => partial[port] !== undefined);
  current = { ...(complete ? {} : (current ?? defaults())), ...partial } as Platform;
}

export function resetPlatform(): void {
  current = undefined;
}
