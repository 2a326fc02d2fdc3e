import type { MenuTabItemType } from './menu_tab_item_type';

/** One row; `value` is set only for the row that shows a switch, `detail` for one that shows its choice. */
export class MenuTabItemModel {
  constructor(
    readonly type: MenuTabItemType,
    readonly value?: boolean,
    readonly detail?: string,
  ) {}
}
