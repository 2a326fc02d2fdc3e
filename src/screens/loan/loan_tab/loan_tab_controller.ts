import { LoanApi } from '@/library/client/api/loan_api';
import { listAnswer } from '@/library/client/io_client';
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
import type { LoanInfoModel } from '@/library/client/models/loan_info_model';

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

  private readonly tabBar = container.tryFind(TabBarController);
  private readonly loanApi = new LoanApi();

  override onInit(): void {
    super.onInit();
    this.own(DataChanges.listen('loans', () => void this.onRefresh()));
    void this.onRefresh();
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
    const response = listAnswer(await this.loanApi.getLoanList());
    if (!this.isCurrent) return;
    // No alert, but no silence either: a failed load is not an empty list. The rows stay.
    if (!response.isSuccess) {
      this.loadError.value = response.message;
      return;
    }
    this.loadError.value = null;
    this.loanList.value = response.data;
  }

  readonly onTapEye = (): Promise<void> => toggleHiddenAmounts(kSecureLoan, this.isSecure);

  readonly onTapAdd = (): void => {
    LoanRoute.toProductList();
  };

  readonly onTapDetail = (loan: LoanInfoModel): void => {
    LoanRoute.toDetail(loan);
  };

  readonly onTapPay = (loan: LoanInfoModel): void => {
    LoanRoute.toPayInfo(loan);
  };

  // A draw is paid out to the linked account: without one, the account dialog comes first.
  readonly onTapTakeLoan = (loan: LoanInfoModel): void => {
    if (AppRoute.checkBankAccount()) LoanRoute.toRecreateAmount(loan);
  };

  readonly onTapNotification = (): void => {
    void this.onTapNotfication();
  };
}
