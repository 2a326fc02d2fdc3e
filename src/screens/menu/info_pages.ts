/*
 * Pairs the contact, FAQ, news and video screens with their controllers for the page table. The
 * menu route imports this module on demand together with the HTML renderer, so importing it
 * directly from start-up code would undo that split.
 */
import { page, type PagesOf } from '@/library/navigation/page';
import { ContactController } from './contact/contact_controller';
import { ContactScreen } from './contact/contact_screen';
import { FaqController } from './faq/faq_controller';
import { FaqScreen } from './faq/faq_screen';
import type { MenuInfoPages } from './menu_route';
import { NewsDetailController } from './news/news_detail/news_detail_controller';
import { NewsDetailScreen } from './news/news_detail/news_detail_screen';
import {
  AdviceListController,
  NewsListController,
  VideoListController,
} from './news/news_list/news_list_controller';
import { NewsPageController } from './news/news_page/news_page_controller';
import { NewsPageScreen } from './news/news_page/news_page_screen';
import { VideoDetailController } from './news/video_detail/video_detail_controller';
import { VideoDetailScreen } from './news/video_detail/video_detail_screen';

/**
 * satisfies checks the entries against the names declared in the menu route, while the object
 * keeps its own precise type.
 */
export const pages = {
  contact: page(ContactScreen, ContactController),
  faq: page(FaqScreen, FaqController),
  newsPage: page(NewsPageScreen, NewsPageController, {
    // The news page needs three list controllers besides its own. They are registered as factories
    // in the page's scope, so none is constructed at this point.
    register: (scope) => {
      scope.lazyPut(AdviceListController, () => new AdviceListController());
      scope.lazyPut(NewsListController, () => new NewsListController());
      scope.lazyPut(VideoListController, () => new VideoListController());
    },
  }),
  newsDetail: page(NewsDetailScreen, NewsDetailController),
  videoDetail: page(VideoDetailScreen, VideoDetailController),
} satisfies PagesOf<MenuInfoPages>;
