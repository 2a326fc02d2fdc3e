import { SavingApi } from '@/library/client/api/saving_api';
import type { IOResponse } from '@/library/client/io_response';
import { IOStatementController } from '@/library/controllers/io_statement_controller';
import { obs } from '@/library/core/obs';
import type { SavingStatementModel } from '@/library/client/models/saving_statement_model';

export class SavingStatementController extends IOStatementController<SavingStatementModel> {
  readonly title = 'Хуулга';
  readonly yieldList = obs<readonly SavingStatementModel[]>([]);
  readonly transactionList = obs<readonly SavingStatementModel[]>([]);
  /** 0: "Гүйлгээ", 1: "Өгөөж". */
  readonly tabIndex = obs(0);

  private readonly savingApi = new SavingApi();

  constructor(readonly account: string) {
    super();
  }

  protected fetch(end: Date, start: Date): Promise<IOResponse<SavingStatementModel[]>> {
    return this.savingApi.getSavingStatement(this.account, end, start);
  }

  protected clear(): void {
    this.yieldList.value = [];
    this.transactionList.value = [];
  }

  protected show(txns: SavingStatementModel[]): void {
    this.yieldList.value = txns.filter((t) => t.isYield);
    this.transactionList.value = txns.filter((t) => !t.isYield);
  }

  protected async onFailure(message: string): Promise<void> {
    const shown = this.showError(message);
    this.closePage();
    await shown;
  }

  readonly onTapTab = (index: number): void => {
    this.tabIndex.value = index;
  };
}
