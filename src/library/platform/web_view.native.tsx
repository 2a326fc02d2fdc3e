import { useRef } from 'react';
import { View } from 'react-native';
import type { WebView as RNWebView, WebViewNavigation } from 'react-native-webview';

import type { WebViewPort, WebViewProps } from './web_view';
import { useWebViewSettings } from './web_view_controller';

type WebViewModule = typeof import('react-native-webview');
let webViewModule: WebViewModule | undefined;
// Loaded on first use: its native module is looked up at import time, and Jest has none.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadWebView = (): WebViewModule => (webViewModule ??= require('react-native-webview') as WebViewModule);

function NativeWebView({ controller, style }: WebViewProps) {
  const ref = useRef<RNWebView>(null);
  const { source, javaScriptEnabled } = useWebViewSettings(controller);
  if (!source) return <View style={style} />;
  const { WebView } = loadWebView();

  // Android loads the page anyway when the request hook answers late; stop it here then.
  const stopIfRefused = (url: string) => {
    if (!controller.pageStarted(url)) ref.current?.stopLoading();
  };

  return (
    <WebView
      ref={ref}
      key={source.key}
      source={{ uri: source.uri }}
      style={style}
      // Every address goes through onShouldStartLoadWithRequest: with the default list the view
      // itself would hand unknown schemes (intent:, file:) straight to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        controller.shouldLoad(request.url, request.isTopFrame !== false)
      }
      onLoadStart={(event) => stopIfRefused(event.nativeEvent.url)}
      // Android's third report of a navigation (react-native-webview#3999): a refused address, or
      // the identity callback, is stopped here even when the request hook answered too late.
      onNavigationStateChange={(state: WebViewNavigation) => {
        if (state.loading && !controller.shouldLoad(state.url, true)) ref.current?.stopLoading();
      }}
      onLoadEnd={(event) => controller.pageFinished(event.nativeEvent.url)}
      javaScriptEnabled={javaScriptEnabled}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      thirdPartyCookiesEnabled={false}
      allowsLinkPreview={false}
      dataDetectorTypes="none"
      mediaPlaybackRequiresUserAction
    />
  );
}

export function createWebViewPort(): WebViewPort {
  return { View: NativeWebView };
}
