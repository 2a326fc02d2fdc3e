/*
 * Loads the loan offer for one saving, takes an amount and hands both to the confirmation.
 * Initialising starts a reaction that switches the button with the amount, then requests the
 * offer. The maximum is checked on the tap, not while typing.
 */
import { reaction } from 'mobx';
import { Keyboard } from 'react-native';

import { LoanApi } from '@/library/client/api/loan_api';
import type { IOResponse } from '@/library/client/io_response';
import type { LoanSavingRateModel } from '@/library/client/models/loan_saving_rate_model';
import type { SavingDetailModel } from '@/library/client/models/saving_detail_model';
import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';
import { LoanRoute } from '@/screens/loan/loan_route';
import { LoanCreateSavingModel } from '../models/loan_create_saving_model';

export const kOverMaxAmount = 'Зээлийн дүн хэтэрсэн байна. Та бага утга оруулна уу';

/** How much to borrow against a saving, within the maximum the server offers for it. */
export class LoanCreateSavingConditionController extends IOController {
  readonly create = obs(new LoanCreateSavingModel());
  readonly amount = obs(0);
  readonly button = obs(IOButtonModel.wide('Үргэлжлүүлэх', false));

  private readonly loanApi = new LoanApi();
  private next = false;

  constructor(readonly saving: SavingDetailModel) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // A MobX reaction does not run for the starting value, so the button has to be built disabled
    // to match the amount of 0.
    this.own(
      reaction(
        () => this.amount.value,
        () => this.checkValidation(),
      ),
    );
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    this.isLoading.value = true;
    let response: IOResponse<LoanSavingRateModel>;
    try {
      response = await this.loanApi.getLoanSavingRate(this.saving.accountNumber);
    } finally {
      this.isLoading.value = false;
    }
    if (!this.isCurrent) return;
    if (!response.isSuccess) {
      // The message is started, the page closed, and only then is the message awaited. Awaiting it
      // first would keep a page without an offer open behind it.
      const shown = this.showError(response.message);
      this.closePage();
      await shown;
      return;
    }
    this.create.value = new LoanCreateSavingModel(response.data.rateMonth, response.data.maxAmount);
  }

  checkValidation(): void {
    this.button.value = this.button.value.copyWith({ isEnabled: this.amount.value > 0 });
  }

  readonly onChangeAmount = (amount: number): void => {
    this.amount.value = amount;
  };

  readonly onTapNext = async (): Promise<void> => {
    Keyboard.dismiss();
    if (this.next || !this.button.value.canTap) return;
    this.next = true;
    try {
      const offer = this.create.value;
      // The maximum itself is allowed: with 8,000,000 on offer, 8,000,000 goes on and 8,000,001
      // gets the warning.
      if (this.amount.value > offer.maxAmount) {
        await this.showWarning(kOverMaxAmount, 'Тийм');
        return;
      }
      // A new model carries the chosen amount, so the loaded offer stays unchanged for another
      // try.
      const create = new LoanCreateSavingModel(offer.rateMonth, offer.maxAmount, this.amount.value);
      await LoanRoute.toCreateSavingConfirm(create, this.saving);
    } finally {
      this.next = false;
    }
  };
}
