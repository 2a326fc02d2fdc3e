/*
 * Loads one past saving by its account code and opens its statement. The subclass supplies just
 * the request; the loading, record and error state that the screen reads is inherited.
 */
import { SavingApi } from '@/library/client/api/saving_api';
import type { IOResponse } from '@/library/client/io_response';
import type { SavingDetailModel } from '@/library/client/models/saving_detail_model';
import { IORecordController } from '@/library/controllers/io_record_controller';
import { SavingRoute } from '@/screens/saving/saving_route';

export class SavingHistoryDetailController extends IORecordController<SavingDetailModel> {
  private readonly savingApi = new SavingApi();

  constructor(readonly acntCode: string) {
    super();
  }

  protected fetch(): Promise<IOResponse<SavingDetailModel>> {
    return this.savingApi.getSavingInfo(this.acntCode);
  }

  readonly onTapStatement = (): void => {
    // Without a loaded record there is no account number to pass on, so the tap does nothing.
    const saving = this.record.value;
    if (saving) void SavingRoute.toStatement(saving.accountNumber);
  };
}
