import { LoanApi } from '@/library/client/api/loan_api';
import { listOf } from '@/library/client/io_client';
import { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { IOButtonModel, IOButtonSize, IOButtonType } from '@/library/components/button/io_button_model';
import { IOController } from '@/library/controllers/io_controller';
import { container } from '@/library/controllers/di';
import { DataChanges } from '@/library/core/data_changes';
import { LoanRoute } from '@/screens/loan/loan_route';
import { HelperManager } from '@/library/shared/helper_manager';
import { readHiddenAmounts, toggleHiddenAmounts } from '@/library/shared/hidden_amounts';
import { obs } from '@/library/core/obs';
import { AppRoute } from '@/library/navigation/app_route';
import { kSecureLoan } from '@/library/shared/store_keys';
import { TabBarController } from '@/screens/tabbar/tabbar_route';
import { LastAnswers } from '@/library/shared/last_answers';
import { LastKnown, listAfter } from '@/library/shared/last_known';
import { Reminders } from '@/library/shared/reminders';

export class LoanTabController extends IOController {
  readonly loanList = obs<readonly LoanInfoModel[]>([]);
  readonly isSecure = obs(readHiddenAmounts(kSecureLoan));
  readonly requestButton = obs(
    new IOButtonModel({
      text: 'Зээлийн хүсэлт илгээх',
      type: IOButtonType.primary,
      size: IOButtonSize.medium,
      suffixIcon: 'add.svg',
    }),
  );
  /** The pull-to-refresh indicator of the list. */
  readonly isRefreshing = obs(false);
  /** Why the last load failed, shown over the list with a retry; null after a good answer. */
  readonly loadError = obs<string | null>(null);

  /** The rows of the last answer offline, under the band; money actions wait for the network. */
  readonly lastKnown = new LastKnown<readonly LoanInfoModel[]>('loans', listOf(LoanInfoModel.fromJson));

  private readonly tabBar = container.tryFind(TabBarController);
  private readonly loanApi = new LoanApi();

  override onInit(): void {
    super.onInit();
    this.own(DataChanges.listen('loans', () => void this.onRefresh()));
    this.own(this.lastKnown.onReconnect(() => void this.onRefresh()));
    void this.onRefresh();
  }

  get isOffline(): boolean {
    return this.lastKnown.isOffline;
  }

  get unreadCount(): number {
    return this.tabBar?.unreadCount.value ?? 0;
  }

  /** The reload of a pull, and of a flow that changed a loan. */
  readonly onRefresh = async (): Promise<void> => {
    try {
      if (HelperManager.isLogged) await this.getLoanList();
    } finally {
      this.isRefreshing.value = false;
    }
  };

  readonly onPull = (): void => {
    this.isRefreshing.value = true;
    void this.onRefresh();
  };

  async getLoanList(): Promise<void> {
    const outcome = await this.lastKnown.load(
      () => this.loanApi.getLoanList(),
      () => this.isCurrent,
    );
    if (!outcome) return;
    // No alert, but no silence either: a failed load is not an empty list. The rows stay.
    const view = listAfter(outcome, this.loanList.value);
    this.loanList.value = view.rows;
    this.loadError.value = view.error;
    if (outcome.kind !== 'answer') return;
    // Not awaited: the system's permission prompt may stay open for a while.
    void Reminders.sync(outcome.value).catch(() => undefined);
    await outcome.saved;
    await LastAnswers.keepOnly(
      'schedule',
      outcome.value.map((loan) => loan.acntCode),
    ).catch(() => undefined);
  }

  readonly onTapEye = (): Promise<void> => toggleHiddenAmounts(kSecureLoan, this.isSecure);

  readonly onTapAdd = (): void => {
    if (this.isOffline) return;
    LoanRoute.toProductList();
  };

  readonly onTapDetail = (loan: LoanInfoModel): void => {
    LoanRoute.toDetail(loan);
  };

  readonly onTapPay = (loan: LoanInfoModel): void => {
    if (this.isOffline) return;
    LoanRoute.toPayInfo(loan);
  };

  // A draw is paid out to the linked account: without one, the account dialog comes first.
  readonly onTapTakeLoan = (loan: LoanInfoModel): void => {
    if (this.isOffline) return;
    if (AppRoute.checkBankAccount()) LoanRoute.toRecreateAmount(loan);
  };

  readonly onTapNotification = (): void => {
    void this.onTapNotfication();
  };
}
