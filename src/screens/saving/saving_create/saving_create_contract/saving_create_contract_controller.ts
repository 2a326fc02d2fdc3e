/*
 * Fetches a contract's text as soon as the page opens and keeps it in an observable for display.
 * The arguments decide both the title and which request is made, and a failed request closes the
 * page.
 */
import { SavingApi } from '@/library/client/api/saving_api';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';
import type { SavingContractArgs } from '@/screens/saving/saving_route';
import { savingCreateContractTitle } from '../models/saving_create_contract_type';

/** A contract's text: a saving's own by its account, or that of a saving being opened. */
export class SavingCreateContractController extends IOController {
  readonly body = obs('');

  private readonly savingApi = new SavingApi();

  constructor(readonly args: SavingContractArgs) {
    super();
  }

  get title(): string {
    return savingCreateContractTitle[this.args.type];
  }

  override onInit(): void {
    super.onInit();
    void this.getData();
  }

  async getData(): Promise<void> {
    const { account, model } = this.args;
    this.isLoading.value = true;
    // An account wins when both are given; the model is used only when there is no account.
    const response =
      account !== undefined || !model
        ? await this.savingApi.getSavingContractInfo(account ?? '')
        : await this.savingApi.getSavingContract(model);
    // The page may have been left during the request, so its state is no longer touched.
    if (this.isClosed) return;
    this.isLoading.value = false;
    if (response.isSuccess) {
      this.body.value = response.data;
      return;
    }
    // The message is started before the page closes but awaited after, so closing does not wait
    // for it.
    const shown = this.showError(response.message);
    this.closePage();
    await shown;
  }
}
