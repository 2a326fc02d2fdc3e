import { AppPages } from '@/library/navigation/app_route';
import { lazyPage, pageTable } from '@/library/navigation/page';

// Payments have no names of their own: every money flow opens the shared `AppPages.qpay`.
const area = () => import('./pay_pages');

export const payPages = pageTable(lazyPage(AppPages.qpay, () => area().then((m) => m.qpayPage)));
