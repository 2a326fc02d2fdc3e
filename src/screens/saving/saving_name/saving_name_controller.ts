/*
 * Renames a saving: the field's validity drives the save button, and a successful save closes the
 * page and announces the change. Field and button must be set up before onInit links them.
 */
import { SavingApi } from '@/library/client/api/saving_api';
import type { SavingDetailModel } from '@/library/client/models/saving_detail_model';
import { enableWhile, IOButtonModel } from '@/library/components/button/io_button_model';
import { IOTextfieldModel } from '@/library/components/textfield/io_textfield_model';
import { IOController } from '@/library/controllers/io_controller';
import { DataChanges } from '@/library/core/data_changes';
import { obs } from '@/library/core/obs';
import { ValidatorType } from '@/library/utils/validator';

export class SavingNameController extends IOController {
  readonly name = new IOTextfieldModel({
    label: 'Шинэ нэр',
    validators: [ValidatorType.notEmpty],
    autofocus: true,
    maxLength: 60,
  });
  readonly button = obs(IOButtonModel.wide('Хадгалах', false));

  private readonly savingApi = new SavingApi();
  private renaming = false;

  constructor(readonly saving: SavingDetailModel) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // The current name is there at once, and valid: "Хадгалах" starts enabled with it.
    this.name.setData(this.saving.accountName);
    // Runs after the name is filled in, so the immediate first check already sees it.
    this.own(enableWhile(this.button, () => this.name.isValid, { fireImmediately: true }));
  }

  override onClose(): void {
    super.onClose();
    this.name.dispose();
  }

  readonly changeName = async (): Promise<void> => {
    // Drops a second tap while a rename is running.
    if (this.renaming || !this.button.value.canTap) return;
    this.renaming = true;
    try {
      const response = await this.action(
        () => this.savingApi.changeSavingName(this.saving.id, this.name.value.trim()),
        this.button,
      );
      // A failed save keeps the page and the typed text; after the wait the page may also no
      // longer be current.
      if (!response || !this.isCurrent) return;
      this.closePage();
      // Listeners get the account number, although the request used the id.
      DataChanges.emit('savings', this.saving.accountNumber);
    } finally {
      this.renaming = false;
    }
  };
}
