import type { ComponentType } from 'react';

import type { Scope } from '@/library/controllers/di';
import { IOPages } from '@/library/navigation/io_pages';
import { Nav } from '@/library/navigation/navigator';
import { TabBarController } from './tabbar_controller';
import { lazyPages } from '@/library/navigation/page';

/** What an area gives the tab bar for its tab: the screen, and its controllers for the shared scope. */
export type TabPart = { screen: ComponentType; register: (scope: Scope) => void };

/** The tab bar's name is the library's: a signed-in stack starts on it. */
export const TabBarPages = { tabBar: IOPages.tabBar };

export const tabBarPageTable = lazyPages(TabBarPages, () => import('./tabbar_pages'));

export { TabBarController };

/** The loan tab: on the tab bar on show, else on a fresh one (a tap on a repayment reminder). */
export function openLoanTab(): void {
  const onTop = Nav.currentName() === IOPages.tabBar;
  TabBarController.openTab('Зээл', !onTop);
  if (!onTop) IOPages.toHome();
}
export { TabBarAppBarWidget } from './widgets/tabbar_app_bar_widget';
