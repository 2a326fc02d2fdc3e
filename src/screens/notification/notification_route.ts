import { AppPages } from '@/library/navigation/app_route';
import { lazyPages } from '@/library/navigation/page';

// The page itself is a shared destination: AppRoute.toNotification opens it.
export const NotificationPages = { page: AppPages.notification };

export const notificationPageTable = lazyPages(NotificationPages, () => import('./notification_pages'));
