import { LoanApi } from '@/library/client/api/loan_api';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';
import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import type { LoanScheduleModel } from '@/library/client/models/loan_schedule_model';

export class LoanScheduleController extends IOController {
  readonly title = 'Эргэн төлөлтийн хуваарь';
  readonly items = obs<readonly LoanScheduleModel[]>([]);

  private readonly loanApi = new LoanApi();

  constructor(readonly loan: LoanInfoModel) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getData();
  }

  async getData(): Promise<void> {
    this.isLoading.value = true;
    const response = await this.loanApi.getLoanSchedule(this.loan.acntCode);
    this.isLoading.value = false;
    if (response.isSuccess) {
      this.items.value = response.data;
      return;
    }
    // A schedule that cannot be shown is no use: say why over the screen below.
    const shown = this.showError(response.message);
    this.closePage();
    await shown;
  }
}
