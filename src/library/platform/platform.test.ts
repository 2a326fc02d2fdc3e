/** @jest-environment node */
import { mapAuthenticationError } from './biometrics.native';
import { FakeLauncher } from './fakes';
import { createSealedSecretStore, generateSealingKey, type KeyHolder, type TextBacking } from './seal';
import { BANK_APP_SCHEMES, isBankAppUrl, isLaunchableUrl } from './url_policy';
import { IOWebViewController, originOf } from './web_view_controller';

// An allow-list: what is not meant to be opened by the system is refused.
test.each([
  ['https://qpay.mn/invoice/1', true],
  ['tel:+97675551234', true],
  ['mailto:info@tulvar.mn', true],
  ['sms:+97675551234', true],
  ['market://details?id=mn.tulvar.app', true],
  ['itms-apps://apps.apple.com/app/id1', true],
  ['http://127.0.0.1:8080/api/info/service-terms', true],
  ['http://api.tulvar.mn/terms', false],
  ['khanbank://q?qPay_QRcode=abc', false],
  ['about:blank', false],
  ['view-source:https://tulvar.mn', false],
  ['filesystem:https://tulvar.mn/temporary/x', false],
  ['jar:https://tulvar.mn/a.jar!/', false],
  ['chrome://settings', false],
  ['itms-services://?action=download-manifest&url=https://evil.example/m.plist', false],
  ['android-app://com.evil/https/x', false],
  ['ws://evil.example', false],
  ['tulvar://sign-in', false],
  // Addresses no browser would read: a space or control in the scheme, a port without a host.
  ['\u0000https ://[::1]', false],
  ['itms-apps\u001f://apps.apple.com', false],
  ['\ttel\n:+97675551234', true],
  ['https://:443', false],
  ['sms://api.tulvar.mn@', false],
  ['mailto://api.tulvar.mn\\', false],
  ['market://details:99999', false],
  ['javascript:alert(1)', false],
  [' JavaScript:alert(1)', false],
  ['java\tscript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['no scheme at all', false],
])('launcher accepts %p: %p', async (url, allowed) => {
  // The bare check and the launcher must agree on each address.
  expect(isLaunchableUrl(url)).toBe(allowed);
  const launcher = new FakeLauncher();
  expect(await launcher.open(url)).toBe(allowed);
  // A refused address must leave no trace: `tel:+97675551234` is recorded once, unchanged, while
  // `about:blank` leaves the list empty.
  expect(launcher.opened).toEqual(allowed ? [url] : []);
});

// An allow-list too: a web page, or the app of a bank QPay lists, and no other scheme.
test.each([
  ['http://127.0.0.1:8080/sandbox/bank/blue?invoice=INV1', true],
  ['https://qpay.mn/q/abc', true],
  ...BANK_APP_SCHEMES.map((scheme) => [`${scheme}://q?qPay_QRcode=abc`, true] as [string, boolean]),
  ['KhanBank://q?qPay_QRcode=abc', true],
  ['khanbank:q?qPay_QRcode=abc', true],
  ['khanbank-evil://q', false],
  ['xkhanbank://q', false],
  ['ms-msdt:-id PCWDiagnostic /skip force', false],
  ['search-ms:query=invoice&crumb=location:\\\\evil.example\\share', false],
  ['shortcuts://run-shortcut?name=x', false],
  ['prefs:root=General', false],
  ['facetime:+97675551234', false],
  ['facetime-audio:+97675551234', false],
  ['whatsapp://send?text=x', false],
  ['tg://resolve?domain=x', false],
  ['zoommtg://zoom.us/join', false],
  ['ms-settings:', false],
  ['steam://run/1', false],
  ['http://evil.example/pay', false],
  ['about:blank', false],
  ['itms-services://?action=download-manifest', false],
  ['android-app://com.evil/x', false],
  ['tulvar://pay', false],
  ['khanbank://:8080/', false],
  ['khanbank\n://evil.example\\@api.tulvar.mn:99999/', false],
  ['tel:+97675551234', false],
  ['mailto:info@tulvar.mn', false],
  ['sms:+97675551234', false],
  ['javascript:alert(1)', false],
  ['data:text/html,x', false],
  ['file:///etc/passwd', false],
  ['intent://pay#Intent;scheme=khanbank;end', false],
  ['', false],
])('a bank link %p is opened: %p', (url, allowed) => {
  expect(isBankAppUrl(url)).toBe(allowed);
});

// An undefined result marks a plain failure, such as a cancelled prompt, as opposed to a platform
// error. A code without a mapping of its own, here `something_new`, becomes Unknown.
test.each([
  ['not_available', 'NotAvailable'],
  ['not_enrolled', 'NotEnrolled'],
  ['lockout', 'LockedOut'],
  ['passcode_not_set', 'PasscodeNotSet'],
  ['timeout', 'OtherOperatingSystem'],
  ['something_new', 'Unknown'],
  ['user_cancel', undefined],
  ['system_cancel', undefined],
  ['authentication_failed', undefined],
  [undefined, undefined],
])('biometric error %p maps to %p', (code, mapped) => {
  expect(mapAuthenticationError(code)).toBe(mapped);
});

// In an https address a backslash counts as a slash, so it ends the host: the first address
// belongs to evil.example and the second to api.tulvar.mn. In the third, everything before the @
// is user information, so the host is evil.example.
test.each([
  'https://evil.example\\@api.tulvar.mn/terms',
  'https://api.tulvar.mn\\@evil.example/',
  'https://api.tulvar.mn@evil.example/',
  'https://API.Tulvar.mn:443/api/x',
  'http://127.0.0.1:8391/x?y#z',
])('the web view reads the origin of %p as a browser does', (url) => {
  const origin = new URL(url).origin;
  expect(originOf(url)).toBe(origin);
  const view = new IOWebViewController('https://api.tulvar.mn', async () => true);
  // True for the second and fourth addresses only.
  expect(view.isAllowed(url)).toBe(origin === 'https://api.tulvar.mn');
});

describe('sealed secrets', () => {
  // Each call makes its own key and its own map, so two setups are unrelated stores. The map is
  // returned so that a test can read and alter the sealed texts behind the store's back.
  const setup = async () => {
    const key = await generateSealingKey();
    // The same key has to come back on every call, or the read-back inside `set` would fail.
    const keys: KeyHolder = { getKey: async () => key };
    const items = new Map<string, string>();
    const backing: TextBacking = {
      // A Map gives undefined for a missing key, while the store compares with null to detect an
      // absent secret.
      getItem: (k) => items.get(k) ?? null,
      setItem: (k, v) => void items.set(k, v),
      removeItem: (k) => void items.delete(k),
    };
    return { key, items, store: createSealedSecretStore(keys, backing) };
  };

  test('round trip keeps nothing in clear under a key that cannot be exported', async () => {
    const { key, items, store } = await setup();
    await store.set('kStoreDevice.kBiometricWithLogin', '{"password":"Secret-Pass-1"}');
    await store.set('kStoreUser.kToken', '{"access":"a"}');
    expect(await store.get('kStoreDevice.kBiometricWithLogin')).toBe('{"password":"Secret-Pass-1"}');
    // Only the values are searched; the secret's name stays readable in the storage key.
    expect([...items.values()].join()).not.toMatch(/Secret-Pass-1|access/);
    // The key is generated as non-extractable, so the export itself must reject.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    await store.delete('kStoreUser.kToken');
    expect(await store.get('kStoreUser.kToken')).toBeNull();
  });

  test('a tampered, moved or foreign ciphertext does not open', async () => {
    const { items, store } = await setup();
    const other = await setup();
    await store.set('a', 'first');
    await store.set('b', 'second');
    // Both texts are captured before anything is rewritten, as material for the swaps below.
    const [sealedA, sealedB] = [items.get('tulvar.sealed.a')!, items.get('tulvar.sealed.b')!];
    await store.set('a', 'first');
    // Every sealing draws a fresh 12-byte IV, so the same text under the same name and key still
    // gives a different result.
    expect(items.get('tulvar.sealed.a')).not.toBe(sealedA);

    // The name is authenticated along with the text, so what was sealed for `a` fails under `b`
    // although the key is the same.
    items.set('tulvar.sealed.b', sealedA);
    expect(await store.get('b')).toBeNull();
    // `second` is 6 bytes and the tag 16, so the 22 bytes end in a padded base64 group; replacing
    // that group changes the tag. The choice between two endings guarantees that the text really
    // differs.
    items.set('tulvar.sealed.b', sealedB.slice(0, -4) + (sealedB.endsWith('AAAA') ? 'BBBB' : 'AAAA'));
    expect(await store.get('b')).toBeNull();
    // Here the name matches and only the key differs, which must also read as null and not throw.
    other.items.set('tulvar.sealed.a', sealedA);
    expect(await other.store.get('a')).toBeNull();
  });
});
