import Constants from 'expo-constants';

import type {
  AppearancePort,
  DeviceInfoPort,
  LocalNotificationsPort,
  PushPort,
  ScreenPort,
  SystemAppearance,
  UrlLauncherPort,
} from './ports';
import { isBankAppUrl, isLaunchableUrl } from './url_policy';

// The web has no push service: the token is "NOTOKEN" and no message ever arrives.
export function createWebPush(): PushPort {
  return {
    async init() {},
    async requestPermission() {
      return false;
    },
    async setForegroundPresentation() {},
    async getToken() {
      return 'NOTOKEN';
    },
    setBackgroundHandler() {},
    onMessage: () => () => undefined,
    onNotificationOpenedApp: () => () => undefined,
  };
}

export function createWebNotifications(): LocalNotificationsPort {
  return {
    async createChannel() {},
    async initialize() {},
    async show() {},
  };
}

export function createWebDevice(): DeviceInfoPort {
  const config = Constants.expoConfig;
  return {
    os: 'web',
    // The device store keeps a random installation id instead.
    buildId: null,
    deviceName: 'web',
    versionName: config?.version ?? '',
    buildNumber: String(config?.android?.versionCode ?? 1),
  };
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void>; unlock?: () => void };

// The page is laid out as a portrait column and has no status bar of its own. A browser locks the
// orientation only in full screen (if at all); elsewhere the request is refused, and that is fine.
export function createWebScreen(): ScreenPort {
  const orientation = () =>
    typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);
  return {
    async lockPortrait() {
      try {
        orientation()?.unlock?.();
      } catch {
        // nothing to undo
      }
    },
    async lockLandscapeRight() {
      try {
        await orientation()?.lock?.('landscape-primary');
      } catch {
        // not in full screen: the player stays in the page's column
      }
    },
    setStatusBarStyle() {},
    // A browser has no way to keep a page out of screenshots or a tab switcher.
    async protectContent() {},
  };
}

export function createWebLauncher(): UrlLauncherPort {
  return {
    async canOpen(url) {
      return isLaunchableUrl(url);
    },
    async open(url) {
      if (!isLaunchableUrl(url)) return false;
      try {
        if (/^https?:/i.test(url.trim())) {
          window.open(url, '_blank', 'noopener,noreferrer');
        } else {
          // tel:, mailto:, sms: and app links are handed to the system by the browser.
          window.location.assign(url);
        }
        return true;
      } catch {
        return false;
      }
    },
    async openExternal(url) {
      if (!isBankAppUrl(url)) return false;
      if (/^https?:/i.test(url.trim())) {
        // A new tab; the app's page stays as it was.
        window.open(url, '_blank', 'noopener,noreferrer');
      } else {
        window.location.assign(url);
      }
      return true;
    },
  };
}

// Forced colours (Windows' contrast themes) counts as a wish for high contrast too.
const kContrastQueries = ['(prefers-contrast: more)', '(forced-colors: active)'];
const kDarkQuery = '(prefers-color-scheme: dark)';

export function createWebAppearance(): AppearancePort {
  const media = (query: string): MediaQueryList | undefined =>
    typeof window === 'undefined' || !window.matchMedia ? undefined : window.matchMedia(query);
  const current = (): SystemAppearance => ({
    dark: media(kDarkQuery)?.matches ?? false,
    highContrast: kContrastQueries.some((q) => media(q)?.matches ?? false),
  });
  return {
    current,
    listen(cb) {
      const lists = [kDarkQuery, ...kContrastQueries].map(media).filter((m) => m !== undefined);
      const onChange = () => cb(current());
      lists.forEach((m) => m.addEventListener('change', onChange));
      return () => lists.forEach((m) => m.removeEventListener('change', onChange));
    },
  };
}
