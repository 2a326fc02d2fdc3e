/*
 * Feeds the paged list of past savings and opens the one tapped. The base class decides when a
 * page is due and asks for it through fetchPage.
 */
import { SavingApi } from '@/library/client/api/saving_api';
import type { IOResponse } from '@/library/client/io_response';
import { IOPagedListController } from '@/library/controllers/io_paged_list_controller';
import { SavingRoute } from '@/screens/saving/saving_route';
import type { SavingInfoModel } from '@/library/client/models/saving_info_model';

/** The customer's past savings, twenty a page. */
export class SavingHistoryListController extends IOPagedListController<SavingInfoModel> {
  readonly title = 'Итгэлцлийн түүх';

  private readonly savingApi = new SavingApi();

  protected fetchPage(page: number): Promise<IOResponse<SavingInfoModel[] | null>> {
    return this.savingApi.getHistory(page);
  }

  /**
   * An arrow property keeps its this when the screen passes it on as a bare callback.
   */
  readonly onTapItem = (item: SavingInfoModel): void => {
    void SavingRoute.toHistoryDetail(item.acntCode);
  };
}
