import { LoanApi } from '@/library/client/api/loan_api';
import { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';

/** One past loan, fetched afresh by its account code. */
export class LoanHistoryDetailController extends IOController {
  readonly loan = obs<LoanInfoModel | null>(null);
  readonly error = obs('');

  private readonly loanApi = new LoanApi();

  constructor(readonly acntCode: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getInfo();
  }

  async getInfo(): Promise<void> {
    this.isLoading.value = true;
    const response = await this.loanApi.getLoanInfo(this.acntCode);
    this.isLoading.value = false;
    if (!this.isCurrent) return;
    // A failure is told in the page itself, not in an alert.
    if (response.isSuccess) this.loan.value = LoanInfoModel.fromJson(response.data);
    else this.error.value = response.message;
  }
}
