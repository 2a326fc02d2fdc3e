import type { Binding, Scope } from '@/library/controllers/di';
import type { TabBarModel } from './models/tabbar_model';
import { TabBarController } from './tabbar_controller';
import type { TabPart } from './tabbar_route';

// The tab bar and its tabs share one scope, so they live until the stack is replaced.
export class TabBarBinding implements Binding {
  constructor(
    private readonly tabs: readonly TabBarModel[],
    private readonly parts: readonly TabPart[],
  ) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(TabBarController, () => new TabBarController(this.tabs));
    for (const part of this.parts) part.register(scope);
  }
}
