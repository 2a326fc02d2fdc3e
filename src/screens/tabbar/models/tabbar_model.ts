import type { ComponentType } from 'react';

import type { IOPalette } from '@/library/theme/io_palette';

/** One tab of the main tab bar. */
export class TabBarModel {
  /** The icon's and the title's colour in the palette on show. */
  colorOf(c: IOPalette, selected: boolean): string {
    return selected ? c.primary : c.textMuted;
  }

  constructor(
    /** File name under assets/icons/. */
    readonly icon: string,
    readonly title: string,
    /** Null while the tab's screen is not built yet: its slot stays empty. */
    readonly screen: ComponentType | null,
  ) {}
}
