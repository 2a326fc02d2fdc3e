/*
 * Runs the account deletion: takes the password, asks the server to delete, then clears what the
 * device keeps and signs out. The button follows the validity of the password field, and also
 * carries the loading state that blocks a second request. The local steps run only after the
 * server has agreed.
 */
import { UserApi } from '@/library/client/api/user_api';
import {
  enableWhile,
  IOButtonModel,
  IOButtonSize,
  IOButtonType,
} from '@/library/components/button/io_button_model';
import { IOTextfieldModel } from '@/library/components/textfield/io_textfield_model';
import { IOController } from '@/library/controllers/io_controller';
import { BiometricManager } from '@/library/shared/biometric_manager';
import { obs } from '@/library/core/obs';
import { SessionManager } from '@/library/shared/session_manager';
import { ValidatorType } from '@/library/utils/validator';

/** Deletes the account; the login password is the confirmation. */
export class UserDeleteController extends IOController {
  readonly passwordController = new IOTextfieldModel({
    label: 'Нэвтрэх нууц үг',
    validators: [ValidatorType.password],
    isSecure: true,
    keyboardType: 'visiblePassword',
    autofocus: true,
  });
  readonly button = obs(
    new IOButtonModel({
      text: 'Устгах',
      size: IOButtonSize.medium,
      type: IOButtonType.secondary,
      prefixIcon: 'trash.svg',
      isExpanded: true,
      isEnabled: false,
    }),
  );

  override onInit(): void {
    super.onInit();
    // Handing the watcher to own ties it to this controller's lifetime.
    this.own(enableWhile(this.button, () => this.passwordController.isValid));
  }

  override onClose(): void {
    super.onClose();
    this.passwordController.dispose();
  }

  async onDeleteAccount(): Promise<void> {
    if (this.button.value.loading) return;
    const password = this.passwordController.value;
    // Read before the request, so the later comparison uses the number of the account being
    // deleted.
    const phone = this.user.value.phone;
    const response = await this.action(() => new UserApi().delete(password), this.button);
    // Without a response nothing local is touched, and the customer stays signed in.
    if (!response || !this.isCurrent) return;
    // The biometric screen must never greet a customer who no longer exists.
    if (phone !== '' && BiometricManager.shared.savedPhone === phone) {
      // Has to finish before the logout, because a record still stored then leads to the biometric
      // sign-in screen.
      await BiometricManager.shared.deleteBiometric();
    }
    await SessionManager.shared.logout();
  }
}
