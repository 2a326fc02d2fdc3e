import { Keyboard } from 'react-native';

import { enableWhile, IOButtonModel } from '@/library/components/button/io_button_model';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';
import { SavingRoute } from '@/screens/saving/saving_route';
import type { SavingCloseModel } from '../models/saving_close_model';

export const kWithdrawAboveAvail = 'Итгэлцлийн авах дээд дүнгээс бага утга оруулна уу';
export const kWithdrawBelowMin = 'Итгэлцлийн авах доод дүнгээс их утга оруулна уу';

/** The amount of a partial withdrawal, held to the limits the server gave before anything is sent. */
export class SavingCloseAmountController extends IOController {
  readonly amount = obs(0);
  readonly button = obs(IOButtonModel.wide('Үргэлжлүүлэх', false));

  private next = false;

  constructor(readonly model: SavingCloseModel) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.own(enableWhile(this.button, () => this.amount.value !== 0));
  }

  readonly onTapNext = async (): Promise<void> => {
    Keyboard.dismiss();
    if (this.next || !this.button.value.canTap) return;
    this.next = true;
    try {
      const amount = this.amount.value;
      if (this.model.saving.availBal < amount) {
        await this.showError(kWithdrawAboveAvail);
        return;
      }
      // A typed "-" or "0.0" is no withdrawal, whatever the minimum says.
      if (amount < this.model.minimumAmount || !(amount > 0)) {
        await this.showError(kWithdrawBelowMin);
        return;
      }
      this.model.closeAmount = amount;
      // Once the money went out this step closes too, leaving the saving's detail.
      if ((await SavingRoute.toCloseConfirm(this.model)) === true) this.closePage(true);
    } finally {
      this.next = false;
    }
  };
}
