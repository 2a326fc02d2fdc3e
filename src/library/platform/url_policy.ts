// What the app hands to the system is an allow-list: a link from the server (a store page, a
// contact, a link in a news article, a bank app) opens only in a scheme meant for it.

/** Web pages, calls, mail, messages and the two app stores. */
const OPENABLE = new Set(['https', 'tel', 'mailto', 'sms', 'market', 'itms-apps']);

/**
 * The schemes of the bank and wallet apps a QPay invoice's `urls` link to, and nothing else: every
 * other scheme (the system's, the browser's, other apps', this app's own) stays closed to a link
 * the server hands over. A bank's web page comes as https.
 */
export const BANK_APP_SCHEMES: readonly string[] = [
  'khanbank',
  'statebank',
  'xacbank',
  'tdbbank',
  'socialpay-payment',
  'most',
  'nibank',
  'ckbank',
  'capitronbank',
  'bogdbank',
  'transbankappdownload',
  'mbank',
  'monpay',
  'qpaywallet',
];

const BANK_APPS = new Set(BANK_APP_SCHEMES);

// An address as a browser reads it: control characters and spaces around it dropped, tabs and
// line breaks dropped anywhere. Whatever else stands in the scheme makes it no address at all.
const normalized = (url: string): string =>
  url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');

function schemeOf(url: string): string | undefined {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(normalized(url))?.[1].toLowerCase();
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

const AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/\\?#]*)/i;

/** "scheme://host[:port]" in lower case, or null for addresses without a host (about:, tel:, …). */
export function originOf(url: string): string | null {
  // A browser ends the host at a backslash as at "/": "https://evil.example\@api…" is evil.example.
  const match = AUTHORITY.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  // Credentials before "@" are not part of the host: "https://api@evil.example" is evil.example.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') return null;
  const port = hostPort[2] && hostPort[2] !== DEFAULT_PORTS[scheme] ? `:${hostPort[2]}` : '';
  return `${scheme}://${hostPort[1]}${port}`;
}

/**
 * An address as its parts: the origin as `originOf` gives it, the path ("/" at least, backslashes
 * read as "/" as a browser does) and the query with its "?". Null without a host.
 */
export function splitAddress(url: string): { origin: string; path: string; query: string } | null {
  const trimmed = url.trim();
  const origin = originOf(trimmed);
  const authority = AUTHORITY.exec(trimmed);
  if (origin === null || !authority) return null;
  const rest = /^([^?#]*)(\?[^#]*)?/.exec(trimmed.slice(authority[0].length));
  const path = (rest?.[1] ?? '').replace(/\\/g, '/');
  return { origin, path: path === '' ? '/' : path, query: rest?.[2] ?? '' };
}

const isLoopbackHost = (host: string): boolean =>
  host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);

// Plain http only on this device: the sandbox's own pages in a demo.
function isLoopbackHttp(url: string): boolean {
  const origin = originOf(normalized(url));
  if (origin === null || !origin.startsWith('http://')) return false;
  const host = origin.slice('http://'.length).replace(/:\d+$/, '');
  return isLoopbackHost(host);
}

// "scheme://host:port…" must have a port a URL may have and, for web addresses, a host.
// Only web-like schemes end the host at a backslash, as browsers do.
const SPECIAL = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file']);

function hasSoundAuthority(url: string, scheme: string): boolean {
  const authority = SPECIAL.has(scheme) ? AUTHORITY : /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
  const match = authority.exec(normalized(url));
  if (!match) return !(scheme === 'https' || scheme === 'http');
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(match[2].slice(match[2].lastIndexOf('@') + 1));
  if (!hostPort) return false;
  const [, host, port] = hostPort;
  if (!host.startsWith('[') && /[\u0000-\u0020#/:<>?@[\\\]^|\u007f]/.test(host)) return false;
  // Credentials or a port need a host to belong to; a web address needs one anyway.
  if (
    host === '' &&
    (scheme === 'https' || scheme === 'http' || match[2].includes('@') || port !== undefined)
  ) {
    return false;
  }
  return port === undefined || port === '' || Number(port) <= 65535;
}

/** A link the system may open: https, tel, mailto, sms, a store page (or http on this device). */
export function isLaunchableUrl(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === undefined || !hasSoundAuthority(url, scheme)) return false;
  if (scheme === 'http') return isLoopbackHttp(url);
  return OPENABLE.has(scheme);
}

/** A bank's payment link from a QPay answer: a web page, or one of the known bank apps' schemes. */
export function isBankAppUrl(url: string): boolean {
  const scheme = schemeOf(url);
  if (scheme === undefined || !hasSoundAuthority(url, scheme)) return false;
  if (scheme === 'http') return isLoopbackHttp(url);
  return scheme === 'https' || BANK_APPS.has(scheme);
}
