import { Keyboard } from 'react-native';

import { LoanApi } from '@/library/client/api/loan_api';
import type { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { IODateRangeModel } from '@/library/components/calendar/io_date_range_model';
import type { Binding, Scope } from '@/library/controllers/di';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';
import { LoanStatementModel } from './models/loan_statement_model';

export class LoanStatementController extends IOController {
  readonly title = 'Зээлийн дансны хуулга';
  readonly items = obs<readonly LoanStatementModel[]>([]);
  readonly range = new IODateRangeModel();

  private readonly loanApi = new LoanApi();
  private request = 0;

  constructor(readonly loan: LoanInfoModel) {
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
    // Only the answer to the latest range is shown, and the list is assigned from it whole.
    const request = ++this.request;
    this.items.value = [];
    this.isLoading.value = true;
    const response = await this.loanApi.getLoanStatement(
      this.loan.acntCode,
      this.range.end.value,
      this.range.start.value,
    );
    if (request !== this.request || this.isClosed) return;
    this.isLoading.value = false;
    if (!response.isSuccess) {
      // The range stays as chosen, so picking a day again tries again.
      await this.showError(response.message);
      return;
    }
    this.items.value = response.data.get('txns').list.map((item) => LoanStatementModel.fromJson(item));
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
}

export class LoanStatementBinding implements Binding {
  constructor(private readonly loan: LoanInfoModel) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(LoanStatementController, () => new LoanStatementController(this.loan));
  }
}
