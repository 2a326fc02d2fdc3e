import { lazyView } from './lazy_view.web';
import type { WebViewPort, WebViewProps } from './web_view';

// The frame and its navigation watch are their own chunk, loaded when the first web page is shown.
const WebView = lazyView<WebViewProps>(() => import('./web_view_frame.web'));

export function createWebViewPort(): WebViewPort {
  return { View: WebView };
}
