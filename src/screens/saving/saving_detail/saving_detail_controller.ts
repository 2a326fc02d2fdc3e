/*
 * Runs the detail page of one saving: it holds the record shown, refreshes it when a matching
 * change is announced, and decides which actions are listed, which are off without a network and
 * where each leads. Most actions just open a screen. Cashing out is a longer path, from a choice
 * sheet through balance checks to closing the saving or withdrawing a part of it.
 */
import { SavingApi } from '@/library/client/api/saving_api';
import { SavingDetailModel } from '@/library/client/models/saving_detail_model';
import { IOController } from '@/library/controllers/io_controller';
import { DataChanges } from '@/library/core/data_changes';
import { Nav } from '@/library/navigation/navigator';
import { obs } from '@/library/core/obs';
import { AppRoute } from '@/library/navigation/app_route';
import { Connectivity } from '@/library/shared/connectivity';
import { LoanPages, LoanRoute } from '@/screens/loan/loan_route';
import { SavingCreateContractType, SavingPages, SavingRoute } from '@/screens/saving/saving_route';
import { SavingCloseModel } from '@/screens/saving/saving_close/models/saving_close_model';
import { SavingCloseType } from '@/screens/saving/saving_close/models/saving_close_type';
import { SavingDetailAction } from './models/saving_detail_action';

export const kCloseBlocked = 'Итгэлцэл хаах боломжгүй байна';
export const kPartialUnavailable = 'Та итгэлцлээс хэсэгчилж авах боломжгүй байна';

/**
 * Used to test whether an action's screen is registered; the navigation itself is in onTapAction,
 * so a change of target has to be made in both places. The Record type makes the compiler demand
 * an entry for each action.
 */
const destinations: Record<SavingDetailAction, string> = {
  [SavingDetailAction.changeName]: SavingPages.changeName,
  [SavingDetailAction.contract]: SavingPages.createContract,
  [SavingDetailAction.statement]: SavingPages.statement,
  [SavingDetailAction.calculator]: SavingPages.calculatorForm,
  [SavingDetailAction.cashout]: SavingPages.closeSheet,
  [SavingDetailAction.loan]: LoanPages.createSavingAmount,
  [SavingDetailAction.create]: SavingPages.createCondition,
};

const kMoneyActions = new Set([
  SavingDetailAction.cashout,
  SavingDetailAction.loan,
  SavingDetailAction.create,
]);

export class SavingDetailController extends IOController {
  readonly saving = obs(SavingDetailModel.empty);

  private readonly savingApi = new SavingApi();
  /**
   * Number of the latest fetch, by which an older one knows that it has been overtaken.
   */
  private infoRequest = 0;
  private cashingOut = false;

  constructor(saving: SavingDetailModel) {
    super();
    this.saving.value = saving;
  }

  override onInit(): void {
    super.onInit();
    // Only a change of this saving that leaves it open: a closed one has no detail to fetch.
    this.own(
      DataChanges.listen('savings', (account) => {
        // The account is compared at the time of the change, so news of other savings causes no
        // request.
        if (account === this.saving.value.accountNumber) void this.getInfo();
      }),
    );
  }

  // A row whose screen is not built leads nowhere, so it is left out.
  private only(actions: SavingDetailAction[]): SavingDetailAction[] {
    return actions.filter((action) => Nav.has(destinations[action]));
  }

  /** Money pledged for a loan cannot be taken out, so a saving with a blocked amount has no cash-out row. */
  get action1(): SavingDetailAction[] {
    const list = [
      SavingDetailAction.contract,
      SavingDetailAction.changeName,
      SavingDetailAction.statement,
      SavingDetailAction.calculator,
    ];
    // A blocked amount of 0 adds the row, one of 500 leaves it out. As a getter this follows the
    // record, so a refresh can add or remove the row.
    if (!(this.saving.value.blockBal > 0)) list.push(SavingDetailAction.cashout);
    return this.only(list);
  }

  get action2(): SavingDetailAction[] {
    return this.only([SavingDetailAction.loan, SavingDetailAction.create]);
  }

  get isOffline(): boolean {
    return !Connectivity.shared.isOnline.value;
  }

  /** Withdrawing, a loan on the saving and a new saving move money: they wait for the network. */
  readonly isOff = (action: SavingDetailAction): boolean => this.isOffline && kMoneyActions.has(action);

  readonly onTapAction = (action: SavingDetailAction): void => {
    // Tested on the tap as well, since the network may have gone after the row was drawn.
    if (this.isOff(action)) return;
    const saving = this.saving.value;
    switch (action) {
      case SavingDetailAction.changeName:
        void SavingRoute.toChangeName(saving);
        return;
      case SavingDetailAction.contract:
        void SavingRoute.toCreateContract(saving.accountNumber, undefined, SavingCreateContractType.saving);
        return;
      case SavingDetailAction.statement:
        void SavingRoute.toStatement(saving.accountNumber);
        return;
      case SavingDetailAction.calculator:
        void SavingRoute.toCalculatorForm();
        return;
      case SavingDetailAction.cashout:
        if (AppRoute.checkBankAccount()) void this.onCashout();
        return;
      case SavingDetailAction.loan:
        if (AppRoute.checkBankAccount()) void LoanRoute.toCreateSavingAmount(saving);
        return;
      case SavingDetailAction.create:
        void SavingRoute.toCreateCondition();
        return;
    }
  };

  /** Withdrawal or closing: one at a time, from the choice until its screens have closed. */
  async onCashout(): Promise<void> {
    // A second tap is ignored without a message. The flag is cleared in a finally block, so an
    // error along the way does not lock the action until the page is reopened.
    if (this.cashingOut) return;
    this.cashingOut = true;
    try {
      await this.cashout();
    } finally {
      this.cashingOut = false;
    }
  }

  private async cashout(): Promise<void> {
    const type = await Nav.push(SavingPages.closeSheet);
    // Undefined means that the sheet was left without a choice.
    if (type === undefined || !this.isCurrent) return;
    // Taken once for the rest of the path: a refresh that replaces the record meanwhile does not
    // change the amounts already under way.
    const saving = this.saving.value;
    const model = new SavingCloseModel(type, saving);
    if (type === SavingCloseType.close) {
      // Closing needs a blocked amount of exactly zero, because the whole balance is paid out.
      if (saving.blockBal !== 0) {
        await this.showError(kCloseBlocked);
        return;
      }
      model.closeAmount = saving.balance;
      // A closed saving has no detail any more: back to the tab.
      if ((await SavingRoute.toCloseConfirm(model)) === true) this.closePage();
      return;
    }
    // The minimum is asked for only on a partial withdrawal, as closing has no use for it.
    const response = await this.action(() => this.savingApi.getSavingCondition());
    if (!response || !this.isCurrent) return;
    model.minimumAmount = response.data.minimumWithdrawalAmount;
    // With a minimum of 10,000, an available 8,000 is refused and 10,000 passes. Written as a
    // negated test, it also refuses when the amount is not a number.
    if (!(saving.availBal >= model.minimumAmount)) {
      await this.showError(kPartialUnavailable);
      return;
    }
    // Awaited so that the guard in onCashout holds until this route's promise settles.
    await SavingRoute.toDeposite(model);
  }

  /** Fetches the saving anew; a failure keeps the record shown. */
  readonly getInfo = async (): Promise<void> => {
    // If fetch 2 starts while fetch 1 is running, the late answer of 1 finds 1 !== 2 and is
    // dropped, so an old record can't replace a newer one.
    const request = ++this.infoRequest;
    this.isLoading.value = true;
    try {
      const response = await this.savingApi.getSavingFullInfo(this.saving.value.accountNumber);
      if (!response.isSuccess || this.isClosed || request !== this.infoRequest) return;
      this.saving.value = response.data;
    } finally {
      // Only the latest fetch may end the loading state; an overtaken one would hide it while its
      // successor is still running.
      if (request === this.infoRequest) this.isLoading.value = false;
    }
  };
}
