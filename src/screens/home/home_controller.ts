import { reaction } from 'mobx';
import { AppState } from 'react-native';

import { InfoApi } from '@/library/client/api/info_api';
import type { TimerHandle } from '@/library/controllers/base_controller';
import { container } from '@/library/controllers/di';
import { IOController } from '@/library/controllers/io_controller';
import { Nav } from '@/library/navigation/navigator';
import { IOPages } from '@/library/navigation/io_pages';
import { obs } from '@/library/core/obs';
import { AppRoute } from '@/library/navigation/app_route';
import { LoanPages, LoanRoute } from '@/screens/loan/loan_route';
import { SavingPages, SavingRoute } from '@/screens/saving/saving_route';
import { TabBarController } from '@/screens/tabbar/tabbar_route';
import { HomeRoute } from './home_route';
import { HomePagerModel } from './models/home_pager_model';

/** The home tab's place in the tab bar. */
const kHomeTabIndex = 0;
export const kAutoScrollMs = 3000;
export const kPageAnimationMs = 500;

export class HomeController extends IOController {
  /** Image addresses of the banners, in the server's order. */
  readonly banners = obs<readonly string[]>([]);
  readonly isRefreshing = obs(false);
  readonly pager = new HomePagerModel();
  /** The page the timer moves on from; swipes do not change it. */
  currentBanner = 0;

  private readonly tabBar = container.tryFind(TabBarController);
  private readonly infoApi = new InfoApi();
  private readonly isForeground = obs(AppState.currentState !== 'background');
  /** Set by the first successful load: from then on the carousel turns whenever it is seen. */
  private readonly isAutoScrolling = obs(false);
  private timer: TimerHandle | undefined;

  override onInit(): void {
    super.onInit();
    const appState = AppState.addEventListener('change', (state) => {
      this.isForeground.value = state !== 'background';
    });
    this.own(() => appState.remove());
    // A kept-alive tab that nobody sees, or an app in the background, turns nothing: the timer
    // stops then and starts again, 3 seconds to the next turn, when the carousel is back in view.
    this.own(
      reaction(
        () => this.isAutoScrolling.value && this.isShown,
        (run) => (run ? this.restartTimer() : this.stopTimer()),
      ),
    );
    void this.onRefresh();
  }

  private get isShown(): boolean {
    // The home tab in front, and no page pushed over the tab bar.
    const top = Nav.topName();
    const onTop = this.tabBar
      ? this.tabBar.currentIndex.value === kHomeTabIndex && (top === undefined || top === IOPages.tabBar)
      : true;
    return onTop && this.isForeground.value;
  }

  get unreadCount(): number {
    return this.tabBar?.unreadCount.value ?? 0;
  }

  /** The cards lead to screens other areas build; each shows once its screen is there. */
  get canTapLoan(): boolean {
    return Nav.has(LoanPages.productList);
  }

  get canTapSaving(): boolean {
    return Nav.has(SavingPages.createCondition);
  }

  /** The banners, then the update check, which may show its sheet again. */
  readonly onRefresh = async (): Promise<void> => {
    await this.getBanner();
    if (!this.isCurrent) return;
    void AppRoute.checkAppVersion();
  };

  readonly onPull = (): void => {
    this.isRefreshing.value = true;
    void this.onRefresh();
  };

  async getBanner(): Promise<void> {
    try {
      const response = await this.infoApi.getBanner();
      if (!this.isCurrent || !response.isSuccess) return;
      this.banners.value = response.data;
      this.startAutoScroll();
    } finally {
      this.isRefreshing.value = false;
    }
  }

  /** (Re)starts the carousel timer; at most one runs. */
  startAutoScroll(): void {
    if (this.isAutoScrolling.value) {
      if (this.isShown) this.restartTimer();
      return;
    }
    this.isAutoScrolling.value = true;
  }

  /** One turn: the page after the counter, whatever page a swipe left on screen. */
  onTick(): void {
    const count = this.banners.value.length;
    if (count === 0) return;
    this.currentBanner = (this.currentBanner + 1) % count;
    this.pager.animateToPage(this.currentBanner, kPageAnimationMs);
  }

  /** A swipe came to rest on a page. */
  readonly onPageChanged = (page: number): void => {
    this.pager.page.value = page;
  };

  readonly onTapBanner = (image: string): void => {
    void HomeRoute.toBanner(image);
  };

  readonly onTapLoan = (): void => {
    void LoanRoute.toProductList();
  };

  readonly onTapSaving = (): void => {
    void SavingRoute.toCreateCondition();
  };

  readonly onTapNotification = (): void => {
    void this.onTapNotfication();
  };

  override onClose(): void {
    super.onClose();
    this.stopTimer();
  }

  private restartTimer(): void {
    this.stopTimer();
    this.timer = this.setRepeating(() => this.onTick(), kAutoScrollMs);
  }

  private stopTimer(): void {
    this.clearTimer(this.timer);
    this.timer = undefined;
  }
}
