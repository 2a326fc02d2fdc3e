import { InfoApi } from '@/library/client/api/info_api';
import type { IOResponse } from '@/library/client/io_response';
import type { QpayModel, QpayScreenModel } from '@/library/client/models/qpay_models';
import { IOButtonModel } from '@/library/components/button/io_button_model';
import { AppLifecycleState, IOSuperController } from '@/library/controllers/io_super_controller';
import { DataChanges } from '@/library/core/data_changes';
import { AppPages } from '@/library/navigation/app_route';
import { Modal } from '@/library/navigation/modal_host';
import { Nav } from '@/library/navigation/navigator';
import { isBankAppUrl, platform } from '@/library/platform';
import { obs } from '@/library/core/obs';

/**
 * One invoice: the customer pays it in a bank's app and asks here whether it arrived. Only the
 * server's exact "paid" closes the screen with true.
 */
export class QpayController extends IOSuperController {
  readonly button = obs(IOButtonModel.wide('Төлбөр шалгах'));

  private readonly infoApi = new InfoApi();
  // The app (or the page) went to the background since the last check: to a bank's app, say.
  private away = false;

  constructor(readonly model: QpayScreenModel) {
    super();
  }

  override onClose(): void {
    super.onClose();
    DataChanges.emit(this.model.changes, this.model.changedId);
  }

  /**
   * Back from the bank's app: the invoice is checked once by itself. Only "paid" does anything
   * (the screen closes as after the button); otherwise it stays quiet and the button stays.
   */
  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === AppLifecycleState.hidden || state === AppLifecycleState.paused) {
      this.away = true;
      return;
    }
    if (state !== AppLifecycleState.resumed || !this.away) return;
    this.away = false;
    // Not under another page or a dialog: the customer is not looking at this screen.
    if (Nav.currentName() !== AppPages.qpay || Modal.openCount > 0) return;
    void this.check(true);
  }

  /** Opens the bank's own app on the invoice (a new browser tab on the web). */
  readonly onCheck = async (bank: QpayModel): Promise<void> => {
    // Only a web page or a bank app's scheme: never code, local files or other system handlers.
    if (!isBankAppUrl(bank.link)) return;
    try {
      await platform().launcher.openExternal(bank.link);
    } catch {
      await this.showWarning('Тийм', 'Уг банкний аппликейшнийг суулгана уу');
    }
  };

  readonly checkPayment = (): Promise<void> => this.check(false);

  /** Asks whether the invoice is paid; `quiet` leaves out every message but closing on "paid". */
  private async check(quiet: boolean): Promise<void> {
    if (this.isBusy.value) return;
    this.isBusy.value = true;
    this.button.value = this.button.value.copyWith({ loading: true });
    let response: IOResponse<string>;
    try {
      response = await this.infoApi.checkQpayInvoice(this.model.invoiceNumber);
    } finally {
      this.isBusy.value = false;
      this.button.value = this.button.value.copyWith({ loading: false });
    }
    if (!this.isCurrent) return;
    if (!response.isSuccess) {
      if (!quiet) await this.showError(response.message);
      return;
    }
    if (response.data === 'paid') {
      this.closePage(true);
      return;
    }
    if (!quiet) await this.showWarning('Ойлголоо', 'Таны төлбөр төлөгдөөгүй байна');
  }
}
