import { UserApi } from '@/library/client/api/user_api';
import { IOController } from '@/library/controllers/io_controller';
import { DataChanges } from '@/library/core/data_changes';
import { obs } from '@/library/core/obs';
import type { TabBarModel } from './models/tabbar_model';

// The tab the next tab bar opens on (a tap on a reminder), and the tab bar on show.
let nextTab: string | undefined;
let shown: TabBarController | undefined;

export class TabBarController extends IOController {
  readonly currentIndex: ReturnType<typeof obs<number>>;
  readonly unreadCount = obs(0);

  private readonly userApi = new UserApi();

  /** The four tabs, in their fixed order. */
  constructor(readonly tabs: readonly TabBarModel[]) {
    super();
    this.currentIndex = obs(
      Math.max(
        0,
        tabs.findIndex((tab) => tab.title === nextTab),
      ),
    );
    nextTab = undefined;
  }

  /** The tab of this title: on the tab bar on show (`fresh`: on the next one made). */
  static openTab(title: string, fresh: boolean): void {
    if (shown && !fresh) {
      const index = shown.tabs.findIndex((tab) => tab.title === title);
      if (index >= 0) shown.currentIndex.value = index;
    } else {
      nextTab = title;
    }
  }

  override onInit(): void {
    super.onInit();
    shown = this;
    this.own(DataChanges.listen('notifications', () => void this.getNotificationCount()));
    void this.getNotificationCount();
  }

  override onClose(): void {
    super.onClose();
    if (shown === this) shown = undefined;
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
