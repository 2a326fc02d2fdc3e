import { UserApi } from '@/library/client/api/user_api';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/shared/obs';
import { LoanTabScreen } from '@/screens/loan/loan_tab/loan_tab_screen';
import { MenuTabScreen } from '@/screens/menu/menu_tab/menu_tab_screen';
import { TabBarModel } from '@/screens/tabbar/models/tabbar_model';

export class TabBarController extends IOController {
  readonly tabs: readonly TabBarModel[] = [
    new TabBarModel('home.svg', 'Нүүр', null),
    new TabBarModel('money.hand.svg', 'Зээл', LoanTabScreen),
    new TabBarModel('coin.pig.svg', 'Итгэлцэл', null),
    new TabBarModel('menu.grid.svg', 'Цэс', MenuTabScreen),
  ];
  readonly currentIndex = obs(0);
  readonly unreadCount = obs(0);

  private readonly userApi = new UserApi();

  override onInit(): void {
    super.onInit();
    void this.getNotificationCount();
  }

  /** Also called by the notification list once a notification has been opened. */
  async getNotificationCount(): Promise<void> {
    const response = await this.userApi.getNotificationCount();
    if (!response.isSuccess || this.isClosed) return;
    this.unreadCount.value = response.data.get('unread_count').int;
  }

  // Only switches: a tab does not reload when it is shown again.
  readonly onTapTab = (index: number): void => {
    this.currentIndex.value = index;
  };
}
