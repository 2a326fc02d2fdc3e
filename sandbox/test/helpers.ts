/*
 * Starts a sandbox for a test and passes requests to it through Fastify's `inject`, without a
 * network connection. `harness` returns the running sandbox with two functions bound to it: `call`
 * reduces an answer to status code and body, and `login` uses `call` to obtain the tokens that
 * later calls take. Whoever calls `harness` has to close the sandbox through `sb.close()`.
 */
import type { InjectOptions } from 'fastify';

import { startSandbox, type RunningSandbox, type SandboxSettings } from '../src';

export const DEMO_PHONE = '99119911';
export const EMPTY_PHONE = '88118811';
export const PASSWORD = 'Tulvar2026';

/** A customer for tests that start after registration (`insertCustomer` with a phone and password). */
export const NEW_CUSTOMER = {
  first_name: 'Тэст',
  last_name: 'Хэрэглэгч',
  register_code: '',
  birth_date: '2000-01-01',
  sex_code: 0,
} as const;

export interface Harness {
  sb: RunningSandbox;
  call(
    method: 'GET' | 'POST',
    url: string,
    body?: unknown,
    token?: string,
  ): Promise<{ code: number; body: any }>;
  login(phone?: string, password?: string): Promise<{ access: string; refresh: string }>;
}

export async function harness(opts: Partial<SandboxSettings> = {}): Promise<Harness> {
  const sb = await startSandbox(opts);
  const call: Harness['call'] = async (method, url, body, token) => {
    const req: InjectOptions = { method, url, headers: { 'content-type': 'application/json' } };
    if (token) req.headers = { ...req.headers, authorization: `Bearer ${token}` };
    // A string goes out unchanged, so tests can post broken JSON; other values are serialised.
    // `undefined` sends no payload at all, whereas null would be sent as the text null.
    if (body !== undefined) req.payload = typeof body === 'string' ? body : JSON.stringify(body);
    const res = await sb.app.inject(req);
    const type = String(res.headers['content-type'] ?? '');
    return { code: res.statusCode, body: type.includes('json') ? res.json() : res.body };
  };
  const login: Harness['login'] = async (phone = DEMO_PHONE, password = PASSWORD) => {
    const res = await call('POST', '/api/token/', { device_id: 'test-device', username: phone, password });
    // A refused login is HTTP 200 too, so the status word decides here.
    if (res.body.status !== 'success') throw new Error(`login failed: ${res.body.message}`);
    return res.body.data;
  };
  return { sb, call, login };
}

/** Walks the identity page like the web view does: the callback's URL and answer for one demo person. */
export async function danAnswer(h: Harness, identityIndex: number): Promise<{ url: string; answer: any }> {
  const page = await h.call('GET', '/api/user/authorize');
  // Takes the codes in page order and insists on three, so `identityIndex` runs from 0 to 2.
  const codes = [...String(page.body).matchAll(/name="code" value="([^"]+)"/g)].map((m) => m[1]);
  if (page.code !== 200 || codes.length !== 3) throw new Error(`identity page: HTTP ${page.code}`);
  const url = `/api/user/callback-dan?code=${codes[identityIndex]}`;
  return { url, answer: (await h.call('GET', url)).body };
}
