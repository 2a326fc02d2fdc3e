import { page, type PagesOf } from '@/library/navigation/page';
import { NotificationType } from './models/notification_type';
import { NotificationListController } from './notification_list/notification_list_controller';
import { NotificationPageController } from './notification_page/notification_page_controller';
import { NotificationPageScreen } from './notification_page/notification_page_screen';
import type { NotificationPages } from './notification_route';

export const pages = {
  // Every notification page has its own two lists: the tags keep them apart within the page, the
  // page's scope keeps them apart from another notification page.
  page: page(NotificationPageScreen, NotificationPageController, {
    register: (scope) => {
      for (const type of NotificationType.values) {
        scope.lazyPut(NotificationListController, () => new NotificationListController(type), type.tag);
      }
    },
  }),
} satisfies PagesOf<typeof NotificationPages>;
