import { ReceiptKind } from '@/library/client/models/receipt_model';
import { Keyboard } from 'react-native';

import { SavingApi } from '@/library/client/api/saving_api';
import { QpayInfoModel, QpayScreenModel } from '@/library/client/models/qpay_models';
import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOController } from '@/library/controllers/io_controller';
import { toExactCurrency } from '@/library/extensions/money';
import { AppRoute } from '@/library/navigation/app_route';
import { obs } from '@/library/core/obs';

export const kAddBelowMinimum = 'Боломжит дүнгээс их дүн оруулна уу';
export const kAddNotPositive = 'Нэмэх дүн 0₮-өөс их байх ёстой';

/** Top-up of a saving: the server turns the amount into a QPay invoice. */
export class SavingAddController extends IOController {
  readonly amount = obs(0);
  readonly button = obs(IOButtonModel.wide('Qpay'));

  private readonly savingApi = new SavingApi();
  private adding = false;

  constructor(
    readonly account: string,
    readonly minimumAmount: number,
  ) {
    super();
  }

  /** From the first tap to the end of the QPay screen, one top-up at a time. */
  readonly onTapAdd = async (): Promise<void> => {
    Keyboard.dismiss();
    if (this.adding) return;
    this.adding = true;
    try {
      await this.add();
    } finally {
      this.adding = false;
    }
  };

  private async add(): Promise<void> {
    const amount = this.amount.value;
    if (this.minimumAmount > amount) {
      await this.showError(kAddBelowMinimum);
      return;
    }
    // Also when the product names no minimum: an invoice for nothing is never asked for.
    if (!(amount > 0)) {
      await this.showError(kAddNotPositive);
      return;
    }
    const answer = await this.showWarning(
      `Та итгэлцэлд ${toExactCurrency(amount)} нэмэхдээ итгэлтэй байна уу`,
      'Тийм',
      'Хаах',
    );
    if (answer !== true || !this.isCurrent) return;
    const response = await this.action(
      () => this.savingApi.addAmountSaving(this.account, amount),
      this.button,
    );
    if (!response || !this.isCurrent) return;
    const invoice = response.data;
    const paid = await AppRoute.toQpay(
      new QpayScreenModel(
        'Итгэлцэл нэмэх',
        invoice.invoiceNumber,
        invoice.urls,
        [
          new QpayInfoModel('Төлөх мөнгөн дүн', toExactCurrency(amount)),
          new QpayInfoModel('Шимтгэл', toExactCurrency(invoice.fee)),
          new QpayInfoModel('Нийт төлөх дүн', toExactCurrency(invoice.fee + amount)),
        ],
        'savings',
        this.account,
      ),
    );
    // Left unpaid: nothing changed, the next attempt makes a new invoice.
    if (paid !== true || !this.isCurrent) return;
    const done = await AppRoute.toSuccess('Таны итгэлцэл нэмэгдлээ.', 'Амжилттай', undefined, {
      kind: ReceiptKind.savingDeposit,
      reference: invoice.invoiceNumber,
      at: new Date(),
      amount,
      fee: invoice.fee,
      account: this.account,
    });
    // The saving and the tab have reloaded already, as the QPay screen closed.
    if (done !== true || !this.isCurrent) return;
    this.closePage();
  }
}
