import { AppPages } from '@/library/navigation/app_route';
import { lazyPage, pageTable } from '@/library/navigation/page';

/** The library's own pages. */
export const libraryPages = pageTable(
  lazyPage(AppPages.success, () => import('@/library/components/main/io_success_page').then((m) => m.page)),
);
