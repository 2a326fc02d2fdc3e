import { Keyboard } from 'react-native';
import type { IOResponse } from '@/library/client/io_response';
import { UserModel } from '@/library/client/models/user_model';
import { BaseController } from './base_controller';
import { AppRoute } from '@/library/navigation/app_route';
import { IOPages } from '@/library/navigation/io_pages';
import { isOffline, kOfflineRetryText } from '@/library/shared/connectivity';
import { HelperManager } from '@/library/shared/helper_manager';
import { SessionManager } from '@/library/shared/session_manager';
import type { Obs } from '@/library/core/obs';
import { obs } from '@/library/core/obs';
import { kUser } from '@/library/shared/store_keys';
import { UserStoreManager } from '@/library/shared/store_manager';
import type { IOButtonModel } from '@/library/components/button/io_button_model';
import { IOAlert, IOAlertType } from '@/library/components/main/io_alert';

const storedUser = () => UserModel.fromJson(UserStoreManager.shared.jsonData(kUser));

// Runs one action the same way everywhere: keyboard closed, busy flag and button spinner while the
// request is out, the server's message shown on failure. Resolves with the response on success.
export async function runAction<R extends IOResponse>(
  call: () => Promise<R>,
  options: {
    busy: Obs<boolean>;
    button?: Obs<IOButtonModel>;
    showError: (message: string) => Promise<unknown>;
  },
): Promise<R | undefined> {
  const { busy, button, showError } = options;
  Keyboard.dismiss();
  // Nothing goes into the void: with no network the customer hears so at once.
  if (isOffline()) {
    await showError(kOfflineRetryText);
    return undefined;
  }
  busy.value = true;
  if (button) button.value = button.value.copyWith({ loading: true });
  let response: R;
  try {
    response = await call();
  } finally {
    busy.value = false;
    if (button) button.value = button.value.copyWith({ loading: false });
  }
  if (response.isSuccess) return response;
  await showError(response.message);
  return undefined;
}

// Base of every screen controller.
export class IOController extends BaseController {
  readonly isLoading = obs(false);
  readonly isBusy = obs(false);
  readonly user = obs<UserModel>(storedUser());

  private readonly generation = SessionManager.shared.generation;

  /**
   * Whether this controller's screen still stands: not closed, and no sign-out since it was made.
   * An answer that arrives after either shows nothing: the customer is no longer there.
   */
  protected get isCurrent(): boolean {
    return !this.isClosed && this.generation === SessionManager.shared.generation;
  }

  override onInit(): void {
    super.onInit();
    this.own(UserStoreManager.shared.listen(kUser, () => (this.user.value = storedUser())));
  }

  showError(message: string): Promise<void> {
    if (!this.isCurrent) return Promise.resolve();
    return new IOAlert({ type: IOAlertType.error, message, acceptText: 'Хаах' }).show().then(() => undefined);
  }

  showWarning(
    message: string,
    acceptText?: string,
    cancelText?: string,
    titleText?: string,
  ): Promise<true | undefined> {
    if (!this.isCurrent) return Promise.resolve(undefined);
    return new IOAlert({ type: IOAlertType.warning, message, acceptText, cancelText, titleText }).show();
  }

  async onTapNotfication(): Promise<void> {
    if (HelperManager.isLogged) {
      void AppRoute.toNotification();
      return;
    }
    const answer = await this.showWarning('Та нэвтэрж орсноор мэдэгдэл харах боломжтой', 'Тийм', 'Хаах');
    if (answer !== true) return;
    IOPages.toInitial();
  }

  // An action behind a button (isBusy and the button's spinner).
  protected action<R extends IOResponse>(
    call: () => Promise<R>,
    button?: Obs<IOButtonModel>,
  ): Promise<R | undefined> {
    return runAction(call, { busy: this.isBusy, button, showError: (m) => this.showError(m) });
  }

  // Content fetched on opening (isLoading; screens show IOLoading meanwhile).
  protected load<R extends IOResponse>(call: () => Promise<R>): Promise<R | undefined> {
    return runAction(call, { busy: this.isLoading, showError: (m) => this.showError(m) });
  }
}
