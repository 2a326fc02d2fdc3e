import Constants from 'expo-constants';

import type { DeviceInfoPort, LocalNotificationsPort, PushPort, ScreenPort, UrlLauncherPort } from './ports';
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
      // A new tab, a bank app's link too (the browser hands it to the app from there): the app's
      // own page never navigates away.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
