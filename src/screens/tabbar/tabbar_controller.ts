import { UserApi } from '@/library/client/api/user_api';
import { IOController } from '@/library/controllers/io_controller';
import { DataChanges } from '@/library/core/data_changes';
import { obs } from '@/library/core/obs';
import type { TabBarModel } from './models/tabbar_model';

export class TabBarController extends IOController {
  readonly currentIndex = obs(0);
  readonly unreadCount = obs(0);

  private readonly userApi = new UserApi();

  /** The four tabs, in their fixed order. */
  constructor(readonly tabs: readonly TabBarModel[]) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.own(DataChanges.listen('notifications', () => void this.getNotificationCount()));
    void this.getNotificationCount();
  }

  /** Also after a notification was read. */
  async getNotificationCount(): Promise<void> {
    const response = await this.userApi.getNotificationCount();
    if (!response.isSuccess || this.isClosed) return;
    this.unreadCount.value = response.data;
  }

  // Only switches: a tab does not reload when it is shown again.
  readonly onTapTab = (index: number): void => {
    this.currentIndex.value = index;
  };
}
