import { AppPages } from '@/library/navigation/app_route';
import { lazyPages } from '@/library/navigation/page';

/** The update sheet: the shared `AppPages.forceUpdate`, which presents itself. */
export const ForceUpdatePages = { sheet: AppPages.forceUpdate };

export const forceUpdatePageTable = lazyPages(ForceUpdatePages, () => import('./force_update_page'));
