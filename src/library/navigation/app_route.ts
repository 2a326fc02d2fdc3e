import type { ForceUpdateModel } from '@/library/client/models/force_update_model';
import type { QpayScreenModel } from '@/library/client/models/qpay_models';
import type { ReceiptModel } from '@/library/client/models/receipt_model';
import { UserModel } from '@/library/client/models/user_model';
import { SessionManager } from '@/library/shared/session_manager';
import { kUser } from '@/library/shared/store_keys';
import { UserStoreManager } from '@/library/shared/store_manager';
import { Nav } from './navigator';
import { modalName, pageName } from './page';

/** A money flow's page carries its receipt, which the customer can share. */
export type SuccessArgs = { title: string; description: string; buttonText?: string; receipt?: ReceiptModel };

/** Names of the shared destinations; the areas that build them put them in their names tables. */
export const AppPages = {
  forceUpdate: modalName<ForceUpdateModel>('/ForceUpdateScreen'),
  notification: pageName('/NotificationPageScreen'),
  success: pageName<SuccessArgs, boolean>('/IOSuccessScreen'),
  /** The transaction PIN dialog; completes with the four digits. */
  pin: modalName<void, string>('/PinCheckScreen'),
  /** Pays an invoice in a bank app; true once the server reports it paid. */
  qpay: pageName<QpayScreenModel, boolean>('/QpayScreen'),
  /** Asks for a payout account; true when the customer chose to link one. */
  bankAccount: modalName<void, boolean>('/LoanAccountDialog'),
  /** Links the payout account; true once saved. */
  changeBank: pageName<void, boolean>('/ChangeBankScreen'),
};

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
  toSuccess(
    description: string,
    title: string,
    buttonText?: string,
    receipt?: ReceiptModel,
  ): Promise<boolean | undefined> {
    return Nav.push(AppPages.success, { title, description, buttonText, receipt });
  },

  /** The PIN dialog; nothing when it was dismissed. The PIN lives only in the caller's request. */
  toPin(): Promise<string | undefined> {
    return Nav.push(AppPages.pin);
  },

  /** The QPay screen; anything but true means the invoice was not confirmed paid. */
  toQpay(model: QpayScreenModel): Promise<boolean | undefined> {
    return Nav.push(AppPages.qpay, model);
  },

  /** The update sheet when the server asks this version for an update. */
  async checkAppVersion(): Promise<void> {
    const update = await SessionManager.shared.getAppVersion();
    if (update) void AppRoute.toForceUpdate(update);
  },

  /** True when the stored profile has a payout account; otherwise asks for one and returns false. */
  checkBankAccount(): boolean {
    if (UserModel.fromJson(UserStoreManager.shared.jsonData(kUser)).hasBankAccount) return true;
    // A second tap while the dialog is up opens no second one.
    if (!accountDialogOpen) void askForBankAccount();
    return false;
  },
};

let accountDialogOpen = false;

async function askForBankAccount(): Promise<void> {
  accountDialogOpen = true;
  let link: boolean | undefined;
  try {
    link = await Nav.push(AppPages.bankAccount);
  } finally {
    accountDialogOpen = false;
  }
  if (link === true) void Nav.push(AppPages.changeBank);
}
