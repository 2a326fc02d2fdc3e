import { iconRegistry } from './io_icon_loader';
import { firstScreenIcons } from './io_icons_first';

/**
 * In the browser the first download holds only the first screens' icons; the rest come in one
 * chunk, fetched ahead once the first screen is up (scripts/web_build.ts names it) and loaded with
 * the first page area, which waits for it.
 */
export const ioIcons = iconRegistry(
  { ...firstScreenIcons },
  {
    load: () => import('./io_icons_rest').then((m) => m.restIcons),
    // Drawn larger than the grid: an icon shown without a size keeps its box while it loads.
    sizes: { 'coin.flower.empty.svg': 120, 'coin.pig.empty.svg': 120, 'success.svg': 56 },
  },
);

// The vector icons there now, keyed by file name under assets/icons/; all of them once
// `ioIcons.loadRest()` has landed.
export const IOIconRegistry = ioIcons.icons;
