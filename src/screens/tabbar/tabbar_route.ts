import type { ComponentType } from 'react';

import type { Scope } from '@/library/controllers/di';
import { IOPages } from '@/library/navigation/io_pages';
import { lazyPage, pageTable } from '@/library/navigation/page';

/** What an area gives the tab bar for its tab: the screen, and its controllers for the shared scope. */
export type TabPart = { screen: ComponentType; register: (scope: Scope) => void };

export const tabBarPages = pageTable(
  lazyPage(IOPages.tabBar, () => import('./tabbar_pages').then((m) => m.loadTabBarPage())),
);

export { TabBarController } from './tabbar_controller';
export { TabBarAppBarWidget } from './widgets/tabbar_app_bar_widget';
