import { ClientManager } from '@/library/client/client_manager';
import { IOController } from '@/library/controllers/io_controller';
import { IOWebViewController, originOf } from '@/library/platform/web_view_controller';

/** One web page of the API server under a title. */
export class WebviewController extends IOController {
  // Pages of the API server stay inside; anything else goes to the system browser.
  readonly webController = new IOWebViewController(originOf(ClientManager.shared.baseUrl));

  constructor(
    readonly title: string,
    readonly url: string,
  ) {
    super();
  }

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
    });
    this.webController.loadRequest(this.url);
  }
}
