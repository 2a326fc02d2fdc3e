import type { MenuTabItemModel } from './menu_tab_item_model';

/** One group of rows under a title. */
export class MenuTabModel {
  constructor(
    readonly title: string,
    readonly items: readonly MenuTabItemModel[],
  ) {}
}
