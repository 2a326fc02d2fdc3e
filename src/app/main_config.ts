import { platform, type PushMessage } from '@/library/platform';
import { AppRoute } from '@/library/navigation/app_route';
import { IOPages } from '@/library/navigation/io_pages';
import { HelperManager } from '@/library/shared/helper_manager';
import { kReminderPayload } from '@/library/shared/reminder_queue';
import { openLoanTab, TabBarController } from '@/screens/tabbar/tabbar_route';
import { DeviceStoreManager, UserStoreManager } from '@/library/shared/store_manager';
import { ThemePreference } from '@/library/shared/theme_preference';

const channel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
};

// Java-style string hash, kept to a positive 31-bit int as notification ids must be.
function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h & 0x7fffffff;
}

let unnamedMessages = 0;

/** One id per message: a hash of its notification object, with the message id so repeats differ. */
export function notificationId(message: PushMessage): number {
  const messageId = message.messageId ?? `local-${++unnamedMessages}`;
  return hashText(JSON.stringify({ messageId, notification: message.notification }));
}

/** The start-up steps and the push handlers. */
export class MainConfig {
  static async setOrientationConfig(): Promise<void> {
    const { screen } = platform();
    await screen.lockPortrait().catch(() => undefined);
    screen.setStatusBarStyle('light');
    await screen.protectContent();
  }

  /** The user store first, then the device store; nothing reads a key before both are open. */
  static async setStoreConfig(): Promise<void> {
    await UserStoreManager.shared.init();
    await DeviceStoreManager.shared.init();
    // The palette follows the stored choice, or the system's, from the first screen on.
    ThemePreference.shared.start();
  }

  /** A push service that cannot start must not keep the app from starting. */
  static async setFirebaseConfig(): Promise<void> {
    const { push } = platform();
    await attempt(() => push.init());
    await attempt(() => push.requestPermission());
    await attempt(() => push.setForegroundPresentation());
    MainConfig.registerBackgroundHandler();
    // Heard from the start: a tap on a reminder may be what opened the app.
    await attempt(() =>
      platform().notifications.initialize({
        defaultIcon: '@mipmap/ic_launcher',
        onTap: MainConfig.onNotification,
      }),
    );
    await attempt(async () => {
      push.onMessage((message) => void MainConfig.showAndroidMessage(message));
      push.onNotificationOpenedApp(() => MainConfig.onNotification());
    });
  }

  /**
   * Also run first thing at start-up: a message that wakes a stopped app is delivered as soon as
   * the bundle loads, before the other start-up steps finish.
   */
  static registerBackgroundHandler(): void {
    try {
      platform().push.setBackgroundHandler(MainConfig.firebaseMessagingBackgroundHandler);
    } catch {
      // no push service here (the web): nothing to register
    }
  }

  /** Shows a push message as a local notification; data-only messages show nothing. */
  static async showAndroidMessage(message: PushMessage): Promise<void> {
    const { notifications, device } = platform();
    try {
      if (device.os === 'android') await notifications.createChannel(channel);
      await notifications.initialize({
        defaultIcon: '@mipmap/ic_launcher',
        onTap: MainConfig.onNotification,
      });
      const notification = message.notification;
      if (!notification?.android) return;
      await notifications.show({
        id: notificationId(message),
        channelId: channel.id,
        title: notification.title ?? '',
        body: notification.body ?? '',
        payload: JSON.stringify(message.data ?? {}),
      });
    } catch {
      // a notification that cannot be shown is dropped
    }
  }

  static async firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
    await attempt(() => platform().push.init());
    await MainConfig.showAndroidMessage(message);
  }

  /**
   * A tap on a notification opens the notifications screen, signed in or not; on a repayment
   * reminder, the loan tab (signed out: the sign-in comes first).
   */
  static onNotification(payload?: string): void {
    if (payload !== kReminderPayload) {
      void AppRoute.toNotification();
    } else if (HelperManager.isLogged) {
      openLoanTab();
    } else {
      // The tab bar the sign-in opens starts on the loan tab.
      TabBarController.openTab('Зээл', true);
      IOPages.toInitial();
    }
  }
}

async function attempt(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // each push step is optional for the rest of the app
  }
}
