import { reaction } from 'mobx';
import { Keyboard } from 'react-native';

import { InfoApi } from '@/library/client/api/info_api';
import { UserApi } from '@/library/client/api/user_api';
import type { BankModel } from '@/library/client/models/bank_model';
import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IODropdownModel, IODropdownSheetModel } from '@/library/components/dropdown/io_dropdown_model';
import { IOTextfieldModel } from '@/library/components/textfield/io_textfield_model';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';
import { SessionManager } from '@/library/shared/session_manager';
import { ValidatorType } from '@/library/utils/validator';
import { isOwnName } from './models/holder_name';
import { BankSheet } from './widgets/bank_sheet';

export const kHolderNotOwn = 'Энэ данс таны нэр дээр биш байна. Та өөрийн нэр дээрх дансыг холбоно уу.';

/**
 * The line break keeps the two parts apart: without it bank 1 with "23" and bank 12 with "3" would
 * both give "123".
 */
const pairKey = (bankId: number, accountNo: string) => `${bankId}\n${accountNo}`;

/**
 * Links the payout account. The holder name only ever comes from the check of the bank and number
 * now in the fields: any edit empties it, and an answer for an earlier pair is dropped.
 */
export class ChangeBankController extends IOController {
  readonly banks = obs<readonly BankModel[]>([]);
  readonly bank = new IODropdownModel<BankModel>({
    label: 'Банк',
    placeholder: 'Банк',
    sheetTitle: 'Банк',
    validators: [ValidatorType.notEmpty],
  });
  readonly account = new IOTextfieldModel({
    label: 'Дансны дугаар',
    validators: [ValidatorType.notEmpty],
    keyboardType: 'number',
  });
  /**
   * Not editable: its text is set only through setData, by checkAccount and pairChanged.
   */
  readonly holder = new IOTextfieldModel({
    label: 'Эзэмшигчийн нэр',
    validators: [ValidatorType.notEmpty],
    isEnabled: false,
  });
  readonly button = obs(IOButtonModel.wide('Хадгалах', false));

  private readonly infoApi = new InfoApi();
  private readonly userApi = new UserApi();
  // Bumped by every change of the pair: an answer carrying an older number is not applied.
  private pairVersion = 0;
  /**
   * The pair whose request is still out, or null.
   */
  private checkingKey: string | null = null;
  /**
   * The last pair the server gave a holder for, or null.
   */
  private checkedKey: string | null = null;
  private sheetOpen = false;

  override onInit(): void {
    super.onInit();
    this.own(
      reaction(
        () => [this.bank.status.value, this.account.status.value, this.holder.status.value, this.user.value],
        () => this.checkValidation(),
      ),
    );
    // Leaving the number field checks it; the reaction ends with the screen.
    this.own(
      reaction(
        () => this.account.focus.hasFocus,
        (focused) => {
          if (!focused) void this.checkAccount();
        },
      ),
    );
    this.own(this.account.text.addListener(() => this.pairChanged()));
    void this.getBanks();
  }

  override onClose(): void {
    super.onClose();
    for (const field of [this.bank, this.account, this.holder]) field.dispose();
  }

  /**
   * 0 while no bank is chosen; checkAccount stops at the invalid bank field before it would send
   * that.
   */
  get bankId(): number {
    return this.bank.selectedValue?.id ?? 0;
  }

  get accountNumber(): string {
    return this.account.value.trim();
  }

  async getBanks(): Promise<void> {
    const response = await this.load(() => this.infoApi.getBanks());
    if (!response || this.isClosed) return;
    this.banks.value = response.data;
  }

  readonly onTapBanks = async (): Promise<void> => {
    // Set before the first await, so a quick second tap finds it true and opens no second sheet.
    if (this.sheetOpen) return;
    this.sheetOpen = true;
    let chosen: BankModel | undefined;
    try {
      chosen = await new BankSheet(this.banks.value).show();
    } finally {
      this.sheetOpen = false;
    }
    if (this.isClosed) return;
    // Choosing the same bank again leaves the pair and its holder alone, and the check below then
    // finds nothing to ask.
    if (chosen && chosen.id !== this.bankId) {
      this.bank.setDropdownValue(new IODropdownSheetModel(chosen, chosen.name));
      this.pairChanged();
    }
    Keyboard.dismiss();
    // If the number field still has focus, this returns at once and the later blur starts the
    // check.
    if (chosen) void this.checkAccount();
  };

  /** Asks for the holder of the chosen bank and number, unless the number is still being typed. */
  async checkAccount(): Promise<void> {
    if (this.account.focus.hasFocus) return;
    if (!this.bank.isValid || !this.account.isValid) return;
    const bankId = this.bankId;
    const accountNo = this.accountNumber;
    const key = pairKey(bankId, accountNo);
    // The same pair is being asked, or its holder is shown already.
    if (key === this.checkingKey || (key === this.checkedKey && this.holder.isValid)) return;
    const version = this.pairVersion;
    this.checkingKey = key;
    const response = await this.infoApi.checkBank(accountNo, bankId);
    if (version !== this.pairVersion || !this.isCurrent) return;
    this.checkingKey = null;
    if (response.isSuccess) {
      this.checkedKey = key;
      this.holder.setData(response.data);
      return;
    }
    this.checkedKey = null;
    this.holder.setData('');
    await this.showError(response.message);
  }

  /** The checked holder is someone else: a payout account must be in the customer's own name. */
  get isOthersAccount(): boolean {
    return this.holder.value !== '' && !isOwnName(this.holder.value, this.user.value);
  }

  checkValidation(): void {
    const enabled = this.bank.isValid && this.account.isValid && this.holder.isValid && !this.isOthersAccount;
    if (enabled !== this.button.value.isEnabled) {
      this.button.value = this.button.value.copyWith({ isEnabled: enabled });
    }
  }

  readonly onTapSave = async (): Promise<void> => {
    if (this.isBusy.value || !this.button.value.canTap || this.isOthersAccount) return;
    const bankId = this.bankId;
    const accountNo = this.accountNumber;
    Keyboard.dismiss();
    this.isBusy.value = true;
    this.button.value = this.button.value.copyWith({ loading: true });
    const response = await this.userApi.changeBank(accountNo, bankId);
    if (!response.isSuccess) {
      this.stopLoading();
      await this.showError(response.message);
      return;
    }
    // The profile now names the new account; every screen follows it.
    await SessionManager.shared.getUser();
    this.stopLoading();
    this.closePage(true);
  };

  stopLoading(): void {
    this.isBusy.value = false;
    this.button.value = this.button.value.copyWith({ loading: false });
  }

  /**
   * Clearing the keys lets the new pair be asked, and emptying the holder makes checkValidation
   * disable the button until a new name arrives.
   */
  private pairChanged(): void {
    this.pairVersion += 1;
    this.checkingKey = null;
    this.checkedKey = null;
    if (this.holder.value !== '') this.holder.setData('');
  }
}
