import { DEMO_PHONE, harness, type Harness } from './helpers';

export const DEMO_PIN = '1234';

export type Api = (method: 'GET' | 'POST', url: string, body?: unknown) => Promise<any>;

/** A fresh sandbox and an answer-body client signed in as the given customer. */
export async function moneyHarness(phone = DEMO_PHONE): Promise<{ h: Harness; api: Api }> {
  const h = await harness();
  return { h, api: await apiFor(h, phone) };
}

export async function apiFor(h: Harness, phone: string): Promise<Api> {
  const { access } = await h.login(phone);
  return async (method, url, body) => {
    const res = await h.call(method, url, body, access);
    if (res.code !== 200) throw new Error(`${url}: HTTP ${res.code} ${JSON.stringify(res.body)}`);
    return res.body;
  };
}

/** Opens an invoice link as the bank app would and presses its pay button. */
export async function payOnBankPage(h: Harness, link: string): Promise<{ before: string; after: string }> {
  const url = new URL(link);
  const page = await h.sb.app.inject({ method: 'GET', url: url.pathname + url.search });
  const pay = await h.sb.app.inject({
    method: 'POST',
    url: `${url.pathname}/pay`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `invoice=${encodeURIComponent(url.searchParams.get('invoice') ?? '')}`,
  });
  if (pay.statusCode !== 303) throw new Error(`bank page pay: HTTP ${pay.statusCode}`);
  const after = await h.sb.app.inject({ method: 'GET', url: String(pay.headers.location) });
  return { before: page.body, after: after.body };
}

/** Asserts each key of `expected` is present in `obj` with the given JSON type. */
export function expectKeys(obj: Record<string, unknown>, expected: Record<string, string>): void {
  const actual = Object.fromEntries(
    Object.keys(expected).map((k) => [
      k,
      k in obj ? (Array.isArray(obj[k]) ? 'array' : typeof obj[k]) : 'missing',
    ]),
  );
  expect(actual).toEqual(expected);
}
