import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { WebViewPort, WebViewProps } from './web_view';

// The frame and its navigation watch are their own chunk, loaded when the first web page is shown.
const WebFrameView = lazy(() => import('./web_view_frame.web'));

function WebView(props: WebViewProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <WebFrameView {...props} />
    </Suspense>
  );
}

export function createWebViewPort(): WebViewPort {
  return { View: WebView };
}
