/*
 * Sends the new password with the phone and token that the earlier steps left in the model, then
 * passes the success texts to the inherited finish().
 */
import { UserApi } from '@/library/client/api/user_api';
import { PasswordFormController } from '@/library/controllers/password_form_controller';
import { ValidatorType } from '@/library/utils/validator';
import type { SignResetModel } from '@/screens/auth/sign_reset/models/sign_reset_model';

/** Password reset, step 3: the new password. */
export class SignResetPasswordController extends PasswordFormController {
  constructor(readonly model: SignResetModel) {
    super({
      password: 'Шинэ нууц',
      repeat: 'Нууц үг давтах',
      button: 'Хадгалах',
      validators: [ValidatorType.password],
    });
  }

  async resetPassword(): Promise<void> {
    // A further press while the button is loading returns before it makes a request.
    if (this.button.value.loading) return;
    const password = this.passwordController.value;
    const { phone, token } = this.model;
    const response = await this.action(
      () => new UserApi().resetPassword(password, phone, token),
      this.button,
    );
    // Without a response, or once isCurrent is false, the success step is skipped.
    if (!response || !this.isCurrent) return;
    await this.finish('Та цаашид шинэ нууц үгээ ашиглан нэвтрэх боломжтой', 'Нууц үг амжилттай сэргээгдлээ');
  }
}
