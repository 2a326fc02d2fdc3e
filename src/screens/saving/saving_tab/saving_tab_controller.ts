import { SavingApi } from '@/library/client/api/saving_api';
import { listAnswer } from '@/library/client/io_client';
import type { SavingDetailModel } from '@/library/client/models/saving_detail_model';
import { IOButtonModel, IOButtonSize, IOButtonType } from '@/library/components/button/io_button_model';
import { IOAlert, IOAlertType } from '@/library/components/main/io_alert';
import { container } from '@/library/controllers/di';
import { DataChanges } from '@/library/core/data_changes';
import { IOController } from '@/library/controllers/io_controller';
import { Nav } from '@/library/navigation/navigator';
import { HelperManager } from '@/library/shared/helper_manager';
import { readHiddenAmounts, toggleHiddenAmounts } from '@/library/shared/hidden_amounts';
import { obs } from '@/library/core/obs';
import { kSecureSaving } from '@/library/shared/store_keys';
import { SavingPages, SavingRoute } from '@/screens/saving/saving_route';
import { TabBarController } from '@/screens/tabbar/tabbar_route';

export const kDepositUnavailable = 'Түр хугацаанд итгэлцэлд мөнгө нэмэх боломжгүй байна.';

export class SavingTabController extends IOController {
  readonly savingList = obs<readonly SavingDetailModel[]>([]);
  readonly isSecure = obs(readHiddenAmounts(kSecureSaving));
  readonly addButton = obs(
    new IOButtonModel({
      text: 'Шинэ итгэлцэл үүсгэх',
      size: IOButtonSize.medium,
      type: IOButtonType.primary,
      suffixIcon: 'add.svg',
    }),
  );
  /** The pull-to-refresh indicator of the list. */
  readonly isRefreshing = obs(false);
  /** Why the last load failed, shown over the list with a retry; null after a good answer. */
  readonly loadError = obs<string | null>(null);

  private readonly tabBar = container.tryFind(TabBarController);
  private readonly savingApi = new SavingApi();
  private listRequest = 0;

  override onInit(): void {
    super.onInit();
    this.own(DataChanges.listen('savings', () => this.onRefresh()));
    this.onRefresh();
  }

  get unreadCount(): number {
    return this.tabBar?.unreadCount.value ?? 0;
  }

  get isLogged(): boolean {
    return HelperManager.isLogged;
  }

  get canCreate(): boolean {
    return Nav.has(SavingPages.createCondition);
  }

  /** The reload of a pull, and of a flow that changed a saving; the indicator does not wait for it. */
  readonly onRefresh = (): void => {
    if (HelperManager.isLogged) void this.getData();
    this.isRefreshing.value = false;
  };

  readonly onPull = (): void => {
    this.isRefreshing.value = true;
    this.onRefresh();
  };

  async getData(): Promise<void> {
    // Two reloads may overlap: only the answer to the latest one is shown.
    const request = ++this.listRequest;
    const response = listAnswer(await this.savingApi.getSavingList());
    if (!this.isCurrent || request !== this.listRequest) return;
    // No alert, but no silence either: a failed load is not an empty list. The cards stay.
    if (!response.isSuccess) {
      this.loadError.value = response.message;
      return;
    }
    this.loadError.value = null;
    this.savingList.value = response.data;
  }

  readonly onTapEye = (): Promise<void> => toggleHiddenAmounts(kSecureSaving, this.isSecure);

  readonly onTapAdd = (): void => {
    void SavingRoute.toCreateCondition();
  };

  readonly onTapDetail = (saving: SavingDetailModel): void => {
    void SavingRoute.toDetail(saving);
  };

  /** The top-up pre-check of a card; the card shows its own button busy until this completes. */
  readonly onTapAddBalance = async (saving: SavingDetailModel): Promise<void> => {
    const response = await this.savingApi.getSavingCondition();
    if (!this.isCurrent) return;
    if (!response.isSuccess) {
      // Without a button: a tap outside closes it.
      await new IOAlert({ type: IOAlertType.error, message: response.message }).show();
      return;
    }
    if (!response.data.isDepositAvailable) {
      await this.showWarning(kDepositUnavailable, 'Хаах');
      return;
    }
    void SavingRoute.toAddBalance(saving.accountNumber, response.data.minimumAmountDeposit);
  };

  readonly onTapNotification = (): void => {
    void this.onTapNotfication();
  };
}
