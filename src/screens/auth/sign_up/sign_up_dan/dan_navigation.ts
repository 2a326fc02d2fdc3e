import { splitAddress } from '@/library/platform/web_view_controller';

export const kDanCallbackPath = '/api/user/callback-dan';

/**
 * What the identity step does with an address its page asks for: hand an "sms:" address to the
 * system, request the API server's callback itself, or load the page. The callback is recognised
 * only on the server's own origin and path, compared part by part, so a look-alike host
 * ("api.example.mn.evil.test") or a longer path never passes for it.
 */
export function danNavigation(url: string, baseUrl: string): 'launch' | 'callback' | 'load' {
  if (/^sms:/i.test(url.trim())) return 'launch';
  const target = splitAddress(url);
  const base = splitAddress(baseUrl);
  if (!target || !base) return 'load';
  const callbackPath = `${base.path === '/' ? '' : base.path}${kDanCallbackPath}`;
  const isCallbackPath = target.path === callbackPath || target.path === `${callbackPath}/`;
  return target.origin === base.origin && isCallbackPath ? 'callback' : 'load';
}
