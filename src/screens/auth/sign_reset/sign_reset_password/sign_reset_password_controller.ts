import { reaction } from 'mobx';

import { UserApi } from '@/library/client/api/user_api';
import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOTextfieldModel } from '@/library/components/textfield/io_textfield_model';
import { IOController } from '@/library/controllers/io_controller';
import { AppRoute } from '@/library/navigation/app_route';
import { Nav } from '@/library/navigation/navigator';
import { obs } from '@/library/core/obs';
import { PasswordRules } from '@/library/utils/password_rules';
import { ValidatorType } from '@/library/utils/validator';
import type { SignResetModel } from '@/screens/auth/sign_reset/models/sign_reset_model';

/** Password reset, step 3: the new password. */
export class SignResetPasswordController extends IOController {
  readonly passwordController = new IOTextfieldModel({
    label: 'Шинэ нууц',
    validators: [ValidatorType.password],
    isSecure: true,
    keyboardType: 'visiblePassword',
  });
  readonly passwordRepeatController = new IOTextfieldModel({
    label: 'Нууц үг давтах',
    validators: [ValidatorType.password],
    isSecure: true,
    keyboardType: 'visiblePassword',
  });
  readonly rules = obs(new PasswordRules());
  readonly button = obs(IOButtonModel.wide('Хадгалах', false));

  constructor(readonly model: SignResetModel) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.own(
      reaction(
        () => [this.passwordController.value, this.passwordRepeatController.value],
        () => this.checkValidation(),
      ),
    );
  }

  override onClose(): void {
    super.onClose();
    this.passwordController.dispose();
    this.passwordRepeatController.dispose();
  }

  checkValidation(): void {
    this.rules.value = PasswordRules.check(
      this.passwordController.value,
      this.passwordRepeatController.value,
    );
    const enabled = this.rules.value.allMet;
    if (this.button.value.isEnabled !== enabled) {
      this.button.value = this.button.value.copyWith({ isEnabled: enabled });
    }
  }

  async resetPassword(): Promise<void> {
    if (this.button.value.loading) return;
    const password = this.passwordController.value;
    const { phone, token } = this.model;
    const response = await this.action(
      () => new UserApi().resetPassword(password, phone, token),
      this.button,
    );
    if (!response || !this.isCurrent) return;
    const done = await AppRoute.toSuccess(
      'Та цаашид шинэ нууц үгээ ашиглан нэвтрэх боломжтой',
      'Нууц үг амжилттай сэргээгдлээ',
    );
    if (done === true && this.isCurrent) Nav.popUntilFirst();
  }
}
