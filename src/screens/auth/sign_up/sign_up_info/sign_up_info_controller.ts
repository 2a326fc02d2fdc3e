/*
 * Runs the additional form: it watches the status of every field, enables the button when all are
 * valid, and merges the answers into the shared SignUpModel before opening the password step.
 */
import { reaction } from 'mobx';
import { Keyboard } from 'react-native';

import { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOController } from '@/library/controllers/io_controller';
import { obs } from '@/library/core/obs';
import { AuthRoute } from '@/screens/auth/auth_route';
import type { SignUpInfoModel } from '@/screens/auth/sign_up/models/sign_up_info_model';
import type { SignUpModel } from '@/screens/auth/sign_up/models/sign_up_model';

/** Registration, step 4: the form the identity answer asked for. */
export class SignUpInfoController extends IOController {
  readonly fields: readonly SignUpInfoModel[];
  readonly button = obs(IOButtonModel.wide('Үргэлжлүүлэх', false));

  constructor(readonly model: SignUpModel) {
    super();
    this.fields = model.fields;
  }

  override onInit(): void {
    super.onInit();
    this.setValidation();
  }

  override onClose(): void {
    super.onClose();
    // The fields create their input models on first use, and closing this form releases them.
    this.fields.forEach((f) => f.dispose());
  }

  /**
   * Runs once immediately, because preset answers may make the form valid before anything is
   * typed.
   */
  setValidation(): void {
    this.own(
      reaction(
        () => this.fields.map((f) => f.field.status.value),
        () => this.checkValidation(),
        { fireImmediately: true },
      ),
    );
  }

  checkValidation(): void {
    // An empty list counts as valid, so a form without fields enables the button.
    const enabled = this.fields.every((f) => f.field.isValid);
    if (this.button.value.isEnabled !== enabled) {
      this.button.value = this.button.value.copyWith({ isEnabled: enabled });
    }
  }

  onNext(): void {
    Keyboard.dismiss();
    const answers: SignUpModel['info'] = {};
    for (const f of this.fields) answers[f.paramKey] = f.answer;
    // Answers are spread last and replace equal keys: {a: 1, b: 2} with {b: 5} gives {a: 1, b: 5}.
    this.model.info = { ...this.model.info, ...answers };
    void AuthRoute.toSignUpPassword(this.model);
  }
}
