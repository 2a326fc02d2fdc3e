import { AppPages } from '@/library/navigation/app_route';
import { lazyPage, pageTable } from '@/library/navigation/page';

// The page itself is a shared destination: AppRoute.toNotification opens it.
export const notificationPages = pageTable(
  lazyPage(AppPages.notification, () => import('./notification_pages').then((m) => m.notificationPage)),
);
