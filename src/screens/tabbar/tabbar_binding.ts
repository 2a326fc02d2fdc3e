import type { Binding, Scope } from '@/library/controllers/di';
import { LoanTabController } from '@/screens/loan/loan_tab/loan_tab_controller';
import { MenuTabController } from '@/screens/menu/menu_tab/menu_tab_controller';
import { TabBarController } from './tabbar_controller';

// The tab bar and its tabs share one scope, so they live until the stack is replaced.
export class TabBarBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(TabBarController, () => new TabBarController());
    scope.lazyPut(LoanTabController, () => new LoanTabController());
    scope.lazyPut(MenuTabController, () => new MenuTabController());
  }
}
