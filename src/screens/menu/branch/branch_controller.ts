import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';

export const kBranchTabs = ['Жагсаалт', 'Газрын зураг'] as const;

/** The branch screen's frame: which tab shows, and whether the map was opened yet. */
export class BranchController extends IOController {
  readonly tabs = kBranchTabs;
  readonly index = obs(0);
  // The map (and with it the location prompt) is built only once the customer asks for it.
  readonly mapOpened = obs(false);

  readonly onChangeTab = (index: number): void => {
    this.index.value = index;
    if (index === 1) this.mapOpened.value = true;
  };
}
