import { reaction } from 'mobx';
import { Keyboard } from 'react-native';

import { UserApi } from '@/library/client/api/user_api';
import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOTextfieldModel } from '@/library/components/textfield/io_textfield_model';
import { IOController } from '@/library/controllers/io_controller';
import { AppRoute } from '@/library/navigation/app_route';
import { Nav } from '@/library/navigation/navigator';
import { obs } from '@/library/core/obs';
import { PasswordRules } from '@/library/utils/password_rules';
import type { SignUpModel } from '@/screens/auth/sign_up/models/sign_up_model';

/** Registration, step 5: the login password, then the registration itself. */
export class SignUpPasswordController extends IOController {
  readonly passwordController = new IOTextfieldModel({
    label: 'Нууц үг',
    isSecure: true,
    keyboardType: 'visiblePassword',
  });
  readonly passwordRepeatController = new IOTextfieldModel({
    label: 'Нууц үгээ давтах ',
    isSecure: true,
    keyboardType: 'visiblePassword',
  });
  readonly rules = obs(new PasswordRules());
  readonly button = obs(IOButtonModel.wide('Бүртгүүлэх', false));

  constructor(readonly model: SignUpModel) {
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
    const password = this.passwordController.value;
    this.rules.value = PasswordRules.check(password, this.passwordRepeatController.value);
    const enabled = password !== '' && this.rules.value.allMet;
    if (this.button.value.isEnabled !== enabled) {
      this.button.value = this.button.value.copyWith({ isEnabled: enabled });
    }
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
    const done = await AppRoute.toSuccess(
      'Та шинэ бүртгэлээ ашиглан нэвтрэх боломжтой',
      'Бүртгэл амжилттай үүслээ',
    );
    if (done === true && this.isCurrent) Nav.popUntilFirst();
  }
}
