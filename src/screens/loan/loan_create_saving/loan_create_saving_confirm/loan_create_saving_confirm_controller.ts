/*
 * Takes the offer and amount chosen on the previous page through agreement, PIN, request and
 * success page. Ticking the agreement enables the button, and a tap then runs these steps in
 * order, any of which can end the run. Only a finished success page returns the user to the first
 * page and tells the rest of the app that loans and savings changed.
 */
import { ReceiptKind } from '@/library/client/models/receipt_model';
import { LoanApi } from '@/library/client/api/loan_api';
import type { SavingDetailModel } from '@/library/client/models/saving_detail_model';
import { enableWhile, IOButtonModel } from '@/library/components/button/io_button_model';
import { IOController } from '@/library/controllers/io_controller';
import { DataChanges } from '@/library/core/data_changes';
import { AppRoute } from '@/library/navigation/app_route';
import { Nav } from '@/library/navigation/navigator';
import { obs } from '@/library/core/obs';
import { LoanPages } from '@/screens/loan/loan_route';
import { LoanRecreateModel } from '@/screens/loan/loan_recreate_amount/models/loan_recreate_model';
import { MenuRoute } from '@/screens/menu/menu_route';
import { SavingCreateContractType, SavingRoute } from '@/screens/saving/saving_route';
import type { LoanCreateSavingConfirmArgs, LoanCreateSavingModel } from '../models/loan_create_saving_model';

/** The conditions of a loan against a saving, agreed to and confirmed with the PIN. */
export class LoanCreateSavingConfirmController extends IOController {
  /**
   * Passed to the saving contract route, which serves more than one kind of contract, to ask for
   * the loan's.
   */
  readonly contract = SavingCreateContractType.loan;
  readonly saving: SavingDetailModel;
  readonly create: LoanCreateSavingModel;
  readonly isAgree = obs(false);
  readonly button = obs(IOButtonModel.wide('Үргэлжлүүлэх', false));

  private readonly loanApi = new LoanApi();
  private borrowing = false;

  constructor(args: LoanCreateSavingConfirmArgs) {
    super();
    this.saving = args.saving;
    this.create = args.create;
  }

  override onInit(): void {
    super.onInit();
    this.own(enableWhile(this.button, () => this.isAgree.value));
  }

  readonly onTapContract = (): void => {
    void SavingRoute.toCreateContract(this.saving.accountNumber, undefined, this.contract);
  };

  readonly onTapTerms = (): void => {
    void MenuRoute.toTerms();
  };

  /** From the first tap until the answer (or the PIN dialog's dismissal), one loan at a time. */
  readonly onTapNext = async (): Promise<void> => {
    // The flag is needed besides the button state, because the button stays enabled while the PIN
    // dialog is open and a second tap would open another.
    if (this.borrowing || !this.button.value.canTap) return;
    this.borrowing = true;
    try {
      await this.borrow();
    } finally {
      this.borrowing = false;
    }
  };

  private async borrow(): Promise<void> {
    const pin = await AppRoute.toPin();
    // No PIN means the dialog was dismissed, and nothing has been sent yet.
    if (!pin || !this.isCurrent) return;
    const request = new LoanRecreateModel(this.create.amount, this.saving.accountNumber, pin);
    const response = await this.action(() => this.loanApi.createFromSaving(request), this.button);
    // Without a response there is no success page; the flag is released and the user can tap
    // again.
    if (!response || !this.isCurrent) return;
    const done = await AppRoute.toSuccess(response.message, 'Амжилттай', 'Дуусгах', {
      kind: ReceiptKind.savingLoan,
      reference: response.message,
      at: new Date(),
      amount: request.amount,
      account: this.saving.accountNumber,
    });
    // Going home needs an explicit true and this page on top; otherwise the pop below could close
    // pages the user has opened since.
    if (done !== true || !this.isCurrent || Nav.currentName() !== LoanPages.createSavingConfirm) return;
    Nav.popUntilFirst();
    // The saving now has a pledged part; its detail closed with the pages above the tab bar.
    DataChanges.emit('loans');
    DataChanges.emit('savings');
  }
}
