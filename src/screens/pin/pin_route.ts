import { AppPages } from '@/library/navigation/app_route';
import { lazyModal, lazyPage, pageName, pageTable } from '@/library/navigation/page';

/** The transaction PIN's screens; the dialog is the shared `AppPages.pin`. */
export const PinPages = {
  /** Creates or changes the PIN; completes with the new PIN. */
  change: pageName<void, string>('/PinChangeScreen'),
};

const area = () => import('./pin_pages');

export const pinPages = pageTable(
  lazyModal(AppPages.pin, () => area().then((m) => m.pinCheckPage)),
  lazyPage(PinPages.change, () => area().then((m) => m.pinChangePage)),
);
