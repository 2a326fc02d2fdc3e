/*
 * Connects the push port to Firebase messaging, with expo-notifications handling the permission
 * and foreground display. Each method that needs Firebase fetches the module when called, so
 * creating the port loads nothing. Incoming messages pass through one converter before they reach
 * the app's listeners.
 */
import * as Notifications from 'expo-notifications';

import type { PushMessage, PushPort } from './ports';

type MessagingModule = typeof import('@react-native-firebase/messaging');
/**
 * Derived from the library's signature: the first argument of the listener that `onMessage` takes
 * second.
 */
type RemoteMessage = Parameters<Parameters<MessagingModule['onMessage']>[1]>[0];

// Loaded on first use so that merely importing the platform never touches the native module.
function messagingModule(): MessagingModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/messaging') as MessagingModule;
}

/**
 * Missing `data` becomes an empty object, and null titles or bodies become undefined to fit the
 * port's optional fields.
 */
export function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(remote.data ?? {})) {
    // Strings pass unchanged, without extra quotes; an object such as {a: 1} becomes the text
    // {"a":1}.
    data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  const n = remote.notification;
  return {
    messageId: remote.messageId,
    data,
    notification: n
      ? {
          title: n.title ?? undefined,
          body: n.body ?? undefined,
          android: n.android ? (n.android as Record<string, unknown>) : undefined,
        }
      : undefined,
  };
}

export function createNativePush(): PushPort {
  const m = () => {
    const mod = messagingModule();
    return { mod, messaging: mod.getMessaging() };
  };
  return {
    async init() {
      const { mod, messaging } = m();
      // A failed registration is ignored, so it does not make `init` reject.
      await mod.registerDeviceForRemoteMessages(messaging).catch(() => undefined);
    },
    async requestPermission() {
      const answer = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      return answer?.granted === true;
    },
    async setForegroundPresentation() {
      // iOS presents foreground messages per firebase.json
      // (messaging_ios_foreground_presentation_options); local notifications shown while in the
      // foreground are presented by this handler.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
    },
    async getToken() {
      // The try also covers loading the module, so any failure here reads as having no token.
      try {
        const { mod, messaging } = m();
        // An empty token counts as none.
        return (await mod.getToken(messaging)) || null;
      } catch {
        return null;
      }
    },
    setBackgroundHandler(handler) {
      const { mod, messaging } = m();
      // The handler's promise is returned to the library, which can then tell when the background
      // work is done.
      mod.setBackgroundMessageHandler(messaging, (remote) => handler(toPushMessage(remote)));
    },
    onMessage(listener) {
      const { mod, messaging } = m();
      // Hands back the library's own unsubscribe function, which the caller must keep to stop
      // listening.
      return mod.onMessage(messaging, (remote) => listener(toPushMessage(remote)));
    },
    onNotificationOpenedApp(listener) {
      const { mod, messaging } = m();
      return mod.onNotificationOpenedApp(messaging, (remote) => listener(toPushMessage(remote)));
    },
  };
}
