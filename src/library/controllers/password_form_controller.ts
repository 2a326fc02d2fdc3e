import { reaction } from 'mobx';

import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOTextfieldModel } from '@/library/components/textfield/io_textfield_model';
import { AppRoute } from '@/library/navigation/app_route';
import { Nav } from '@/library/navigation/navigator';
import { obs, type Obs } from '@/library/core/obs';
import { PasswordRules } from '@/library/utils/password_rules';
import type { ValidatorType } from '@/library/utils/validator';
import { IOController } from './io_controller';

export type PasswordFormTexts = {
  /** The labels of the new password and of its repeat. */
  password: string;
  repeat: string;
  button: string;
  /** Checks the two fields run on their own, besides the rules under them. */
  validators?: ValidatorType[];
};

/**
 * Base of the screens that set a new login password: the password and its repeat, the rules under
 * them and a button that stays off until every rule holds (and whatever else the screen asks).
 */
export class PasswordFormController extends IOController {
  readonly passwordController: IOTextfieldModel;
  readonly passwordRepeatController: IOTextfieldModel;
  readonly rules = obs(new PasswordRules());
  readonly button: Obs<IOButtonModel>;

  constructor(texts: PasswordFormTexts) {
    super();
    const field = (label: string) =>
      new IOTextfieldModel({
        label,
        validators: texts.validators,
        isSecure: true,
        keyboardType: 'visiblePassword',
        autoComplete: 'new-password',
      });
    this.passwordController = field(texts.password);
    this.passwordRepeatController = field(texts.repeat);
    this.button = obs(IOButtonModel.wide(texts.button, false));
  }

  /** Whatever besides the rules the button waits for; read inside the reaction, so it is tracked. */
  protected get otherFieldsValid(): boolean {
    return true;
  }

  override onInit(): void {
    super.onInit();
    this.own(
      reaction(
        () => [this.otherFieldsValid, this.passwordController.value, this.passwordRepeatController.value],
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
    const enabled = this.otherFieldsValid && this.rules.value.allMet;
    if (this.button.value.isEnabled !== enabled) {
      this.button.value = this.button.value.copyWith({ isEnabled: enabled });
    }
  }

  /** The success page, then back to the first page once the customer closes it. */
  protected async finish(description: string, title: string): Promise<void> {
    const done = await AppRoute.toSuccess(description, title);
    if (done === true && this.isCurrent) Nav.popUntilFirst();
  }
}
