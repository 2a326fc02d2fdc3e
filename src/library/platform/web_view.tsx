// The in-app web view as a port. The adapters are components: `web_view.native.tsx` over
// react-native-webview and `web_view.web.tsx` over an iframe (web_view_frame.web.tsx, its own
// chunk). Both get a controller that decides every navigation, so the hardening lives in one place
// (web_view_controller.ts).
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { IOWebViewController } from './web_view_controller';

export interface WebViewProps {
  controller: IOWebViewController;
  style?: StyleProp<ViewStyle>;
}

export interface WebViewPort {
  /** Shows the page the controller loads; reports page start and finish back to it. */
  readonly View: ComponentType<WebViewProps>;
}

// Bundlers pick web_view.native.tsx or web_view.web.tsx; this line only gives the type checker
// one module to resolve. The file is .tsx on purpose: Metro tries every platform suffix of one
// extension before the next extension, so a web_view.ts would win over web_view.web.tsx.
export { createWebViewPort } from './web_view.native';
