/*
 * Builds the tab bar page from four area modules. Each loaded part is used twice: its screen goes
 * into a tab model, and the part itself goes to the binding, which registers its controllers.
 */
import type { ScreenPage } from '@/library/navigation/page';
import { homeTab } from '@/screens/home/home_route';
import { loanTab } from '@/screens/loan/loan_route';
import { menuTab } from '@/screens/menu/menu_route';
import { savingTab } from '@/screens/saving/saving_route';
import { TabBarModel } from './models/tabbar_model';
import { TabBarBinding } from './tabbar_binding';
import { TabBarScreen } from './tabbar_screen';

/** The tab bar with its tabs; every tab's area loads with it, as all four show at once. */
export async function loadTabBarPage(): Promise<ScreenPage<void>> {
  // If one of the four fails to load, Promise.all rejects and no page is returned.
  const [home, loan, saving, menu] = await Promise.all([homeTab(), loanTab(), savingTab(), menuTab()]);
  // Position is the tab's index: the controller starts at 0, the home tab.
  const tabs = [
    new TabBarModel('home.svg', 'Нүүр', home.screen),
    new TabBarModel('money.hand.svg', 'Зээл', loan.screen),
    new TabBarModel('coin.pig.svg', 'Итгэлцэл', saving.screen),
    new TabBarModel('menu.grid.svg', 'Цэс', menu.screen),
  ];
  return { screen: TabBarScreen, binding: () => new TabBarBinding(tabs, [home, loan, saving, menu]) };
}
