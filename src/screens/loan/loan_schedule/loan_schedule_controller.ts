import { LoanApi } from '@/library/client/api/loan_api';
import { listOf } from '@/library/client/io_client';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';
import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { LoanScheduleModel } from '@/library/client/models/loan_schedule_model';
import { LastKnown } from '@/library/shared/last_known';

export class LoanScheduleController extends IOController {
  readonly title = 'Эргэн төлөлтийн хуваарь';
  readonly items = obs<readonly LoanScheduleModel[]>([]);

  /** This loan's last schedule offline, under the band. */
  readonly lastKnown: LastKnown<readonly LoanScheduleModel[]>;

  private readonly loanApi = new LoanApi();

  constructor(readonly loan: LoanInfoModel) {
    super();
    this.lastKnown = new LastKnown('schedule', listOf(LoanScheduleModel.fromJson), loan.acntCode);
  }

  override onInit(): void {
    super.onInit();
    this.own(this.lastKnown.onReconnect(() => void this.getData()));
    void this.getData();
  }

  async getData(): Promise<void> {
    const first = this.lastKnown.answeredAt.value === null;
    if (first) this.isLoading.value = true;
    const outcome = await this.lastKnown.load(
      () => this.loanApi.getLoanSchedule(this.loan.acntCode),
      () => this.isCurrent,
    );
    this.isLoading.value = false;
    if (!outcome) return;
    if (outcome.kind === 'answer') {
      this.items.value = outcome.value;
      await outcome.saved;
      return;
    }
    if (outcome.kind === 'unanswered' && outcome.kept) this.items.value = outcome.kept;
    // A schedule on show stays under the band; with none there is nothing to read here.
    if (!first || (outcome.kind === 'unanswered' && outcome.kept)) return;
    // A schedule that cannot be shown is no use: say why over the screen below.
    const shown = this.showError(outcome.message);
    this.closePage();
    await shown;
  }
}
