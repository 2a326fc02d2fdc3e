// The launcher's and the web view's gates under generated addresses, against an independent
// reading of each address by the WHATWG URL parser.
import * as fc from 'fast-check';

import { BANK_APP_SCHEMES, isBankAppUrl, isLaunchableUrl } from '../../src/library/platform/url_policy';
import { IOWebViewController } from '../../src/library/platform/web_view_controller';

const RUNS = 5_000;
/**
 * Compared directly with URL.origin below, so it must stay a bare lower-case origin. With a
 * trailing slash it would equal no origin, and each address the web view allows would count as
 * wrong.
 */
const API = 'https://api.tulvar.mn';

const SCHEMES = [
  'https',
  'http',
  'tel',
  'mailto',
  'sms',
  'market',
  'itms-apps',
  'javascript',
  'JaVaScRiPt',
  'data',
  'file',
  'intent',
  'about',
  'view-source',
  'filesystem',
  'jar',
  'chrome',
  'itms-services',
  'android-app',
  'ws',
  'tulvar',
  'khanbank',
  'KhanBank',
  'socialpay-payment',
  'khanbank-x',
  'ms-msdt',
  'search-ms',
  'shortcuts',
  'prefs',
  'facetime',
  'whatsapp',
  'ms-settings',
  'blob',
  'vbscript',
  'content',
  'ftp',
];
/**
 * Placed before the scheme, between scheme and colon, and at the very end. The URL parser drops
 * tabs and newlines, so 'https', a tab and '://' still reads as https, whereas '%09' stays literal
 * and spoils the scheme.
 */
const noise = fc.constantFrom('', ' ', '\t', '\n', '\u0000', '\u001f', '%09', '\\', '@', '//', '#', '?');
const host = fc.constantFrom(
  'api.tulvar.mn',
  'API.Tulvar.mn',
  'api.tulvar.mn.evil.test',
  'evil.example',
  '127.0.0.1',
  'localhost',
  '127.0.0.1.nip.io',
  'api.tulvar.mn@evil.example',
  'evil.example\\@api.tulvar.mn',
  '[::1]',
  '',
);
const address = fc.oneof(
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc
    .tuple(
      noise,
      fc.constantFrom(...SCHEMES),
      noise,
      fc.constantFrom(':', '://', ':///'),
      host,
      fc.constantFrom('', ':443', ':8080', ':99999'),
      fc.webPath(),
      noise,
    )
    .map((parts) => parts.join('')),
  fc.string({ unit: 'binary', maxLength: 60 }),
);

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}
const loopback = (h: string) => h === 'localhost' || h === '[::1]' || /^127(\.\d{1,3}){3}$/.test(h);
const OPENABLE = new Set(['https:', 'tel:', 'mailto:', 'sms:', 'market:', 'itms-apps:']);
// A bank link may be a web page or a known bank app's link; a browser's reading of its scheme.
const BANK_APPS = new Set(BANK_APP_SCHEMES.map((s) => `${s}:`));

// Each bank app's link as a QPay answer writes it, which the gate must let through.
const BANK_LINKS = BANK_APP_SCHEMES.flatMap((s) => [
  `${s}://q?qPay_QRcode=0002010102121531279404962794049600`,
  `${s.toUpperCase()}://q?qPay_QRcode=abc`,
]);

/** The gates under test; the self-test hands in broken ones. */
export interface Gates {
  bank: (url: string) => boolean;
}

export function gatesAudit(gates: Gates = { bank: isBankAppUrl }): Record<string, number> {
  let launcherWrong = 0;
  let bankWrong = 0;
  let webViewWrong = 0;
  const examples: string[] = [];
  const view = new IOWebViewController(API, async () => true);
  fc.assert(
    fc.property(address, (url) => {
      const u = parsed(url.trim());
      // What a browser would make of it; an address it cannot read must not be opened either.
      const mayOpen =
        u !== null && (OPENABLE.has(u.protocol) || (u.protocol === 'http:' && loopback(u.hostname)));
      if (isLaunchableUrl(url) && !mayOpen) {
        launcherWrong += 1;
        if (examples.length < 5) examples.push(`launcher opened: ${JSON.stringify(url)}`);
      }
      const bankMay =
        u !== null &&
        (u.protocol === 'https:' ||
          BANK_APPS.has(u.protocol) ||
          (u.protocol === 'http:' && loopback(u.hostname)));
      if (gates.bank(url) && !bankMay) {
        bankWrong += 1;
        if (examples.length < 5) examples.push(`bank link opened: ${JSON.stringify(url)}`);
      }
      const inView = u !== null && u.origin === API;
      if (view.isAllowed(url) && !inView) {
        webViewWrong += 1;
        if (examples.length < 5) examples.push(`web view loaded: ${JSON.stringify(url)}`);
      }
      return true;
    }),
    { numRuns: RUNS },
  );
  const bankRefused = BANK_LINKS.filter((url) => !gates.bank(url));
  for (const url of bankRefused.slice(0, 5)) examples.push(`bank app refused: ${JSON.stringify(url)}`);
  console.log(`gates: ${RUNS} generated addresses through the launcher, the bank-link gate and the web view`);
  console.log(`gates: ${BANK_LINKS.length} bank app links as QPay answers carry them`);
  for (const e of examples) console.log(`  ${e}`);
  return {
    'launcher: opened that should not be': launcherWrong,
    'bank links: opened that should not be': bankWrong,
    'bank links: app links refused': bankRefused.length,
    'web view: loaded that should not be': webViewWrong,
  };
}
