import type { ForceUpdateModel } from '../../screens/force_update/models/force_update_model';

/** Shared destinations. */
export const AppRoute = {
  /** The forced-update sheet; opens nothing until its screen is built. */
  toForceUpdate(_model: ForceUpdateModel): void {},

  /** The notifications page; opens nothing until its screen is built. */
  toNotification(): void {},

  // toSuccess(description, title, buttonText?) → Nav.push(IOSuccessScreen, ...): added with the success page.
};
