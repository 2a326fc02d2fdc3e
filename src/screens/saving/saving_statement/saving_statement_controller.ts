import { SavingApi } from '@/library/client/api/saving_api';
import { IODateRangeModel } from '@/library/components/calendar/io_date_range_model';
import type { Binding, Scope } from '@/library/controllers/di';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';
import { Keyboard } from 'react-native';
import { SavingStatementModel } from './models/saving_statement_model';

export class SavingStatementController extends IOController {
  readonly title = 'Хуулга';
  readonly yieldList = obs<readonly SavingStatementModel[]>([]);
  readonly transactionList = obs<readonly SavingStatementModel[]>([]);
  readonly range = new IODateRangeModel();
  /** 0: "Гүйлгээ", 1: "Өгөөж". */
  readonly tabIndex = obs(0);

  private readonly savingApi = new SavingApi();
  private request = 0;

  constructor(readonly account: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.setInititalData();
  }

  setInititalData(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    // Only the answer to the latest range is shown; each list is built from it and assigned whole.
    const request = ++this.request;
    this.yieldList.value = [];
    this.transactionList.value = [];
    this.isLoading.value = true;
    const response = await this.savingApi.getSavingStatement(
      this.account,
      this.range.end.value,
      this.range.start.value,
    );
    if (request !== this.request || this.isClosed) return;
    this.isLoading.value = false;
    if (!response.isSuccess) {
      const shown = this.showError(response.message);
      this.closePage();
      await shown;
      return;
    }
    const txns = response.data.get('txns').list.map((item) => SavingStatementModel.fromJson(item));
    this.yieldList.value = txns.filter((t) => t.isYield);
    this.transactionList.value = txns.filter((t) => !t.isYield);
  }

  readonly onTapStart = async (): Promise<void> => {
    const picked = await this.range.pickStart();
    Keyboard.dismiss();
    if (picked && this.isCurrent) this.setInititalData();
  };

  readonly onTapEnd = async (): Promise<void> => {
    const picked = await this.range.pickEnd();
    Keyboard.dismiss();
    if (picked && this.isCurrent) this.setInititalData();
  };

  readonly onTapTab = (index: number): void => {
    this.tabIndex.value = index;
  };
}

export class SavingStatementBinding implements Binding {
  constructor(private readonly account: string) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(SavingStatementController, () => new SavingStatementController(this.account));
  }
}
