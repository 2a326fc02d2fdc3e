import { iconRegistry } from './io_icon_loader';
import { firstScreenIcons } from './io_icons_first';
import { restIcons } from './io_icons_rest';

/** The phone's bundle is one file: every icon is there from the start. */
export const ioIcons = iconRegistry({ ...firstScreenIcons, ...restIcons });

// Every vector icon of the app, keyed by its file name under assets/icons/.
export const IOIconRegistry = ioIcons.icons;
