/*
 * Ties the home tab and the banner page to their screens and controllers.
 */
import type { ScreenPage } from '@/library/navigation/page';
import type { TabPart } from '@/screens/tabbar/tabbar_route';
import { HomeBannerBinding, HomeBannerScreen } from './home_banner/home_banner_screen';
import { HomeController } from './home_controller';
import { HomeScreen } from './home_screen';

export const homeTab: TabPart = {
  screen: HomeScreen,
  register: (scope) => scope.lazyPut(HomeController, () => new HomeController()),
};

export const bannerPage: ScreenPage<string> = {
  screen: HomeBannerScreen,
  // The page argument is the image address, which reaches the controller through the binding.
  binding: (image) => new HomeBannerBinding(image),
  presentation: 'page',
};
