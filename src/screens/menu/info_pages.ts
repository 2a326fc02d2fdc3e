/*
 * Pairs each information screen with a factory for its binding, for the page table in menu_route
 * to load on demand. That table reaches this module through a dynamic import, so a static import
 * of it from elsewhere would pull these screens out of their separate chunk.
 */
import type { ScreenPage } from '@/library/navigation/page';
import { ContactBinding } from './contact/contact_binding';
import { ContactScreen } from './contact/contact_screen';
import { FaqBinding } from './faq/faq_binding';
import { FaqScreen } from './faq/faq_screen';
import type { NewsModel } from './news/models/news_model';
import type { VideoListModel } from './news/models/video_list_model';
import { NewsDetailBinding } from './news/news_detail/news_detail_binding';
import { NewsDetailScreen } from './news/news_detail/news_detail_screen';
import { NewsPageBinding } from './news/news_page/news_page_binding';
import { NewsPageScreen } from './news/news_page/news_page_screen';
import { VideoDetailBinding } from './news/video_detail/video_detail_binding';
import { VideoDetailScreen } from './news/video_detail/video_detail_screen';

export const contactPage: ScreenPage<void> = { screen: ContactScreen, binding: () => new ContactBinding() };

export const faqPage: ScreenPage<void> = { screen: FaqScreen, binding: () => new FaqBinding() };

export const newsPage: ScreenPage<void> = { screen: NewsPageScreen, binding: () => new NewsPageBinding() };

/**
 * The news item passed to MenuRoute.toNewsDetail arrives here as the page argument and goes
 * straight to the binding.
 */
export const newsDetailPage: ScreenPage<NewsModel> = {
  screen: NewsDetailScreen,
  binding: (news) => new NewsDetailBinding(news),
};

/**
 * Works like the news detail page, with the chosen video as the argument.
 */
export const videoDetailPage: ScreenPage<VideoListModel> = {
  screen: VideoDetailScreen,
  binding: (video) => new VideoDetailBinding(video),
};
