import type { Binding, Scope } from '@/library/controllers/di';
import { WebviewController } from './webview_controller';

export class WebviewBinding implements Binding {
  constructor(
    private readonly title: string,
    private readonly url: string,
  ) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(WebviewController, () => new WebviewController(this.title, this.url));
  }
}
