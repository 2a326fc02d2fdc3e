/*
 * Runs one table of addresses through danNavigation twice, for a base address that is a bare
 * origin and for one with a path, and compares the decision for each.
 */
import { danNavigation } from './dan_navigation';

describe.each([
  ['https://api.tulvar.mn', 'https://api.tulvar.mn'],
  ['a base with a path', 'https://api.tulvar.mn/v1'],
])('the identity page’s navigations, %s', (_name, base) => {
  const callback = `${new URL(base).origin}${new URL(base).pathname.replace(/\/$/, '')}/api/user/callback-dan`;

  test.each([
    ['an sms: address', 'sms:1800?body=DAN', 'launch'],
    ['an SMS: address in capitals', 'SMS:1800', 'launch'],
    ['the callback with its query', `${callback}?code=abc&state=x`, 'callback'],
    ['the callback without a query', callback, 'callback'],
    ['the callback with a trailing slash', `${callback}/?code=abc`, 'callback'],
    ['the callback with a fragment', `${callback}?code=abc#done`, 'callback'],
    [
      'the host in capitals and the default port',
      callback.replace('https://api.tulvar.mn', 'https://API.TULVAR.MN:443'),
      'callback',
    ],
    [
      'a look-alike host that starts with the base',
      callback.replace('api.tulvar.mn', 'api.tulvar.mn.evil.test'),
      'load',
    ],
    [
      'credentials that hide another host',
      callback.replace('https://', 'https://api.tulvar.mn@evil.test/'),
      'load',
    ],
    ['the same path on another port', callback.replace('api.tulvar.mn', 'api.tulvar.mn:8443'), 'load'],
    ['the same path over http', callback.replace('https://', 'http://'), 'load'],
    ['a longer path', callback.replace('callback-dan', 'callback-danger'), 'load'],
    ['the path only in the query', `${new URL(base).origin}/x?next=/api/user/callback-dan`, 'load'],
    ['the start page', `${base}/api/user/authorize`, 'load'],
    ['another site', 'https://sso.gov.mn/login', 'load'],
  ])('%s: %s', (_case, url, decision) => {
    expect(danNavigation(url, base)).toBe(decision);
  });
});
