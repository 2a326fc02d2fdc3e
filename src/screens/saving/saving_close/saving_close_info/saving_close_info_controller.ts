/*
 * Previews what an early payout does to a saving and, after consent and the PIN, sends the
 * withdrawal or the closing. The shared state is the SavingCloseModel given to the constructor:
 * getData fills in the calculated figures, while confirm takes its type and amount for the request
 * and the receipt. closeSaving guards confirm against a second run. confirm checks isCurrent after
 * each of its awaits, so a page that is no longer current neither sends, closes nor announces
 * anything.
 */
import { ReceiptKind } from '@/library/client/models/receipt_model';
import { SavingApi } from '@/library/client/api/saving_api';
import type { IOResponse } from '@/library/client/io_response';
import type { SavingRateModel } from '@/library/client/models/saving_rate_model';
import { enableWhile, IOButtonModel } from '@/library/components/button/io_button_model';
import { IOController } from '@/library/controllers/io_controller';
import { DataChanges } from '@/library/core/data_changes';
import { AppRoute } from '@/library/navigation/app_route';
import { obs } from '@/library/core/obs';
import type { SavingCloseModel } from '../models/saving_close_model';
import { SavingCloseType, savingCloseTypes } from '../models/saving_close_type';

/**
 * The figures after an early withdrawal or closing, agreed to and confirmed with the PIN. One
 * movement at a time, from the tap until the answer (or the PIN dialog's dismissal).
 */
export class SavingCloseInfoController extends IOController {
  readonly isAgree = obs(false);
  readonly button = obs(IOButtonModel.wide('Дуусгах', false));

  private readonly savingApi = new SavingApi();
  private closing = false;

  constructor(readonly model: SavingCloseModel) {
    super();
  }

  get title(): string {
    return savingCloseTypes[this.model.type].label;
  }

  override onInit(): void {
    super.onInit();
    // The button starts disabled and follows the consent, so closeSaving stops at canTap until
    // isAgree is true.
    this.own(enableWhile(this.button, () => this.isAgree.value));
    void this.getData();
  }

  async getData(): Promise<void> {
    const { model } = this;
    this.isLoading.value = true;
    let response: IOResponse<SavingRateModel>;
    try {
      response = await this.savingApi.getCalculateRate(
        model.saving.accountNumber,
        savingCloseTypes[model.type].purpose,
        model.closeAmount,
      );
    } finally {
      // In finally, so that a request that throws does not leave the page loading.
      this.isLoading.value = false;
    }
    if (!this.isCurrent) return;
    if (!response.isSuccess) {
      // Nothing may be confirmed without fresh figures: say why over the screen below.
      const shown = this.showError(response.message);
      // The message is started first but awaited last: awaiting it before closePage would keep
      // this page open until the message is done.
      this.closePage();
      await shown;
      return;
    }
    const rate = response.data;
    // closeAmount is the input of the calculation and is left as it was.
    model.yieldToBe = rate.yieldToBe;
    model.yieldCurrent = rate.yieldCurrent;
    model.interestToBe = rate.interestToBe;
    model.interestCurrent = rate.interestCurrent;
    model.balanceToBe = rate.balanceToBe;
  }

  readonly closeSaving = async (): Promise<void> => {
    if (this.closing || !this.button.value.canTap) return;
    // Set before the first await, because the button itself is only handed to the action once the
    // PIN has been entered; until then this flag alone turns a second tap away.
    this.closing = true;
    try {
      await this.confirm();
    } finally {
      this.closing = false;
    }
  };

  private async confirm(): Promise<void> {
    const { model } = this;
    const pin = await AppRoute.toPin();
    // Leaving the PIN dialog without a PIN ends quietly; closeSaving's finally then lets the next
    // tap start again.
    if (!pin || !this.isCurrent) return;
    const account = model.saving.accountNumber;
    const response = await this.action(
      () =>
        model.type === SavingCloseType.close
          ? this.savingApi.closeSaving(account, pin, model.closeAmount)
          : this.savingApi.withdrawSaving(account, pin, model.closeAmount),
      this.button,
    );
    if (!response || !this.isCurrent) return;
    const done = await AppRoute.toSuccess(response.message, 'Амжилттай', undefined, {
      kind: model.type === SavingCloseType.close ? ReceiptKind.savingClose : ReceiptKind.withdrawal,
      reference: response.message,
      at: new Date(),
      amount: model.closeAmount,
      account,
    });
    // Only an exact true goes on; with any other result this page stays and no change is emitted.
    if (done !== true || !this.isCurrent) return;
    // The steps below close themselves in turn: a partial withdrawal lands on the saving's detail,
    // a closing on the savings tab.
    this.closePage(true);
    // A partial withdrawal names its account; a closing emits 'savings' without one.
    DataChanges.emit('savings', model.type === SavingCloseType.deposite ? account : undefined);
  }
}
