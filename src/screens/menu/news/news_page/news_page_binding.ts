/*
 * Registers the controllers of the tabbed page and of its three lists in one scope, as factories,
 * so that each page component can look its controller up there.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import {
  AdviceListController,
  NewsListController,
  VideoListController,
} from '../news_list/news_list_controller';
import { NewsPageController } from './news_page_controller';

export class NewsPageBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(NewsPageController, () => new NewsPageController());
    scope.lazyPut(AdviceListController, () => new AdviceListController());
    scope.lazyPut(NewsListController, () => new NewsListController());
    scope.lazyPut(VideoListController, () => new VideoListController());
  }
}
