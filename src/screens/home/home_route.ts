import { Nav } from '@/library/navigation/navigator';
import { lazyPages, modalName } from '@/library/navigation/page';
import type { TabPart } from '@/screens/tabbar/tabbar_route';

export { HomeCategoryType } from './models/home_category_type';

/** The home tab's pages; the tab itself goes to the tab bar as its part. */
export const HomePages = {
  /** One banner on a black full-screen page; the argument is its image address. */
  banner: modalName<string>('/HomeBannerSheet'),
};

const area = () => import('./home_pages');

export const homePageTable = lazyPages(HomePages, area);

export const homeTab = (): Promise<TabPart> => area().then((m) => m.homeTab);

export const HomeRoute = {
  toBanner(image: string): Promise<void> {
    return Nav.push(HomePages.banner, image);
  },
};
