/*
 * Pairs the notification screen with a factory for its binding, so that each call makes a new one.
 */
import type { ScreenPage } from '@/library/navigation/page';
import { NotificationPageBinding } from './notification_page/notification_page_binding';
import { NotificationPageScreen } from './notification_page/notification_page_screen';

export const notificationPage: ScreenPage<void> = {
  screen: NotificationPageScreen,
  binding: () => new NotificationPageBinding(),
};
