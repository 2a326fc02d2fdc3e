/*
 * Registers the update sheet as a modal whose page module is imported on demand.
 */
import { AppPages } from '@/library/navigation/app_route';
import { lazyModal, pageTable } from '@/library/navigation/page';

export const forceUpdatePages = pageTable(
  lazyModal(AppPages.forceUpdate, () => import('./force_update_page').then((m) => m.page)),
);
