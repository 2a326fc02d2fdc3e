import type { ComponentType } from 'react';

import type { Scope } from '@/library/controllers/di';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';

/** One tab of the calculator: its title, its page and the controllers the page needs. */
export type CalculatorTab = { title: string; screen: ComponentType; register: (scope: Scope) => void };

/** The calculator's frame: its title and which tab shows. */
export class CalculatorController extends IOController {
  readonly title = 'Тооцоолуур';
  readonly index = obs(0);

  constructor(readonly tabs: readonly CalculatorTab[]) {
    super();
  }

  readonly onChangeTab = (index: number): void => {
    this.index.value = index;
  };
}
