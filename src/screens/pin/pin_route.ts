import { AppPages } from '@/library/navigation/app_route';
import { lazyPages, pageName } from '@/library/navigation/page';

/** The transaction PIN's screens. */
export const PinPages = {
  /** The dialog; its name is the shared `AppPages.pin`. */
  check: AppPages.pin,
  /** Creates or changes the PIN; completes with the new PIN. */
  change: pageName<void, string>('/PinChangeScreen'),
};

export const pinPageTable = lazyPages(PinPages, () => import('./pin_pages'));
