import type { ForceUpdateModel } from '@/library/client/models/force_update_model';
import { Nav } from './navigator';
import { lazyPage, pageName, pageTable } from './page';

export type SuccessArgs = { title: string; description: string; buttonText?: string };

/** Names of the shared destinations; the areas that build them put them in their page tables. */
export const AppPages = {
  forceUpdate: pageName<ForceUpdateModel>('/ForceUpdateScreen'),
  notification: pageName('/NotificationPageScreen'),
  success: pageName<SuccessArgs, boolean>('/IOSuccessScreen'),
};

/** The library's own pages. */
export const libraryPages = pageTable(
  lazyPage(AppPages.success, () => import('@/library/components/main/io_success_page').then((m) => m.page)),
);

/** Shared destinations. */
export const AppRoute = {
  /** The update sheet; completes when it is closed (a forced one stays). */
  toForceUpdate(model: ForceUpdateModel): Promise<void> {
    return Nav.push(AppPages.forceUpdate, model);
  },

  /** The notifications page over whatever is shown; a second tap while it is on top opens no second one. */
  toNotification(): Promise<void> {
    if (Nav.currentName() === AppPages.notification) return Promise.resolve();
    return Nav.push(AppPages.notification);
  },

  /** The success page; completes with true when its button is pressed (it has no other way out). */
  toSuccess(description: string, title: string, buttonText?: string): Promise<boolean | undefined> {
    return Nav.push(AppPages.success, { title, description, buttonText });
  },
};
