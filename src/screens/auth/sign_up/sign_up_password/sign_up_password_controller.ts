import { Keyboard } from 'react-native';

import { UserApi } from '@/library/client/api/user_api';
import { PasswordFormController } from '@/library/controllers/password_form_controller';
import type { SignUpModel } from '@/screens/auth/sign_up/models/sign_up_model';

/** Registration, step 5: the login password, then the registration itself. */
export class SignUpPasswordController extends PasswordFormController {
  constructor(readonly model: SignUpModel) {
    super({ password: 'Нууц үг', repeat: 'Нууц үгээ давтах ', button: 'Бүртгүүлэх' });
  }

  onNext(): void {
    Keyboard.dismiss();
    void this.onRegister(this.passwordController.value);
  }

  /** A refusal leaves every entry as it was, on this screen and the ones below. */
  async onRegister(password: string): Promise<void> {
    if (this.button.value.loading) return;
    const response = await this.action(() => new UserApi().register(this.model.toMap(password)), this.button);
    if (!response || !this.isCurrent) return;
    await this.finish('Та шинэ бүртгэлээ ашиглан нэвтрэх боломжтой', 'Бүртгэл амжилттай үүслээ');
  }
}
