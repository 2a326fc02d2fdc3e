import { BaseController } from '@/library/controllers/base_controller';
import { obs } from '@/library/core/obs';
import { NotificationType } from '../models/notification_type';

/** The inbox page: which tab is shown, and which tabs were opened (each loads when first shown). */
export class NotificationPageController extends BaseController {
  readonly tabs = NotificationType.values;
  readonly currentIndex = obs(0);
  readonly opened = obs<ReadonlySet<number>>(new Set([0]));

  readonly onTapTab = (index: number): void => {
    this.currentIndex.value = index;
    if (!this.opened.value.has(index)) this.opened.value = new Set([...this.opened.value, index]);
  };
}
