import app from '../../../app.json';

import type {
  AppearancePort,
  ConnectivityPort,
  DeviceInfoPort,
  LocalNotificationsPort,
  PushPort,
  ScheduledNotification,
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

// The browser shows a reminder only while the page is open: reminders are a phone feature, and the
// web offers them only where the customer already granted notifications.
export function createWebNotifications(): LocalNotificationsPort {
  const timers = new Map<string, { at: ScheduledNotification; timer: ReturnType<typeof setTimeout> }>();
  const api = () => (typeof Notification === 'undefined' ? undefined : Notification);
  return {
    async createChannel() {},
    async initialize() {},
    async show() {},
    async permission() {
      // Never the browser's prompt: the app has no reason to ask a web visitor.
      const state = api()?.permission;
      return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined';
    },
    async schedule(n) {
      clearTimeout(timers.get(n.id)?.timer);
      const wait = Math.min(n.at - Date.now(), 2_147_483_647);
      const timer = setTimeout(
        () => {
          timers.delete(n.id);
          const Shown = api();
          if (Shown?.permission === 'granted') new Shown(n.title, { body: n.body, tag: n.id });
        },
        Math.max(0, wait),
      );
      timers.set(n.id, { at: n, timer });
    },
    async scheduled() {
      return [...timers.values()].map((t) => t.at);
    },
    async cancel(id) {
      clearTimeout(timers.get(id)?.timer);
      timers.delete(id);
    },
  };
}

// The version is app.json's, which the build's constants are made from too; in the browser reading
// it here keeps the constants module and its helpers out of the first download.
export function createWebDevice(): DeviceInfoPort {
  const config = app.expo as { version?: string; android?: { versionCode?: number } };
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

// The system's forced colours take the backgrounds away: a white icon on the app bar would be white
// on white. Icons are drawn in currentColor, so in that mode they take the system's text colour.
const kForcedColorsCss = '@media (forced-colors: active) { svg { color: CanvasText !important; } }';

function keepIconsInForcedColors(): void {
  if (document.getElementById('forced-colors-icons')) return;
  const style = document.createElement('style');
  style.id = 'forced-colors-icons';
  style.textContent = kForcedColorsCss;
  document.head.appendChild(style);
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
    shown(scheme, background) {
      if (typeof document === 'undefined') return;
      keepIconsInForcedColors();
      const root = document.documentElement;
      root.dataset.scheme = scheme;
      // The browser's own controls and scroll bars, and the page past the app's edge, match.
      root.style.colorScheme = scheme === 'dark' ? 'dark' : 'light';
      root.style.backgroundColor = background;
    },
  };
}

// The browser's own idea of the network: `navigator.onLine` with its events.
export function createWebConnectivity(): ConnectivityPort {
  const known = typeof window !== 'undefined' && typeof navigator !== 'undefined';
  return {
    isOnline: () => !known || navigator.onLine !== false,
    listen(cb) {
      if (!known) return () => undefined;
      const online = () => cb(true);
      const offline = () => cb(false);
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    },
  };
}
