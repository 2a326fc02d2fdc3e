/*
 * Adds the current password to the shared new-password form and sends both to the server. The
 * parent supplies the two new-password fields, the button and the request wrapper; this class adds
 * one field, its part of the validity check and the steps after success.
 */
import { UserApi } from '@/library/client/api/user_api';
import { IOTextfieldModel } from '@/library/components/textfield/io_textfield_model';
import { PasswordFormController } from '@/library/controllers/password_form_controller';
import { kBiometricWithUser } from '@/library/shared/store_keys';
import { UserStoreManager } from '@/library/shared/store_manager';
import { ValidatorType } from '@/library/utils/validator';

/** The login password of a signed-in customer; the session stays as it is. */
export class ChangePasswordController extends PasswordFormController {
  readonly currentController = new IOTextfieldModel({
    label: 'Хуучин нууц үг',
    validators: [ValidatorType.notEmpty],
    isSecure: true,
    keyboardType: 'visiblePassword',
  });

  constructor() {
    super({
      password: 'Шинэ нууц үг',
      repeat: 'Шинэ нууц үг давтах',
      button: 'Хадгалах',
      validators: [ValidatorType.password],
    });
  }

  /**
   * The old password only has to be filled in here; the password rules given to the constructor
   * apply to the new one.
   */
  protected override get otherFieldsValid(): boolean {
    return this.currentController.isValid;
  }

  override onClose(): void {
    super.onClose();
    this.currentController.dispose();
  }

  async changePassword(): Promise<void> {
    if (this.button.value.loading) return;
    // Both values are read before the request starts. The API takes the new password first and the
    // current one second; both are strings, so the compiler would not notice a swap.
    const next = this.passwordController.value;
    const current = this.currentController.value;
    const response = await this.action(() => new UserApi().changePassword(next, current), this.button);
    if (!response || !this.isCurrent) return;
    // Credentials saved for biometric sign-in hold the old password: the next sign-out drops them.
    await UserStoreManager.shared.write(kBiometricWithUser, false);
    await this.finish('Та цаашид шинэ нууц үгээ ашиглан нэвтрэх боломжтой', 'Нууц үг амжилттай солигдлоо.');
  }
}
