import type { Binding, Scope } from '@/library/controllers/di';
import { NotificationType } from '../models/notification_type';
import { NotificationListController } from '../notification_list/notification_list_controller';
import { NotificationPageController } from './notification_page_controller';

// Every notification page has its own two lists: the tags keep them apart within the page, the
// page's scope keeps them apart from another notification page.
export class NotificationPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(NotificationPageController, () => new NotificationPageController());
    for (const type of NotificationType.values) {
      scope.lazyPut(NotificationListController, () => new NotificationListController(type), type.tag);
    }
  }
}
