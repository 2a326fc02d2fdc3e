/*
 * Takes a new draw on a credit line from the entered amount to the success page. A tap checks the
 * amount against the balance left, asks for the PIN, sends the request and, once the success page
 * is finished, returns to the first page and announces that loans changed. The waits for the PIN,
 * the answer and the success page are each followed by a check that the controller is still
 * current, so a page left midway starts no further step.
 */
import { ReceiptKind } from '@/library/client/models/receipt_model';
import { Keyboard } from 'react-native';

import { LoanApi } from '@/library/client/api/loan_api';
import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { enableWhile, IOButtonModel } from '@/library/components/button/io_button_model';
import { IOController } from '@/library/controllers/io_controller';
import { DataChanges } from '@/library/core/data_changes';
import { toCurrency } from '@/library/extensions/money';
import { AppRoute } from '@/library/navigation/app_route';
import { Nav } from '@/library/navigation/navigator';
import { obs } from '@/library/core/obs';
import { LoanPages } from '@/screens/loan/loan_route';
import { LoanRecreateModel } from './models/loan_recreate_model';

export const kRecreateNoLimit =
  'Зээл авах боломжгүй байна. Та зээлийн боломжит үлдэгдлээ нэмснээр зээл авах боломжтой болно.';

/** A new draw on a credit line, confirmed with the transaction PIN; no payment. */
export class LoanRecreateAmountController extends IOController {
  readonly amount = obs(0);
  readonly button = obs(IOButtonModel.wide('Үргэлжлүүлэх', false));

  private readonly loanApi = new LoanApi();
  /**
   * Covers the whole flow, PIN dialog included, because the button can still be tapped while the
   * dialog opens.
   */
  private running = false;

  constructor(readonly loan: LoanInfoModel) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // Only zero disables the button. An amount over the limit leaves it enabled, so the tap can
    // explain the limit.
    this.own(enableWhile(this.button, () => this.amount.value !== 0));
  }

  readonly onChangeAmount = (amount: number): void => {
    this.amount.value = amount;
  };

  /** From the first tap until the answer (or the PIN dialog's dismissal), one draw at a time. */
  readonly onTapNext = async (): Promise<void> => {
    Keyboard.dismiss();
    if (this.running || !this.button.value.canTap) return;
    this.running = true;
    // The finally block frees the flow after a dismissed PIN, a refusal or a throw, so the next
    // tap can start again.
    try {
      await this.next();
    } finally {
      this.running = false;
    }
  };

  private async next(): Promise<void> {
    const limit = this.loan.availComBal;
    const amount = this.amount.value;
    if (limit <= 0) {
      await this.showError(kRecreateNoLimit);
      return;
    }
    // The limit itself is allowed: with 500,000 left, 500,000 passes and 500,001 is stopped.
    if (amount > limit) {
      await this.showError(`${toCurrency(limit)}-с ихгүй утга оруулна уу`);
      return;
    }
    const pin = await AppRoute.toPin();
    if (!pin || !this.isCurrent) return;
    const request = new LoanRecreateModel(amount, this.loan.acntCode, pin);
    const response = await this.action(() => this.loanApi.recreate(request), this.button);
    if (!response || !this.isCurrent) return;
    const done = await AppRoute.toSuccess(response.message, 'Амжилттай', 'Дуусгах', {
      kind: ReceiptKind.reborrow,
      reference: response.message,
      at: new Date(),
      amount,
      account: this.loan.acntCode,
    });
    // Leaves the stack alone unless this page is on top again after the success page, so a page
    // opened meanwhile is not popped.
    if (done !== true || !this.isCurrent || Nav.currentName() !== LoanPages.recreateAmount) return;
    Nav.popUntilFirst();
    DataChanges.emit('loans');
  }
}
