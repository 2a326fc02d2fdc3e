/*
 * Opens the update sheet by building its screen object and letting it show itself.
 */
import type { PagesOf } from '@/library/navigation/page';
import type { ForceUpdatePages } from './force_update_route';
import { ForceUpdateScreen } from './force_update_screen';

export const pages = {
  sheet: { open: (model) => new ForceUpdateScreen(model).show() },
} satisfies PagesOf<typeof ForceUpdatePages>;
