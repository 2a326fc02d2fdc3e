import { IOController } from '@/library/controllers/io_controller';
import { platform } from '@/library/platform';
import { AppRoute } from '@/library/navigation/app_route';
import { SessionManager } from '@/library/shared/session_manager';
import { kFcmToken } from '@/library/shared/store_keys';
import { DeviceStoreManager } from '@/library/shared/store_manager';

/** The one controller that lives as long as the app: push token and version check. */
export class MainController extends IOController {
  private checked = false;

  override onInit(): void {
    super.onInit();
    void this.getToken();
  }

  /** Once the first screen is drawn: the version check does not hold it up. */
  onFirstScreen(): void {
    if (this.checked) return;
    this.checked = true;
    void AppRoute.checkAppVersion();
  }

  /** Stores this device's push token, or "NOTOKEN" when there is none. */
  async getToken(): Promise<void> {
    let token: string | null = null;
    try {
      token = await platform().push.getToken();
    } catch {
      token = null;
    }
    try {
      await DeviceStoreManager.shared.write(kFcmToken, token || 'NOTOKEN');
    } catch {
      // Nobody waits for this write: a full or failing disk must not surface as a stray rejection.
    }
  }

  /** A touch anywhere in the app. */
  onEventChanged(): void {
    SessionManager.shared.eventChanged();
  }
}
