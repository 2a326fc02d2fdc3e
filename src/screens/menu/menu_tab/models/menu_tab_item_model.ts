import type { MenuTabItemType } from './menu_tab_item_type';

/** One row; `value` is set only for the row that shows a switch. */
export class MenuTabItemModel {
  constructor(
    readonly type: MenuTabItemType,
    readonly value?: boolean,
  ) {}
}
