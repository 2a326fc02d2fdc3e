/*
 * Runs a loan repayment from the tapped card to the receipt. A tap enters `onPay`, which picks the
 * amount for the card; `pay` holds the guard against a second run, `send` checks, confirms and
 * requests the invoice, and `onResult` shows the QPay screen and then the success page. The payoff
 * amount is a separate step: `getCloseAmount` has to succeed before a payoff has a figure to send.
 * After each wait in the payment path the controller checks that its page is still current before
 * it goes on.
 */
import { ReceiptKind } from '@/library/client/models/receipt_model';
import { Keyboard } from 'react-native';

import { LoanApi } from '@/library/client/api/loan_api';
import type { IOResponse } from '@/library/client/io_response';
import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import {
  type PayType,
  QpayInfoModel,
  type QpayInvoiceModel,
  QpayScreenModel,
} from '@/library/client/models/qpay_models';
import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOController } from '@/library/controllers/io_controller';
import { isOffline, kOfflineRetryText } from '@/library/shared/connectivity';
import { toExactCurrency } from '@/library/extensions/money';
import { AppRoute } from '@/library/navigation/app_route';
import { obs, type Obs } from '@/library/core/obs';
import { isPayoff, LoanPayType, loanPayTypes } from './models/loan_pay_type';

export const kPayAmountNotPositive = 'Төлөх дүн 0₮-өөс их байх ёстой';

/**
 * Repayment of one loan: the server turns the chosen amount into a QPay invoice. One payment runs
 * at a time, from the first tap to the end of the QPay screen.
 */
export class LoanPayInfoController extends IOController {
  readonly title = 'Зээл төлөх';
  readonly customAmount = obs(0);
  readonly closeAmount = obs(0);
  /**
   * Separate from the amount, because 0 in `closeAmount` can also mean that the payoff has not
   * been fetched yet.
   */
  readonly isCloseKnown = obs(false);
  readonly scheduleBusy = obs(false);
  readonly customBusy = obs(false);
  readonly closeBusy = obs(false);
  readonly closeButton = obs(IOButtonModel.wide('Зээл хаах дүн харах'));

  private readonly loanApi = new LoanApi();
  /**
   * A plain field, not an observable: it is set synchronously, so a second tap sees it before any
   * redraw.
   */
  private paying = false;

  constructor(readonly loan: LoanInfoModel) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // Only the payoff is offered for an expired loan: show it without the extra tap.
    if (this.loan.isExpired) void this.getCloseAmount();
  }

  /** The cards, in order: a credit line always has all three, an expired loan only its payoff. */
  get cards(): LoanPayType[] {
    // The product type is tested before expiry, so an expired credit line still gets three cards;
    // the other order would leave it with one.
    if (this.loan.prodType === 'LINE')
      return [LoanPayType.schedule, LoanPayType.custom, LoanPayType.closeLine];
    if (this.loan.isExpired) return [LoanPayType.close];
    return [LoanPayType.schedule, LoanPayType.custom, LoanPayType.close];
  }

  readonly getCloseAmount = async (): Promise<void> => {
    // The loading flag doubles as the guard: a second call during a request returns without
    // sending another.
    if (this.isLoading.value) return;
    this.isLoading.value = true;
    this.closeButton.value = this.closeButton.value.copyWith({ loading: true });
    let response: IOResponse<number>;
    try {
      response = await this.loanApi.getLoanCloseAmount(this.loan.acntCode);
    } finally {
      this.isLoading.value = false;
      this.closeButton.value = this.closeButton.value.copyWith({ loading: false });
    }
    // The page may have been closed during the request, and then neither an error nor an amount is
    // wanted.
    if (this.isClosed) return;
    if (!response.isSuccess) {
      await this.showError(response.message);
      return;
    }
    this.closeAmount.value = response.data;
    this.isCloseKnown.value = true;
  };

  readonly onChangeCustom = (amount: number): void => {
    this.customAmount.value = amount;
  };

  readonly onPay = async (kind: LoanPayType, _type?: PayType): Promise<void> => {
    Keyboard.dismiss();
    switch (kind) {
      case LoanPayType.schedule:
        return this.onScheduleLoan();
      case LoanPayType.custom:
        return this.onCustomsLoan();
      case LoanPayType.close:
        return this.onCloseLoan();
      case LoanPayType.closeLine:
        return this.onCloseLineLoan();
    }
  };

  onScheduleLoan(): Promise<void> {
    return this.pay(LoanPayType.schedule, this.loan.nextSchdTotal);
  }

  onCustomsLoan(): Promise<void> {
    return this.pay(LoanPayType.custom, this.customAmount.value);
  }

  /**
   * The amount is 0 until `getCloseAmount` has succeeded, and `send` turns 0 down, so a payoff
   * without a fetched figure goes nowhere.
   */
  onCloseLoan(): Promise<void> {
    return this.pay(LoanPayType.close, this.closeAmount.value);
  }

  onCloseLineLoan(): Promise<void> {
    return this.pay(LoanPayType.closeLine, this.closeAmount.value);
  }

  /**
   * The kinds that count as a payoff share one flag, so whichever payoff card is shown follows
   * `closeBusy`.
   */
  busyOf(kind: LoanPayType): Obs<boolean> {
    if (isPayoff(kind)) return this.closeBusy;
    return kind === LoanPayType.custom ? this.customBusy : this.scheduleBusy;
  }

  /**
   * The fee comes on top of the amount: 1,000 with a fee of 100 is listed as 1,000, 100 and a
   * total of 1,100. The receipt also keeps amount and fee apart.
   */
  async onResult(invoice: QpayInvoiceModel, kind: LoanPayType, amount: number): Promise<void> {
    const info = [
      new QpayInfoModel('Төрөл', loanPayTypes[kind].label),
      new QpayInfoModel('Төлөх мөнгөн дүн', toExactCurrency(amount)),
      new QpayInfoModel('Шимтгэл', toExactCurrency(invoice.fee)),
      new QpayInfoModel('Нийт төлөх дүн', toExactCurrency(invoice.fee + amount)),
    ];
    const message = loanPayTypes[kind].success(amount);
    const paid = await AppRoute.toQpay(
      new QpayScreenModel('Зээл', invoice.invoiceNumber, invoice.urls, info, 'loans'),
    );
    // Left unpaid: nothing changed here, the next attempt makes a new invoice.
    if (paid !== true || !this.isCurrent) return;
    const done = await AppRoute.toSuccess(message, 'Амжилттай', undefined, {
      kind: ReceiptKind.loanPayment,
      reference: invoice.invoiceNumber,
      at: new Date(),
      amount,
      fee: invoice.fee,
      account: this.loan.acntCode,
    });
    if (done === true && this.isCurrent) this.onBack();
  }

  // The loan tab has reloaded already: the QPay screen says what its invoice changed as it closes.
  onBack(): void {
    this.closePage();
  }

  // The guard is set before the confirmation and cleared on every way out.
  private async pay(kind: LoanPayType, amount: number): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    try {
      await this.send(kind, amount);
    } finally {
      this.paying = false;
    }
  }

  /**
   * The checks run from cheap to costly: amount, connection, confirmation, request. The customer
   * is therefore never asked to confirm a payment that would be turned down on the spot.
   */
  private async send(kind: LoanPayType, amount: number): Promise<void> {
    // An invoice for nothing (or less) is never asked for.
    if (!(amount > 0)) {
      await this.showError(kPayAmountNotPositive);
      return;
    }
    if (isOffline()) {
      await this.showError(kOfflineRetryText);
      return;
    }
    const answer = await this.showWarning(loanPayTypes[kind].question, 'Тийм', 'Хаах');
    // Anything but an explicit yes ends the attempt, including a dialog closed without an answer.
    if (answer !== true || !this.isCurrent) return;
    const busy = this.busyOf(kind);
    this.isBusy.value = true;
    busy.value = true;
    let response: IOResponse<QpayInvoiceModel>;
    try {
      // Only `close` uses the closing request. The payoff of a credit line, `closeLine`, is sent
      // as an ordinary payment of the closing amount.
      response =
        kind === LoanPayType.close
          ? await this.loanApi.closeLoan(this.loan.acntCode, amount)
          : await this.loanApi.payLoan(this.loan.acntCode, amount);
    } finally {
      // Cleared in `finally`, so a request that throws does not leave the card busy; the error
      // itself still travels on to the caller.
      this.isBusy.value = false;
      busy.value = false;
    }
    if (!response.isSuccess) {
      await this.showError(response.message);
      return;
    }
    if (this.isCurrent) await this.onResult(response.data, kind, amount);
  }
}
