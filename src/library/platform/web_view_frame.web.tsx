import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './web_view';
import type { IOWebViewController } from './web_view_controller';
import { useWebViewSettings } from './web_view_controller';

// No pop-ups, no navigation of the app's own page, no downloads or modals, and forms only where the
// controller allows them (a sign-in page). Same-origin access only where the frame's navigations
// must be watched, or where the page's origin is not the app's anyway (an embedded player keeps its
// own): a page of the app's origin with it could script the app and read its storage.
function sandboxOf(controller: IOWebViewController, javaScriptEnabled: boolean): string {
  const flags = isIsolated(controller) ? [] : ['allow-same-origin'];
  if (javaScriptEnabled) flags.push('allow-scripts');
  if (controller.allowForms) flags.push('allow-forms');
  return flags.join(' ');
}
// What an embedded video player needs beyond that: to start by itself and to go full screen.
const MEDIA_FEATURES = 'autoplay; fullscreen; encrypted-media; picture-in-picture';

type NavigateEvent = Event & {
  destination?: { url?: string; sameDocument?: boolean };
  downloadRequest?: string | null;
  cancelable: boolean;
};
type FrameWindow = Window & { navigation?: EventTarget };

/** The frame's own address, or null once it shows a page of another origin (unreadable then). */
function frameUrl(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/** Watches one loaded document: its link clicks and (where the browser has it) its navigations. */
function watchDocument(frame: HTMLIFrameElement, controller: IOWebViewController): () => void {
  const win = frame.contentWindow as FrameWindow | null;
  const doc = frame.contentDocument;
  if (!win || !doc) return () => undefined;

  const onClick = (event: MouseEvent) => {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!anchor) return;
    const url = anchor.href;
    const sameWindow = anchor.target === '' || anchor.target === '_self';
    if (controller.isAllowed(url) && sameWindow) {
      // The Navigation API below asks about it; without that API the click is the only chance.
      if (!win.navigation && !controller.shouldLoad(url, true)) event.preventDefault();
      return;
    }
    event.preventDefault();
    // A same-origin link meant for a new window opens here: the frame may not open windows.
    if (controller.shouldLoad(url, true)) win.location.assign(url);
  };
  doc.addEventListener('click', onClick, true);

  // A touch inside the page is a touch in the app: the inactivity watcher listens on the host
  // document, which never sees the frame's own events.
  const onPointerDown = () => frame.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  doc.addEventListener('pointerdown', onPointerDown, true);

  // The Navigation API also sees script and form navigations; it fires before the page unloads.
  const onNavigate = (event: Event) => {
    const nav = event as NavigateEvent;
    const url = nav.destination?.url ?? '';
    // Downloads are not allowed by the sandbox, and would never report a finished page.
    if (nav.downloadRequest != null) {
      if (nav.cancelable) nav.preventDefault();
      return;
    }
    // A jump within the page (an anchor, history.pushState) loads nothing.
    if (nav.destination?.sameDocument) return;
    // Asked before the frame loads anything, so an address the controller keeps out (another
    // origin, an intercepted callback) is never requested by the frame.
    if (url !== '' && !controller.shouldLoad(url, true)) {
      if (nav.cancelable) nav.preventDefault();
      return;
    }
    controller.pageStarted(url);
  };
  const navigation = win.navigation;
  navigation?.addEventListener('navigate', onNavigate);
  // Without it, the old page going away is the start of the next one, and a GET form is asked
  // about when it is sent.
  const onPageHide = () => controller.pageStarted('');
  const onSubmit = (event: SubmitEvent) => {
    const form = event.target as HTMLFormElement | null;
    if (!form || form.method.toLowerCase() !== 'get') return;
    const data = new FormData(form, event.submitter);
    const query = new URLSearchParams(data as unknown as Record<string, string>).toString();
    const url = `${form.action.split(/[?#]/)[0]}?${query}`;
    if (!controller.shouldLoad(url, true)) event.preventDefault();
  };
  if (!navigation) {
    win.addEventListener('pagehide', onPageHide);
    doc.addEventListener('submit', onSubmit, true);
  }

  return () => {
    doc.removeEventListener('click', onClick, true);
    doc.removeEventListener('pointerdown', onPointerDown, true);
    doc.removeEventListener('submit', onSubmit, true);
    navigation?.removeEventListener('navigate', onNavigate);
    win.removeEventListener('pagehide', onPageHide);
  };
}

/** Whether the view's pages come from another origin than the app's: the browser hides those. */
function isForeign(controller: IOWebViewController): boolean {
  const own = typeof window === 'undefined' ? null : window.location.origin;
  return controller.allowedOrigin !== own;
}

/** A page of the app's origin that the app need not follow: framed with an opaque origin. */
function isIsolated(controller: IOWebViewController): boolean {
  return !controller.watchNavigation && !isForeign(controller);
}

/**
 * Touches inside a frame the app cannot enter never reach the app's document, where the inactivity
 * watcher listens: focus moving into the frame, and the pointer entering it, stand for them.
 */
function useFrameActivity(frameRef: { current: HTMLIFrameElement | null }, enabled: boolean) {
  useEffect(() => {
    const frame = frameRef.current;
    if (!enabled || !frame) return;
    const touch = () => frame.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    const onBlur = () => {
      if (document.activeElement === frame) touch();
    };
    window.addEventListener('blur', onBlur);
    frame.addEventListener('pointerenter', touch);
    return () => {
      window.removeEventListener('blur', onBlur);
      frame.removeEventListener('pointerenter', touch);
    };
  });
}

export default function WebFrameView({ controller, style }: WebViewProps) {
  const { source, javaScriptEnabled, mediaPlayback } = useWebViewSettings(controller);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const unwatch = useRef<() => void>(() => undefined);

  useEffect(() => {
    if (source) controller.pageStarted(source.uri);
  }, [controller, source]);

  useEffect(() => () => unwatch.current(), []);
  useFrameActivity(frameRef, isIsolated(controller));

  const onLoad = () => {
    const frame = frameRef.current;
    if (!frame) return;
    unwatch.current();
    unwatch.current = () => undefined;
    const url = frameUrl(frame);
    if (url === null && (isForeign(controller) || isIsolated(controller))) {
      // A page of the allowed foreign origin (an embedded player) or an isolated one: the browser
      // keeps its insides from the app, and the frame's sandbox keeps it from opening windows or
      // leaving the frame.
      controller.pageFinished(source?.uri ?? '');
      return;
    }
    if (url === null || !controller.isAllowed(url)) {
      // Reached another origin anyway (a server redirect): show nothing rather than that page.
      frame.src = 'about:blank';
    } else {
      unwatch.current = watchDocument(frame, controller);
    }
    controller.pageFinished(url ?? '');
  };

  return (
    <View style={style}>
      {source ? (
        <iframe
          key={source.key}
          ref={frameRef}
          src={source.uri}
          title={source.uri}
          sandbox={sandboxOf(controller, javaScriptEnabled)}
          referrerPolicy="strict-origin-when-cross-origin"
          allow={mediaPlayback ? MEDIA_FEATURES : ''}
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      ) : null}
    </View>
  );
}
