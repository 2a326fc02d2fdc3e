import { reaction } from 'mobx';
import { Keyboard } from 'react-native';

import { IOButtonModel, IOButtonSize, IOButtonType } from '@/library/components/button/io_button_model';
import { IOTextfieldModel } from '@/library/components/textfield/io_textfield_model';
import type { SignInUserArgs } from '@/library/navigation/io_pages';
import { obs } from '@/library/core/obs';
import { Nav } from '@/library/navigation/navigator';
import { BiometricManager } from '@/library/shared/biometric_manager';
import { AuthPages, AuthRoute } from '@/screens/auth/auth_route';
import { ValidatorType } from '@/library/utils/validator';
import type { ScaffoldKey } from '@/screens/sign_in/menu_left/models/scaffold_key';
import { SignInMainController } from '@/screens/sign_in/sign_in_main_controller';

/** The password sign-in screen. */
export class SignInUserController extends SignInMainController {
  /**
   * A number needs 8 digits and an accepted first digit: the test's 9911991, with 7, leaves the
   * button disabled.
   */
  readonly phoneController = new IOTextfieldModel({
    label: 'Утасны дугаар',
    validators: [ValidatorType.phone],
    maxLength: 8,
    keyboardType: 'phone',
  });
  readonly passwordController = new IOTextfieldModel({
    label: 'Нууц үг',
    isSecure: true,
    validators: [ValidatorType.password],
    keyboardType: 'visiblePassword',
  });
  readonly signUpButton = new IOButtonModel({
    text: 'Бүртгүүлэх',
    size: IOButtonSize.medium,
    type: IOButtonType.textBrand,
    isExpanded: true,
  });

  private readonly canSave = BiometricManager.shared.canSaveSignIn;
  /** The remember card shows only where a sign-in can be saved (not in a browser without PRF). */
  readonly canRemember = obs(this.canSave === true);

  constructor(
    readonly scaffoldKey: ScaffoldKey,
    private readonly args?: SignInUserArgs | void,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // Opened for a known customer (a saved sign-in the server refused): the number is theirs.
    if (this.args?.phone) this.phoneController.setData(this.args.phone);
    const can = this.canSave;
    if (typeof can !== 'boolean') {
      void can.then((answer) => {
        if (!this.isClosed) this.canRemember.value = answer;
      });
    }
    this.own(
      reaction(
        () => [this.phoneController.status.value, this.passwordController.status.value],
        () => this.checkValidation(),
      ),
    );
  }

  override onClose(): void {
    super.onClose();
    this.phoneController.dispose();
    this.passwordController.dispose();
  }

  checkValidation(): void {
    const enabled = this.phoneController.isValid && this.passwordController.isValid;
    // Moving from one invalid status to another leaves the button alone; copyWith keeps its other
    // settings when it does change.
    if (this.signInButton.value.isEnabled !== enabled) {
      this.signInButton.value = this.signInButton.value.copyWith({ isEnabled: enabled });
    }
  }

  onTapSignIn(): void {
    Keyboard.dismiss();
    // Password first, then phone. Validity is not checked again here, so this relies on the
    // disabled button to hold back taps.
    void this.onSignIn(this.passwordController.value, this.phoneController.value);
  }

  /** Enter in the phone field: on to the password. */
  onSubmitPhone(): void {
    this.passwordController.focus.requestFocus();
  }

  /** Enter in the password field: the same as "Нэвтрэх", while that may be tapped. */
  onSubmitPassword(): void {
    if (this.signInButton.value.canTap) this.onTapSignIn();
  }

  onTapRemember(value: boolean): void {
    this.isRemember.value = value && this.canRemember.value;
  }

  /** "Нууц үг мартсан" and "Бүртгүүлэх" show once their screens exist. */
  get canReset(): boolean {
    return Nav.has(AuthPages.signResetPhone);
  }

  get canSignUp(): boolean {
    return Nav.has(AuthPages.signUpPhone);
  }

  onTapReset(): void {
    void AuthRoute.toSignResetPhone();
  }

  onTapSignUp(): void {
    void AuthRoute.toSignUpPhone();
  }

  onTapMenu(): void {
    // Without this the keyboard would stay up over the opened drawer.
    Keyboard.dismiss();
    this.scaffoldKey.openDrawer();
  }
}
