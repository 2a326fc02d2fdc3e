import { UserApi } from '@/library/client/api/user_api';
import { ClientManager } from '@/library/client/client_manager';
import { IOController } from '@/library/controllers/io_controller';
import {
  IOWebViewController,
  originOf,
  type NavigationDecision,
} from '@/library/platform/web_view_controller';
import { danNavigation } from './dan_navigation';

/**
 * Registration, step 3: the customer signs in to DAN inside the web view. The callback address
 * is never loaded there: the app requests it itself, once, and closes with the answer's data.
 */
export class SignUpDanController extends IOController {
  readonly baseUrl = ClientManager.shared.baseUrl;
  readonly url = `${this.baseUrl}/api/user/authorize`;
  // The identity page signs in with a form; pages of other origins go to the system browser.
  readonly webController = new IOWebViewController(originOf(this.baseUrl), undefined, {
    allowForms: true,
    // The callback address ends the step: the view must see every navigation.
    watchNavigation: true,
  });

  private requested = false;

  override onInit(): void {
    super.onInit();
    this.webController.setJavaScriptMode('unrestricted');
    this.webController.setNavigationDelegate({
      onPageStarted: () => {
        if (!this.isClosed) this.isLoading.value = true;
      },
      onPageFinished: () => {
        if (!this.isClosed) this.isLoading.value = false;
      },
      onNavigationRequest: (url) => this.onNavigationRequest(url),
    });
    this.webController.loadRequest(this.url);
  }

  onNavigationRequest(url: string): NavigationDecision {
    switch (danNavigation(url, this.baseUrl)) {
      case 'launch':
        return 'external';
      case 'callback':
        // Two hooks may report one navigation, and a page may ask twice: one request only.
        if (!this.requested) {
          this.requested = true;
          void this.getData(url);
        }
        return 'prevent';
      default:
        return 'navigate';
    }
  }

  async getData(url: string): Promise<void> {
    this.isBusy.value = true;
    const response = await new UserApi().getDanData(url);
    if (!this.isCurrent) return;
    this.isBusy.value = false;
    if (response.isSuccess) {
      this.closePage(response.data);
      return;
    }
    void this.showError(response.message);
    this.closePage();
  }
}
