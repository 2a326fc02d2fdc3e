/*
 * Ties the success page's route to a function that imports its screen module dynamically.
 */
import { AppPages } from '@/library/navigation/app_route';
import { lazyPages } from '@/library/navigation/page';

/** The library's own pages. */
export const LibraryPages = { success: AppPages.success };

export const libraryPageTable = lazyPages(LibraryPages, () => import('./io_success_page'));
