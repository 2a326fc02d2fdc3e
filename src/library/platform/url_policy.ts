// What the app hands to the system is an allow-list: a link from the server (a store page, a
// contact, a link in a news article, a bank app) opens only in a scheme meant for it.

/** Web pages, calls, mail, messages and the two app stores. */
const OPENABLE = new Set(['https', 'tel', 'mailto', 'sms', 'market', 'itms-apps']);

// Schemes that are not a bank's app: they run code, reach files, belong to the browser or the
// system, install apps, or are this app's own ("tulvar", app.json).
const NOT_APPS = new Set([
  'javascript',
  'vbscript',
  'data',
  'file',
  'blob',
  'content',
  'intent',
  'android-app',
  'about',
  'view-source',
  'filesystem',
  'jar',
  'chrome',
  'chrome-extension',
  'edge',
  'opera',
  'resource',
  'moz-extension',
  'itms-services',
  'ws',
  'wss',
  'ftp',
  'tel',
  'mailto',
  'sms',
  'smsto',
  'mms',
  'geo',
  'market',
  'itms-apps',
  'tulvar',
]);

function schemeOf(url: string): string | undefined {
  // Browsers and URL parsers ignore control characters and whitespace around the scheme.
  const cleaned = url.replace(/[\u0000-\u0020\u007f]/g, '');
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned)?.[1].toLowerCase();
}

const isLoopbackHost = (host: string): boolean =>
  host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);

// Plain http only on this device: the sandbox's own pages in a demo.
function isLoopbackHttp(url: string): boolean {
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname);
  } catch {
    return false;
  }
}

/** A link the system may open: https, tel, mailto, sms, a store page (or http on this device). */
export function isLaunchableUrl(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === undefined) return false;
  if (scheme === 'http') return isLoopbackHttp(url);
  return OPENABLE.has(scheme);
}

/** A bank's payment link from a QPay answer: a web page, or the bank app's own scheme. */
export function isBankAppUrl(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === undefined) return false;
  if (scheme === 'http') return isLoopbackHttp(url);
  return scheme === 'https' || !NOT_APPS.has(scheme);
}
