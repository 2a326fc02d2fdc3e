/*
 * Loads one loan record for the account code given at construction; `fetch` merely builds the
 * request, while the loading flag, the error text and the record itself live in the inherited
 * controller.
 */
import { LoanApi } from '@/library/client/api/loan_api';
import type { IOResponse } from '@/library/client/io_response';
import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { IORecordController } from '@/library/controllers/io_record_controller';

/** One past loan, fetched afresh by its account code. */
export class LoanHistoryDetailController extends IORecordController<LoanInfoModel> {
  private readonly loanApi = new LoanApi();

  constructor(readonly acntCode: string) {
    super();
  }

  protected fetch(): Promise<IOResponse<LoanInfoModel>> {
    return this.loanApi.getLoanInfo(this.acntCode);
  }
}
