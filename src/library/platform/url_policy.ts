// Server-supplied links are opened by the system, but never in a scheme that runs code or
// reaches local files.
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file', 'intent', 'vbscript', 'blob', 'content']);

// Schemes of the system's own handlers: a payment link never needs them.
const SYSTEM_SCHEMES = new Set([
  'tel',
  'mailto',
  'sms',
  'smsto',
  'mms',
  'geo',
  'market',
  'ftp',
  'ws',
  'wss',
  'about',
]);

function schemeOf(url: string): string | undefined {
  // Browsers and URL parsers ignore control characters and whitespace around the scheme.
  const cleaned = url.replace(/[\u0000-\u0020\u007f]/g, '');
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned)?.[1].toLowerCase();
}

export function isLaunchableUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && !REFUSED_SCHEMES.has(scheme);
}

/** A bank's payment link: a web page, or the bank app's own scheme. */
export function isBankAppUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && !REFUSED_SCHEMES.has(scheme) && !SYSTEM_SCHEMES.has(scheme);
}
