import { reaction } from 'mobx';

import { UserApi } from '@/library/client/api/user_api';
import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOTextfieldModel } from '@/library/components/textfield/io_textfield_model';
import { IOController } from '@/library/controllers/io_controller';
import { AppRoute } from '@/library/navigation/app_route';
import { Nav } from '@/library/navigation/navigator';
import { obs } from '@/library/core/obs';
import { kBiometricWithUser } from '@/library/shared/store_keys';
import { UserStoreManager } from '@/library/shared/store_manager';
import { PasswordRules } from '@/library/utils/password_rules';
import { ValidatorType } from '@/library/utils/validator';

/** The login password of a signed-in customer; the session stays as it is. */
export class ChangePasswordController extends IOController {
  readonly currentController = new IOTextfieldModel({
    label: 'Хуучин нууц үг',
    validators: [ValidatorType.notEmpty],
    isSecure: true,
    keyboardType: 'visiblePassword',
  });
  readonly passwordController = new IOTextfieldModel({
    label: 'Шинэ нууц үг',
    validators: [ValidatorType.password],
    isSecure: true,
    keyboardType: 'visiblePassword',
  });
  readonly passwordRepeatController = new IOTextfieldModel({
    label: 'Шинэ нууц үг давтах',
    validators: [ValidatorType.password],
    isSecure: true,
    keyboardType: 'visiblePassword',
  });
  readonly rules = obs(new PasswordRules());
  readonly button = obs(IOButtonModel.wide('Хадгалах', false));

  override onInit(): void {
    super.onInit();
    this.own(
      reaction(
        () => [
          this.currentController.status.value,
          this.passwordController.value,
          this.passwordRepeatController.value,
        ],
        () => this.checkValidation(),
      ),
    );
  }

  override onClose(): void {
    super.onClose();
    this.currentController.dispose();
    this.passwordController.dispose();
    this.passwordRepeatController.dispose();
  }

  checkValidation(): void {
    this.rules.value = PasswordRules.check(
      this.passwordController.value,
      this.passwordRepeatController.value,
    );
    const enabled = this.currentController.isValid && this.rules.value.allMet;
    if (this.button.value.isEnabled !== enabled) {
      this.button.value = this.button.value.copyWith({ isEnabled: enabled });
    }
  }

  async changePassword(): Promise<void> {
    if (this.button.value.loading) return;
    const next = this.passwordController.value;
    const current = this.currentController.value;
    const response = await this.action(() => new UserApi().changePassword(next, current), this.button);
    if (!response || !this.isCurrent) return;
    // Credentials saved for biometric sign-in hold the old password: the next sign-out drops them.
    await UserStoreManager.shared.write(kBiometricWithUser, false);
    const done = await AppRoute.toSuccess(
      'Та цаашид шинэ нууц үгээ ашиглан нэвтрэх боломжтой',
      'Нууц үг амжилттай солигдлоо.',
    );
    if (done === true && this.isCurrent) Nav.popUntilFirst();
  }
}
