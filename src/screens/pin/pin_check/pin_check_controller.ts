import { IOOtpModel } from '@/library/components/otp/io_otp_model';
import { IOController } from '@/library/controllers/io_controller';
import { MenuRoute } from '@/screens/menu/menu_route';

/** Collects the four digits; the server checks them with the operation's own request. */
export class PinCheckController extends IOController {
  readonly code = new IOOtpModel({ isSecure: true, label: 'Гүйлгээний нууц үг' });

  private filled = false;
  private changing = false;

  override onInit(): void {
    super.onInit();
    this.own(this.code.text.addListener(() => this.checkFilled()));
  }

  get forgetText(): string {
    return this.user.value.has_pincode ? 'Нууц үг мартсан?' : 'Нууц үг үүсгэх';
  }

  checkFilled(): void {
    if (this.code.isValid) this.onFilled();
  }

  /** Closes the dialog with the digits, once. */
  onFilled(): void {
    if (this.filled) return;
    this.filled = true;
    this.closePage(this.code.value);
  }

  /** The PIN screen opens over the dialog, which waits underneath; its result is not needed here. */
  readonly onForgot = async (): Promise<void> => {
    if (this.changing) return;
    this.changing = true;
    try {
      await MenuRoute.toChangePin();
    } finally {
      this.changing = false;
    }
  };
}
