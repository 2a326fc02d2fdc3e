import { ForceUpdateScreen } from '@/screens/force_update/force_update_screen';
import type { ForceUpdateModel } from '@/library/client/models/force_update_model';
import { IOSuccessBinding, IOSuccessScreen } from '@/library/components/main/io_success_screen';
import { Nav } from './navigator';

/** Shared destinations. */
export const AppRoute = {
  /** The update sheet; completes when it is closed (a forced one stays). */
  toForceUpdate(model: ForceUpdateModel): Promise<void> {
    return new ForceUpdateScreen(model).show();
  },

  /** The notifications page; opens nothing until its screen is built. */
  toNotification(): void {},

  /** The success page; completes with true when its button is pressed (it has no other way out). */
  toSuccess(description: string, title: string, buttonText?: string): Promise<boolean | undefined> {
    return Nav.push<boolean>(IOSuccessScreen, new IOSuccessBinding(title, description, buttonText));
  },
};
