import { InfoApi } from '@/library/client/api/info_api';
import type { IOResponse } from '@/library/client/io_response';
import type { QpayModel, QpayScreenModel } from '@/library/client/models/qpay_models';
import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOSuperController } from '@/library/controllers/io_super_controller';
import { isBankAppUrl, platform } from '@/library/platform';
import { obs } from '@/library/core/obs';

/**
 * One invoice: the customer pays it in a bank's app and asks here whether it arrived. Only the
 * server's exact "paid" closes the screen with true.
 */
export class QpayController extends IOSuperController {
  readonly button = obs(IOButtonModel.wide('Төлбөр шалгах'));

  private readonly infoApi = new InfoApi();

  constructor(readonly model: QpayScreenModel) {
    super();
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

  readonly checkPayment = async (): Promise<void> => {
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
    if (!response.isSuccess) {
      await this.showError(response.message);
      return;
    }
    if (response.data === 'paid') {
      this.closePage(true);
      return;
    }
    await this.showWarning('Ойлголоо', 'Таны төлбөр төлөгдөөгүй байна');
  };
}
