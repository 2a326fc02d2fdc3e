/*
 * Shows, schedules and lists local notifications through expo-notifications. The tap payload
 * travels in the notification's data: showing and scheduling put it there, and the response
 * listener hands it to the latest callback. Scheduling also stores the due time there, so listing
 * reads it from the data and not from the trigger. The callback and the subscribed flag live in
 * the closure, so they last as long as the created object.
 */
import * as Notifications from 'expo-notifications';
import { Platform as RNPlatform } from 'react-native';

import type { LocalNotificationsPort } from './ports';

/**
 * The data is untyped, so a missing object or a payload that isn't text gives undefined rather
 * than a wrong type.
 */
const payloadOf = (data: unknown): string | undefined => {
  const payload = (data as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === 'string' ? payload : undefined;
};

export function createNativeNotifications(): LocalNotificationsPort {
  let onTap: ((payload?: string) => void) | undefined;
  let subscribed = false;
  return {
    async createChannel(channel) {
      if (RNPlatform.OS !== 'android') return;
      // An existing channel is left untouched, so a changed name or description doesn't reach a
      // device that already has it.
      if (await Notifications.getNotificationChannelAsync(channel.id)) return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.HIGH,
        showBadge: true,
        sound: 'default',
        enableVibrate: true,
        enableLights: false,
        // The lock screen shows only that a notification arrived, not its text.
        lockscreenVisibility: Notifications.AndroidNotificationVisibility.PRIVATE,
        audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      });
    },
    async initialize(options) {
      // The small icon is the launcher icon, set by the expo-notifications config plugin.
      onTap = options.onTap;
      // The callback is replaced before this check, so a later call swaps it while one listener
      // stays; a second listener would run it twice per tap.
      if (subscribed) return;
      subscribed = true;
      Notifications.addNotificationResponseReceivedListener((response) =>
        onTap?.(payloadOf(response.notification.request.content.data)),
      );
    },
    async show(n) {
      await Notifications.scheduleNotificationAsync({
        identifier: String(n.id),
        content: { title: n.title, body: n.body, data: { payload: n.payload } },
        trigger: RNPlatform.OS === 'android' ? { channelId: n.channelId } : null,
      });
    },
    async permission(ask) {
      const current = await Notifications.getPermissionsAsync();
      if (current.granted) return 'granted';
      // Without `ask`, or once the system won't prompt again, the stored answer is only reported.
      if (!ask || !current.canAskAgain) return current.status === 'undetermined' ? 'undetermined' : 'denied';
      return (await Notifications.requestPermissionsAsync()).granted ? 'granted' : 'denied';
    },
    async schedule(n) {
      await Notifications.scheduleNotificationAsync({
        identifier: n.id,
        content: { title: n.title, body: n.body, data: { payload: n.payload, at: n.at } },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: n.at,
          ...(RNPlatform.OS === 'android' ? { channelId: n.channelId } : {}),
        },
      });
    },
    async scheduled() {
      const requests = await Notifications.getAllScheduledNotificationsAsync();
      return requests.map((r) => {
        // The channel isn't kept in the data, so it lists as empty; a missing time becomes 0.
        const data = (r.content.data ?? {}) as { payload?: unknown; at?: unknown };
        return {
          id: r.identifier,
          channelId: '',
          title: r.content.title ?? '',
          body: r.content.body ?? '',
          at: typeof data.at === 'number' ? data.at : 0,
          payload: typeof data.payload === 'string' ? data.payload : '',
        };
      });
    },
    async cancel(id) {
      await Notifications.cancelScheduledNotificationAsync(id);
    },
  };
}
