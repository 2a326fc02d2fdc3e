import type { ComponentType } from 'react';

/** One tab of the main tab bar. */
export class TabBarModel {
  readonly inactiveColor = '#898989';
  readonly activeColor = '#4D68EF';

  constructor(
    /** File name under assets/icons/. */
    readonly icon: string,
    readonly title: string,
    /** Null while the tab's screen is not built yet: its slot stays empty. */
    readonly screen: ComponentType | null,
  ) {}
}
