import { reaction } from 'mobx';
import { Keyboard } from 'react-native';

import { UserApi } from '@/library/client/api/user_api';
import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOTextfieldModel } from '@/library/components/textfield/io_textfield_model';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';
import { SessionManager } from '@/library/shared/session_manager';
import { ValidatorType } from '@/library/utils/validator';

/** The e-mail address of the profile; closes with true once saved and the profile reloaded. */
export class ChangeEmailController extends IOController {
  readonly emailController = new IOTextfieldModel({
    label: 'Имэйл хаяг',
    validators: [ValidatorType.email],
    keyboardType: 'email',
  });
  readonly button = obs(IOButtonModel.wide('Хадгалах', false));

  override onInit(): void {
    super.onInit();
    // Made during the screen's first render, the reaction first runs after the fill below: it must
    // fire then, or a valid stored address would leave the button off.
    this.own(
      reaction(
        () => this.emailController.status.value,
        () => this.checkValidation(),
        { fireImmediately: true },
      ),
    );
    this.emailController.setData(this.user.value.email);
  }

  override onClose(): void {
    super.onClose();
    this.emailController.dispose();
  }

  checkValidation(): void {
    const enabled = this.emailController.isValid;
    if (this.button.value.isEnabled !== enabled) {
      this.button.value = this.button.value.copyWith({ isEnabled: enabled });
    }
  }

  async onTapSave(): Promise<void> {
    if (this.isBusy.value) return;
    Keyboard.dismiss();
    this.setLoading(true);
    const response = await new UserApi().changeEmail(this.emailController.value);
    // The spinner stays until the new profile is in, so the screen closes on the new address.
    if (response.isSuccess) await SessionManager.shared.getUser();
    this.setLoading(false);
    if (!this.isCurrent) return;
    if (response.isSuccess) this.closePage(true);
    else await this.showError(response.message);
  }

  private setLoading(loading: boolean): void {
    this.isBusy.value = loading;
    this.button.value = this.button.value.copyWith({ loading });
  }
}
