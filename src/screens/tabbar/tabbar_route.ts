import type { ComponentType } from 'react';

import type { Scope } from '@/library/controllers/di';
import { IOPages } from '@/library/navigation/io_pages';
import { lazyPages } from '@/library/navigation/page';

/** What an area gives the tab bar for its tab: the screen, and its controllers for the shared scope. */
export type TabPart = { screen: ComponentType; register: (scope: Scope) => void };

/** The tab bar's name is the library's: a signed-in stack starts on it. */
export const TabBarPages = { tabBar: IOPages.tabBar };

export const tabBarPageTable = lazyPages(TabBarPages, () => import('./tabbar_pages'));

export { TabBarController } from './tabbar_controller';
export { TabBarAppBarWidget } from './widgets/tabbar_app_bar_widget';
