import { UserApi } from '@/library/client/api/user_api';
import { kServerErrorMessage, listAnswer } from '@/library/client/io_client';
import { PaginationModel } from '@/library/client/models/pagination_model';
import { IOController } from '@/library/controllers/io_controller';
import { DataChanges } from '@/library/core/data_changes';
import { HelperManager } from '@/library/shared/helper_manager';
import { obs } from '@/library/core/obs';
import type { NotificationType } from '../models/notification_type';
import type { NotificationModel } from '@/library/client/models/notification_model';

/** One tab of the inbox: its messages, paged by page number, newest first. */
export class NotificationListController extends IOController {
  readonly items = obs<readonly NotificationModel[]>([]);
  readonly isRefreshing = obs(false);
  readonly isLoadingMore = obs(false);
  /** Why the last load failed, shown with a retry; null after a good answer. */
  readonly loadError = obs<string | null>(null);
  readonly pagination = new PaginationModel();

  private readonly userApi = new UserApi();
  // A pull to refresh starts a new generation; pages asked for by an older one are dropped.
  private pageGeneration = 0;
  private loading = false;
  private readonly reading = new Set<number>();

  constructor(readonly type: NotificationType) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getData(true);
  }

  /**
   * Signed out there is no inbox to show: every request here needs the token, and an unanswered
   * one would end in a failed renewal, which signs out and drops the saved biometric record.
   */
  get isLogged(): boolean {
    return HelperManager.isLogged;
  }

  /** The next page (the first one while the first-page flag is set). */
  async getData(showLoading: boolean): Promise<void> {
    if (!this.isLogged) {
      this.isRefreshing.value = false;
      this.isLoadingMore.value = false;
      return;
    }
    const generation = this.pageGeneration;
    const pagination = this.pagination;
    this.loading = true;
    if (showLoading) this.isLoading.value = true;
    const response = listAnswer(await this.userApi.getNotifications(pagination.page, this.type.name));
    if (showLoading) this.isLoading.value = false;
    if (generation !== this.pageGeneration || !this.isCurrent) return;
    this.loading = false;
    this.isRefreshing.value = false;
    this.isLoadingMore.value = false;
    if (!response.isSuccess) {
      // The rows stay with the message and a retry over them (with none it takes the empty text's
      // place: a failure is not an empty inbox); over rows an alert tells as well.
      this.loadError.value = response.message || kServerErrorMessage;
      if (this.items.value.length > 0) void this.showError(response.message);
      return;
    }
    this.loadError.value = null;
    const page = response.data;
    const items = pagination.firstLoad ? page : [...this.items.value, ...page];
    this.items.value = items;
    pagination.recordPage(page.length, items.length);
  }

  /** The end of the list came into view; false when no page was asked for. */
  readonly onLoad = (): boolean => {
    if (this.loading || !this.pagination.canLoadMore) {
      this.isLoadingMore.value = false;
      return false;
    }
    this.isLoadingMore.value = true;
    void this.getData(false);
    return true;
  };

  readonly onRefresh = (): void => {
    this.pageGeneration += 1;
    this.loading = false;
    this.pagination.reset();
    this.isRefreshing.value = true;
    void this.getData(false);
  };

  /** Marks the message read on the server; the list and the bell follow without a reload. */
  readonly onTapItem = async (item: NotificationModel): Promise<void> => {
    if (!this.isLogged || this.reading.has(item.id)) return;
    this.reading.add(item.id);
    let ok = false;
    try {
      ok = (await this.userApi.readNotification(item.id)).isSuccess;
    } finally {
      this.reading.delete(item.id);
    }
    if (!ok || !this.isCurrent) return;
    this.items.value = this.items.value.map((m) => (m.id === item.id ? m.asRead() : m));
    // The tab bar's count; opened from a push message over the sign-in, there is none.
    DataChanges.emit('notifications');
  };
}
