import { useCallback, useSyncExternalStore } from 'react';

import { platform } from './index';
import { isLaunchableUrl, originOf, splitAddress } from './url_policy';

export { originOf, splitAddress };

export type JavaScriptMode = 'unrestricted' | 'disabled';

/** What to do with an address the page asks for: load it, keep it out, or hand it to the system. */
export type NavigationDecision = 'navigate' | 'prevent' | 'external';

export interface NavigationDelegate {
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /**
   * Asked before every navigation, before the origin rule. Both of a platform's hooks may report
   * one navigation, so an answer with a side effect must guard against being asked twice.
   */
  onNavigationRequest?: (url: string) => NavigationDecision;
}

export interface WebViewOptions {
  /** Lets the page submit forms (a sign-in page); off by default. */
  allowForms?: boolean;
  /**
   * The app follows the page's own navigations (to catch a callback address). In a browser that
   * needs same-origin access to the frame, so only a page the app must follow gets it; any other
   * page of the app's origin is framed as a stranger, unable to reach the app's page or storage.
   */
  watchNavigation?: boolean;
}

/** What the view shows: `key` changes on every load, so loading the same address again reloads. */
export interface WebViewSource {
  uri: string;
  key: number;
}

// The same address reported twice (Android gives onShouldStartLoadWithRequest only 250 ms and then
// loads anyway, so onLoadStart may report it again) is handed to the system browser once.
const HAND_OFF_WINDOW_MS = 2000;

/**
 * The platform-neutral state of one web view: its settings, its navigation delegate and the page
 * it shows. Only pages of `allowedOrigin` load inside it; a page of any other origin is handed to
 * the system browser through the URL launcher instead.
 */
export class IOWebViewController {
  javaScriptMode: JavaScriptMode = 'disabled';
  /** Video in the page may start by itself and go full screen (the video player only). */
  mediaPlayback = false;
  /**
   * Sent as the Referer of the first request where the view itself sends none (the phone's web
   * view): embedded players refuse to play for an embedder they cannot name.
   */
  referrer: string | undefined;
  private delegate: NavigationDelegate = {};
  private current: WebViewSource | null = null;
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private lastHandOff: { url: string; at: number } | undefined;

  readonly allowForms: boolean;
  readonly watchNavigation: boolean;

  constructor(
    readonly allowedOrigin: string | null,
    private readonly openExternal: (url: string) => Promise<boolean> = (url) => platform().launcher.open(url),
    options: WebViewOptions = {},
  ) {
    this.allowForms = options.allowForms ?? false;
    this.watchNavigation = options.watchNavigation ?? false;
  }

  get javaScriptEnabled(): boolean {
    return this.javaScriptMode === 'unrestricted';
  }

  get source(): WebViewSource | null {
    return this.current;
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode;
    this.emit();
  }

  setMediaPlayback(enabled: boolean, referrer?: string): void {
    this.mediaPlayback = enabled;
    this.referrer = referrer;
    this.emit();
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  loadRequest(url: string): void {
    if (!this.shouldLoad(url, true)) return;
    this.current = { uri: url, key: this.nextKey++ };
    this.emit();
  }

  /** Whether an address may be shown inside the view at all. */
  isAllowed(url: string): boolean {
    if (/^about:(blank|srcdoc)$/i.test(url.trim())) return true;
    const origin = originOf(url);
    return origin !== null && origin === this.allowedOrigin;
  }

  /**
   * The adapters ask before every navigation. The delegate decides first; then off-origin pages of
   * the top frame go to the system browser, and frames inside a page never load from elsewhere and
   * are never handed off.
   */
  shouldLoad(url: string, isTopFrame: boolean): boolean {
    const decision = this.delegate.onNavigationRequest?.(url) ?? 'navigate';
    if (decision === 'prevent') return false;
    if (decision === 'navigate' && this.isAllowed(url)) return true;
    if (isTopFrame) this.handOff(url);
    return false;
  }

  /**
   * A page began to load; false when it must not (the adapter then stops it). The navigation is
   * decided again here: Android loads anyway when its request hook answers late.
   */
  pageStarted(url: string): boolean {
    if (url !== '' && !this.shouldLoad(url, true)) return false;
    this.delegate.onPageStarted?.(url);
    return true;
  }

  pageFinished(url: string): void {
    this.delegate.onPageFinished?.(url);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private handOff(url: string): void {
    if (!isLaunchableUrl(url)) return;
    const now = Date.now();
    const last = this.lastHandOff;
    if (last && last.url === url && now - last.at < HAND_OFF_WINDOW_MS) return;
    this.lastHandOff = { url, at: now };
    void this.openExternal(url).catch(() => false);
  }

  private emit(): void {
    this.listeners.forEach((l) => l());
  }
}

/** The page and the settings, re-rendered when the controller changes them. */
export function useWebViewSettings(controller: IOWebViewController): {
  source: WebViewSource | null;
  javaScriptEnabled: boolean;
  mediaPlayback: boolean;
} {
  const subscribe = useCallback((l: () => void) => controller.subscribe(l), [controller]);
  const source = useSyncExternalStore(subscribe, () => controller.source);
  const javaScriptEnabled = useSyncExternalStore(subscribe, () => controller.javaScriptEnabled);
  const mediaPlayback = useSyncExternalStore(subscribe, () => controller.mediaPlayback);
  return { source, javaScriptEnabled, mediaPlayback };
}
