import { Keyboard } from 'react-native';

import type { OtpCheck } from '@/library/client/api/user_api';
import type { IOResponse } from '@/library/client/io_response';
import { enableWhile, IOButtonModel } from '@/library/components/button/io_button_model';
import { IOOtpModel } from '@/library/components/otp/io_otp_model';
import { IOOtpTimerModel } from '@/library/components/otp/io_otp_timer_model';
import { obs, type Obs } from '@/library/core/obs';
import { IOController } from './io_controller';

/**
 * Base of the screens that confirm a phone number with a one-time code: the four boxes, the
 * countdown (stopped with the screen) and the button that checks the code.
 */
export class IOOtpController extends IOController {
  readonly otp = new IOOtpModel();
  readonly timer = new IOOtpTimerModel({ own: (disposer) => this.own(disposer) });
  readonly button: Obs<IOButtonModel>;

  private resending = false;

  constructor(buttonText = 'Үргэлжлүүлэх') {
    super();
    this.button = obs(IOButtonModel.wide(buttonText, false));
  }

  override onInit(): void {
    super.onInit();
    this.own(enableWhile(this.button, () => this.canCheck, { fireImmediately: true }));
  }

  /** Whether the code may be checked: four digits are typed. */
  get canCheck(): boolean {
    return this.otp.isValid;
  }

  /** The countdown from the start, the entry cleared and focused. */
  protected restart(): void {
    this.timer.startTimer();
    this.otp.text.clear();
    this.otp.focus.requestFocus();
  }

  /**
   * Sends a new code. A tap while one is out sends nothing more. On success the countdown starts
   * again and the answer is returned; a refusal leaves the screen (`leave`).
   */
  protected async resend<T>(send: () => Promise<IOResponse<T>>): Promise<IOResponse<T> | undefined> {
    if (this.resending) return undefined;
    this.resending = true;
    Keyboard.dismiss();
    this.isBusy.value = true;
    let response: IOResponse<T>;
    try {
      response = await send();
    } finally {
      this.isBusy.value = false;
      this.resending = false;
    }
    if (!this.isCurrent) return undefined;
    if (!response.isSuccess) {
      this.leave(response.message);
      return undefined;
    }
    this.restart();
    return response;
  }

  /** Checks the code with the button's spinner; the answer when it passed, else `refused` runs. */
  protected async checkCode(
    call: () => Promise<IOResponse<OtpCheck>>,
  ): Promise<IOResponse<OtpCheck> | undefined> {
    Keyboard.dismiss();
    this.isBusy.value = true;
    this.button.value = this.button.value.copyWith({ loading: true });
    let response: IOResponse<OtpCheck>;
    try {
      response = await call();
    } finally {
      this.stopLoading();
    }
    if (response.isSuccess) return response;
    await this.refused(response);
    return undefined;
  }

  /**
   * A refused check: its message, over this screen. A refusal that holds the number's codes
   * ("locked") leaves the screen as a refused resend does: no code can pass here any more.
   */
  protected async refused(response: IOResponse<OtpCheck>): Promise<void> {
    if (!this.isCurrent) return;
    if (response.data.locked) this.leave(response.message);
    else await this.showError(response.message);
  }

  /** Closes this screen and shows the message over the step before it. */
  private leave(message: string): void {
    void this.showError(message);
    this.closePage();
  }

  protected stopLoading(): void {
    this.isBusy.value = false;
    if (this.button.value.loading) this.button.value = this.button.value.copyWith({ loading: false });
  }
}
