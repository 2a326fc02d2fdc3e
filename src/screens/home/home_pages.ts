/*
 * Connects the home tab and the banner page to their screens and controllers.
 */
import { page, type PagesOf } from '@/library/navigation/page';
import type { TabPart } from '@/screens/tabbar/tabbar_route';
import { HomeBannerController, HomeBannerScreen } from './home_banner/home_banner_screen';
import { HomeController } from './home_controller';
import type { HomePages } from './home_route';
import { HomeScreen } from './home_screen';

export const homeTab: TabPart = {
  screen: HomeScreen,
  // Passes a factory, not an instance, so loading this module builds no controller and starts no
  // banner request.
  register: (scope) => scope.lazyPut(HomeController, () => new HomeController()),
};

export const pages = {
  banner: page(HomeBannerScreen, HomeBannerController, { presentation: 'page' }),
} satisfies PagesOf<typeof HomePages>;
