// Server-supplied links are opened by the system, but never in a scheme that runs code or
// reaches local files.
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file', 'intent', 'vbscript', 'blob', 'content']);

export function isLaunchableUrl(url: string): boolean {
  // Browsers and URL parsers ignore control characters and whitespace around the scheme.
  const cleaned = url.replace(/[\u0000-\u0020\u007f]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  if (!match) return false;
  return !REFUSED_SCHEMES.has(match[1].toLowerCase());
}
