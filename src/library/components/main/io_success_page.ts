/*
 * Binds the success screen to its controller and unpacks the named route arguments into the
 * constructor's positional ones, whose order must match.
 */
import type { LibraryPages } from './library_pages';
import { page, type PagesOf } from '@/library/navigation/page';
import { IOSuccessController, IOSuccessScreen } from './io_success_screen';

export const pages = {
  success: page(IOSuccessScreen, IOSuccessController, {
    create: ({ title, description, buttonText, receipt }) =>
      new IOSuccessController(title, description, buttonText, receipt),
  }),
} satisfies PagesOf<typeof LibraryPages>;
