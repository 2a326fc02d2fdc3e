/*
 * Carries the article given to the binding into the page's controller, registered as a factory and
 * not as a ready instance.
 */
import type { Binding, Scope } from '@/library/controllers/di';
import type { NewsModel } from '../models/news_model';
import { NewsDetailController } from './news_detail_controller';

export class NewsDetailBinding implements Binding {
  constructor(private readonly news: NewsModel) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(NewsDetailController, () => new NewsDetailController(this.news));
  }
}
