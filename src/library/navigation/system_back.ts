import { BackHandler, Platform } from 'react-native';

type Handler = () => boolean;

// On the web the browser's Back button is the system back action. The app keeps one history
// entry of its own on top, so Back never leaves the app; each press runs the handlers instead.
const webHandlers: Handler[] = [];
let webFallback: Handler = () => false;

const ownEntry = () => window.history.pushState({ tulvarBack: true }, '');

function onPopState() {
  ownEntry();
  for (const handler of [...webHandlers].reverse()) if (handler()) return;
  webFallback();
}

/** The system back action: Android's back button, and the browser's Back on the web. */
export const SystemBack = {
  /** Runs `handler` on back, newest first; returning true means it was handled there. */
  add(handler: Handler): () => void {
    if (Platform.OS !== 'web') {
      const sub = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => sub.remove();
    }
    webHandlers.push(handler);
    return () => {
      const i = webHandlers.lastIndexOf(handler);
      if (i >= 0) webHandlers.splice(i, 1);
    };
  },

  /**
   * Web only: starts listening to the browser's Back; `fallback` runs when no handler took it
   * (the native stack does that part by itself on the phone). Returns the stop function.
   */
  listenOnWeb(fallback: Handler): () => void {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return () => undefined;
    webFallback = fallback;
    ownEntry();
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      webFallback = () => false;
    };
  },
};

// Escape on a keyboard closes what a tap beside it would close. Inputs stop their key events from
// bubbling, so the window listens before them.
const escapeHandlers: Handler[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.isComposing) return;
  for (const handler of [...escapeHandlers].reverse()) {
    if (handler()) {
      event.preventDefault();
      return;
    }
  }
}

/** Web only: runs `handler` on Escape, newest first; returning true means it was handled there. */
export function addEscapeHandler(handler: Handler): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => undefined;
  if (escapeHandlers.length === 0) window.addEventListener('keydown', onKeyDown, true);
  escapeHandlers.push(handler);
  return () => {
    const i = escapeHandlers.lastIndexOf(handler);
    if (i >= 0) escapeHandlers.splice(i, 1);
    if (escapeHandlers.length === 0) window.removeEventListener('keydown', onKeyDown, true);
  };
}
