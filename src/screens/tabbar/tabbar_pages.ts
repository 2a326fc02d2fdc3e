import { page, type PagesOf } from '@/library/navigation/page';
import { homeTab } from '@/screens/home/home_route';
import { loanTab } from '@/screens/loan/loan_route';
import { menuTab } from '@/screens/menu/menu_route';
import { savingTab } from '@/screens/saving/saving_route';
import { TabBarModel } from './models/tabbar_model';
import { TabBarController } from './tabbar_controller';
import type { TabBarPages } from './tabbar_route';
import { TabBarScreen } from './tabbar_screen';

export const pages = {
  /** The tab bar with its tabs; every tab's area loads with it, as all four show at once. */
  tabBar: async () => {
    const parts = await Promise.all([homeTab(), loanTab(), savingTab(), menuTab()]);
    const [home, loan, saving, menu] = parts;
    const tabs = [
      new TabBarModel('home.svg', 'Нүүр', home.screen),
      new TabBarModel('money.hand.svg', 'Зээл', loan.screen),
      new TabBarModel('coin.pig.svg', 'Итгэлцэл', saving.screen),
      new TabBarModel('menu.grid.svg', 'Цэс', menu.screen),
    ];
    // The tab bar and its tabs share one scope, so they live until the stack is replaced.
    return page(TabBarScreen, TabBarController, {
      create: () => new TabBarController(tabs),
      register: (scope) => parts.forEach((part) => part.register(scope)),
    });
  },
} satisfies PagesOf<typeof TabBarPages>;
