import { AppPages } from '@/library/navigation/app_route';
import { lazyPages } from '@/library/navigation/page';

// Payments have no names of their own: every money flow opens the shared `AppPages.qpay`.
export const PayPages = { qpay: AppPages.qpay };

export const payPageTable = lazyPages(PayPages, () => import('./pay_pages'));
