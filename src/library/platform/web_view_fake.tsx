// A scripted stand-in for the web view: react-native-webview cannot run under Jest. It plays the
// view's part of the contract: ask the controller before each navigation, report page start and
// finish, and remember what it actually loaded.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebViewPort, WebViewProps } from './web_view';
import type { IOWebViewController } from './web_view_controller';
import { useWebViewSettings } from './web_view_controller';

function FakeWebViewHost({ fake, controller, style }: WebViewProps & { fake: FakeWebView }) {
  const { source, javaScriptEnabled } = useWebViewSettings(controller);
  useEffect(
    () => fake.attach(controller, source?.uri, javaScriptEnabled),
    [fake, controller, source, javaScriptEnabled],
  );
  return <View testID="web-view" accessibilityLabel={source?.uri ?? ''} style={style} />;
}

export class FakeWebView implements WebViewPort {
  /** Addresses the view loaded, in order. */
  readonly loaded: string[] = [];
  /** The page it shows now. */
  currentUrl: string | undefined;
  javaScriptEnabled = false;
  private controller: IOWebViewController | undefined;

  readonly View = (props: WebViewProps) => <FakeWebViewHost fake={this} {...props} />;

  /** Called by the rendered view; returns its detach. */
  attach(controller: IOWebViewController, uri: string | undefined, javaScriptEnabled: boolean): () => void {
    this.controller = controller;
    this.javaScriptEnabled = javaScriptEnabled;
    if (uri !== undefined) this.show(uri);
    return () => {
      if (this.controller === controller) this.controller = undefined;
    };
  }

  /** The page reports that it has finished loading. */
  finish(): void {
    this.mounted().pageFinished(this.currentUrl ?? '');
  }

  /** The customer follows a link in the page; returns whether the view loaded it. */
  follow(url: string, isTopFrame = true): boolean {
    const controller = this.mounted();
    if (!controller.shouldLoad(url, isTopFrame)) return false;
    if (isTopFrame) this.show(url);
    return true;
  }

  /**
   * The view reports a page start it never asked about, as Android does when its request hook
   * answered too late; returns whether the page may go on.
   */
  startUnasked(url: string): boolean {
    return this.mounted().pageStarted(url);
  }

  private show(url: string): void {
    this.loaded.push(url);
    this.currentUrl = url;
    this.mounted().pageStarted(url);
  }

  private mounted(): IOWebViewController {
    if (!this.controller) throw new Error('No web view is on the screen');
    return this.controller;
  }
}
