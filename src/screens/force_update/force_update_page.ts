/*
 * Opens the update sheet for a given model by building a new screen object and showing it.
 */
import type { ForceUpdateModel } from '@/library/client/models/force_update_model';
import type { OpenerPage } from '@/library/navigation/page';
import { ForceUpdateScreen } from './force_update_screen';

export const page: OpenerPage<ForceUpdateModel, void> = {
  open: (model) => new ForceUpdateScreen(model).show(),
};
