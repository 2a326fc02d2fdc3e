import { SavingApi } from '@/library/client/api/saving_api';
import { listOf } from '@/library/client/io_client';
import { SavingDetailModel } from '@/library/client/models/saving_detail_model';
import { IOButtonModel, IOButtonSize, IOButtonType } from '@/library/components/button/io_button_model';
import { IOAlert, IOAlertType } from '@/library/components/main/io_alert';
import { container } from '@/library/controllers/di';
import { DataChanges } from '@/library/core/data_changes';
import { IOController } from '@/library/controllers/io_controller';
import { Nav } from '@/library/navigation/navigator';
import { HelperManager } from '@/library/shared/helper_manager';
import { readHiddenAmounts, toggleHiddenAmounts } from '@/library/shared/hidden_amounts';
import { LastKnown, listAfter } from '@/library/shared/last_known';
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

  /** The cards of the last answer offline, under the band; money actions wait for the network. */
  readonly lastKnown = new LastKnown<readonly SavingDetailModel[]>(
    'savings',
    listOf(SavingDetailModel.fromJson),
  );

  private readonly tabBar = container.tryFind(TabBarController);
  private readonly savingApi = new SavingApi();
  private listRequest = 0;

  override onInit(): void {
    super.onInit();
    this.own(DataChanges.listen('savings', () => this.onRefresh()));
    this.own(this.lastKnown.onReconnect(() => this.onRefresh()));
    this.onRefresh();
  }

  get isOffline(): boolean {
    return this.lastKnown.isOffline;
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
    const outcome = await this.lastKnown.load(
      () => this.savingApi.getSavingList(),
      () => this.isCurrent && request === this.listRequest,
    );
    if (!outcome) return;
    // No alert, but no silence either: a failed load is not an empty list. The cards stay.
    const view = listAfter(outcome, this.savingList.value);
    this.savingList.value = view.rows;
    this.loadError.value = view.error;
    if (outcome.kind === 'answer') await outcome.saved;
  }

  readonly onTapEye = (): Promise<void> => toggleHiddenAmounts(kSecureSaving, this.isSecure);

  readonly onTapAdd = (): void => {
    if (this.isOffline) return;
    void SavingRoute.toCreateCondition();
  };

  readonly onTapDetail = (saving: SavingDetailModel): void => {
    void SavingRoute.toDetail(saving);
  };

  /** The top-up pre-check of a card; the card shows its own button busy until this completes. */
  readonly onTapAddBalance = async (saving: SavingDetailModel): Promise<void> => {
    if (this.isOffline) return;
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
