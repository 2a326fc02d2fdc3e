import { SavingApi } from '@/library/client/api/saving_api';
import { SavingDetailModel } from '@/library/client/models/saving_detail_model';
import type { Binding, Scope } from '@/library/controllers/di';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';
import { SavingRoute } from '@/screens/saving/saving_route';

export class SavingHistoryDetailController extends IOController {
  readonly saving = obs<SavingDetailModel | null>(null);
  readonly errorText = obs('');

  private readonly savingApi = new SavingApi();

  constructor(readonly acntCode: string) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getInfo();
  }

  async getInfo(): Promise<void> {
    this.isLoading.value = true;
    const response = await this.savingApi.getSavingInfo(this.acntCode);
    if (this.isClosed) return;
    this.isLoading.value = false;
    if (response.isSuccess) this.saving.value = SavingDetailModel.fromHistoryJson(response.data);
    else this.errorText.value = response.message;
  }

  readonly onTapStatement = (): void => {
    const saving = this.saving.value;
    if (saving) void SavingRoute.toStatement(saving.accountNumber);
  };
}

export class SavingHistoryDetailBinding implements Binding {
  constructor(private readonly acntCode: string) {}

  dependencies(scope: Scope): void {
    scope.lazyPut(SavingHistoryDetailController, () => new SavingHistoryDetailController(this.acntCode));
  }
}
