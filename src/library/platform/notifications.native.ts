/*
 * Shows local notifications through expo-notifications and reports taps on them. The port's
 * closure holds the current tap callback and whether the listener is attached. A channel must be
 * created before a notification names it on Android.
 */
import * as Notifications from 'expo-notifications';
import { Platform as RNPlatform } from 'react-native';

import type { LocalNotificationsPort } from './ports';

export function createNativeNotifications(): LocalNotificationsPort {
  let onTap: (() => void) | undefined;
  let subscribed = false;
  return {
    async createChannel(channel) {
      if (RNPlatform.OS !== 'android') return;
      // Android keeps the user's own settings for an existing channel, so one already there is
      // left alone.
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
      // A repeated call replaces the callback above but adds no second listener, so one tap runs
      // `onTap` once.
      if (subscribed) return;
      subscribed = true;
      Notifications.addNotificationResponseReceivedListener(() => onTap?.());
    },
    async show(n) {
      // Both triggers deliver at once; the Android one also names the channel.
      await Notifications.scheduleNotificationAsync({
        identifier: String(n.id),
        content: { title: n.title, body: n.body, data: { payload: n.payload } },
        trigger: RNPlatform.OS === 'android' ? { channelId: n.channelId } : null,
      });
    },
  };
}
