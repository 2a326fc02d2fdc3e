import { BaseController } from '@/library/controllers/base_controller';
import { obs } from '@/library/core/obs';
import { HomeCategoryType } from '@/screens/home/home_route';

/** The news page's tabs; a tab's list loads the first time it is shown and stays. */
export class NewsPageController extends BaseController {
  readonly tabs = HomeCategoryType.values;
  readonly currentIndex = obs(0);
  readonly opened = obs<ReadonlySet<number>>(new Set([0]));

  readonly onTapTab = (index: number): void => {
    this.currentIndex.value = index;
    if (!this.opened.value.has(index)) this.opened.value = new Set([...this.opened.value, index]);
  };
}
