/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Config } from '@/config';
import { setPlatform } from '@/library/platform';
import { createFakePlatform, type FakePlatform } from '@/library/platform/fakes';
import { IOPages } from '@/library/navigation/io_pages';
import { SessionManager } from '@/library/shared/session_manager';
import { kToken, kUser } from '@/library/shared/store_keys';
import { DeviceStoreManager, UserStoreManager } from '@/library/shared/store_manager';
import { ClientManager, resolveBaseUrl, validateBaseUrl } from './client_manager';
import { classifyTransportError } from './http_client';
import {
  type AnswerReader,
  asJson,
  getErrorResponse,
  IOClient,
  kFailedMessage,
  kServerErrorMessage,
  kUnauthorizedMessage,
  listOf,
  listOrNull,
  type RequestOptions,
} from './io_client';
import type { IOResponse } from './io_response';
import type { JSONValue } from './json';
import { decimal, type JsonBody } from './json_body';

// The sign-out runs for real, wired as start-up wires it; there is no navigator to reset here.
SessionManager.shared.connectClient();
SessionManager.shared.onSignedOut = () => IOPages.toInitial();

class TestApi extends IOClient {
  get(path: string, options?: RequestOptions) {
    return this.sendGetRequest(path, { ...options, read: asJson });
  }
  getRead<T>(path: string, read: AnswerReader<T>) {
    return this.sendGetRequest(path, { read });
  }
  getUnread(path: string) {
    return this.sendGetRequest(path);
  }
  post(path: string, data?: JsonBody, options?: RequestOptions) {
    return this.sendPostRequest(path, data, { ...options, read: asJson });
  }
}

interface Seen {
  method: string;
  url: string;
  authorization?: string;
  body: string;
}

type Handler = (req: http.IncomingMessage, res: http.ServerResponse, body: string) => void;

const servers: { close(): void }[] = [];

function track<T extends net.Server>(server: T): T {
  const sockets = new Set<net.Socket>();
  server.on('connection', (s: net.Socket) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  servers.push({
    close: () => {
      sockets.forEach((s) => s.destroy());
      server.close();
    },
  });
  return server;
}

async function listen(server: net.Server): Promise<number> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as net.AddressInfo).port;
}

/** An HTTP server on loopback that records every request; the base URL points at it. */
async function serve(handler: Handler): Promise<Seen[]> {
  const seen: Seen[] = [];
  const server = track(
    http.createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        seen.push({
          method: req.method ?? '',
          url: req.url ?? '',
          authorization: req.headers.authorization,
          body,
        });
        handler(req, res, body);
      });
    }),
  );
  Config.apiBaseUrlSetting = `http://127.0.0.1:${await listen(server)}/`;
  return seen;
}

const json = (res: http.ServerResponse, status: number, value: unknown) => {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(value));
};

const saved = { ...Config };
let fake: FakePlatform;
// What the server a redirect pointed to received.
let redirectTarget: Seen[] | undefined;

beforeEach(async () => {
  fake = createFakePlatform();
  setPlatform(fake);
  await UserStoreManager.shared.init();
  await DeviceStoreManager.shared.init();
});

afterEach(() => {
  servers.splice(0).forEach((s) => s.close());
  Object.assign(Config, saved);
  fake.cleanup();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('answers and the error table', () => {
  let tlsDir: string;
  beforeAll(() => {
    tlsDir = mkdtempSync(join(tmpdir(), 'tulvar-tls-'));
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        join(tlsDir, 'key.pem'),
        '-out',
        join(tlsDir, 'cert.pem'),
        '-days',
        '1',
        '-subj',
        '/CN=localhost',
      ],
      { stdio: 'ignore' },
    );
  });
  afterAll(() => rmSync(tlsDir, { recursive: true, force: true }));

  const setups: Record<string, () => Promise<void>> = {
    async refused() {
      const server = net.createServer();
      const port = await listen(server);
      await new Promise((r) => server.close(r));
      Config.apiBaseUrlSetting = `http://127.0.0.1:${port}`;
    },
    async silent() {
      Config.connectTimeoutMs = 150;
      await serve(() => undefined);
    },
    async stalledBody() {
      Config.receiveTimeoutMs = 150;
      await serve((_req, res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"status":"succ');
      });
    },
    async selfSigned() {
      const server = track(
        https.createServer(
          { key: readFileSync(join(tlsDir, 'key.pem')), cert: readFileSync(join(tlsDir, 'cert.pem')) },
          (_req, res) => json(res, 200, { status: 'success' }),
        ),
      );
      Config.apiBaseUrlSetting = `https://localhost:${await listen(server)}`;
    },
    async garbage() {
      const server = track(net.createServer((s) => s.end('NOT HTTP AT ALL\r\n\r\n')));
      Config.apiBaseUrlSetting = `http://127.0.0.1:${await listen(server)}`;
    },
    async html500() {
      await serve((_req, res) => {
        res.writeHead(500, { 'content-type': 'text/html' });
        res.end('<html><body>Server Error</body></html>');
      });
    },
    async empty503() {
      await serve((_req, res) => res.writeHead(503).end());
    },
    async json400() {
      await serve((_req, res) => json(res, 400, { msg: 'Утасны дугаар буруу', status: 'x' }));
    },
    async success() {
      await serve((_req, res) => json(res, 200, { status: 'success', data: { id: 7 } }));
    },
    async noMessage() {
      await serve((_req, res) => json(res, 200, { status: 'fail' }));
    },
    async htmlText400() {
      await serve((_req, res) => {
        res.writeHead(400, { 'content-type': 'text/plain' });
        res.end('Утасны дугаар буруу байна');
      });
    },
    async json500WithoutMsg() {
      await serve((_req, res) => json(res, 500, { detail: 'boom' }));
    },
    async html200() {
      await serve((_req, res) => {
        res.writeHead(200, { 'content-type': 'text/html' });
        res.end('<!doctype html><title>proxy</title>');
      });
    },
    async noContent() {
      await serve((_req, res) => res.writeHead(204).end());
    },
    async redirect() {
      // A second server that must never see the request the redirect points to.
      const elsewhere = await serve((_req, res) => json(res, 200, { status: 'success' }));
      const target = Config.apiBaseUrlSetting;
      await serve((_req, res) => res.writeHead(307, { location: `${target}/api/stolen/` }).end());
      redirectTarget = elsewhere;
    },
  };

  test.each([
    ['refused', 'fail', 'Cant connect the server', true],
    ['silent', 'fail', 'Connection time out', true],
    ['stalledBody', 'fail', 'Receive time out', true],
    ['selfSigned', 'fail', 'Bad certificate', false],
    ['garbage', 'fail', 'Интернэт холболтоо шалгана уу', true],
    // An error page is no message: a Mongolian one of its kind stands in, and none is ever empty.
    ['html500', 'fail', kServerErrorMessage, false],
    ['empty503', 'fail', kServerErrorMessage, false],
    ['htmlText400', 'fail', 'Утасны дугаар буруу байна', false],
    ['json400', '', 'Утасны дугаар буруу', false],
    ['json500WithoutMsg', '', kServerErrorMessage, false],
    ['success', 'success', '', false],
    ['noMessage', 'fail', kFailedMessage, false],
    ['html200', '', kFailedMessage, false],
    ['noContent', '', kFailedMessage, false],
    // Redirects are refused, never followed: the body would go wherever they point.
    ['redirect', 'fail', 'Интернэт холболтоо шалгана уу', true],
  ])('%s: status %p, message %p, unanswered %p', async (name, status, message, unanswered) => {
    redirectTarget = undefined;
    await setups[name]();
    const response = await new TestApi().post('/api/thing/', { pin_code: '1234' });
    expect([response.status, response.message]).toEqual([status, message]);
    // Only a request that got no answer may fall back to what the screen showed last.
    expect(response.isTransportFailure).toBe(unanswered);
    if (redirectTarget) expect(redirectTarget).toEqual([]);
    expect(response.isSuccess).toBe(status === 'success');
    expect(response.data.raw).toEqual(name === 'success' ? { id: 7 } : undefined);
  });

  test('a call cancelled by its caller', async () => {
    await serve(() => undefined);
    const abort = new AbortController();
    const pending = ClientManager.shared.plainClient.request({
      method: 'GET',
      path: '/api/slow/',
      signal: abort.signal,
    });
    setTimeout(() => abort.abort(), 50);
    const response = await pending.then(() => undefined, getErrorResponse);
    expect([response?.status, response?.message]).toEqual(['fail', 'Request canceled']);
  });

  test('path, query, default headers and body number kinds reach the server', async () => {
    let headers: http.IncomingHttpHeaders = {};
    const seen = await serve((req, res) => {
      headers = req.headers;
      json(res, 200, { status: 'success' });
    });
    await new TestApi().post(
      '/api/loan/pay/',
      { amount: decimal(1000000), months: 3 },
      {
        auth: false,
        query: { page: 0, q: 'a b' },
      },
    );
    expect(seen).toEqual([
      {
        method: 'POST',
        url: '/api/loan/pay/?page=0&q=a+b',
        authorization: undefined,
        body: '{"amount":1000000.0,"months":3}',
      },
    ]);
    expect(headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
  });
});

describe("what an endpoint reads of an answer's data", () => {
  const id = (item: JSONValue) => item.get('id').int;

  test.each([
    ['a list', 200, { status: 'success', data: [{ id: 1 }, { id: '2' }, 'x'] }, [1, 2, 0], [1, 2, 0]],
    ['an empty list', 200, { status: 'success', data: [] }, [], []],
    ['data that is no list', 200, { status: 'success', data: { items: [{ id: 1 }] } }, [], null],
    ['no data', 200, { status: 'success' }, [], null],
    // An error status keeps none of its body but "msg": the reader reads nothing.
    ['an error status', 500, { msg: 'down', data: [{ id: 1 }] }, [], null],
  ])('%s, read as a list and as a list or null', async (_case, code, body, list, listOrNone) => {
    await serve((_req, res) => json(res, code, body));
    const api = new TestApi();
    expect((await api.getRead('/api/list/', listOf(id))).data).toEqual(list);
    expect((await api.getRead('/api/list/', listOrNull(id))).data).toEqual(listOrNone);
  });

  test('without a reader the data is dropped, the status and message stay', async () => {
    await serve((_req, res) => json(res, 200, { status: 'success', message: 'ok', data: { id: 7 } }));
    const response = await new TestApi().getUnread('/api/thing/');
    expect([response.status, response.message, response.data]).toEqual(['success', 'ok', undefined]);
  });
});

describe('bearer token and renewal', () => {
  const store = UserStoreManager.shared;
  const signIn = async () => {
    await store.write(kToken, { access: 'old-access', refresh: 'the-refresh' });
    await store.write(kUser, { firstName: 'Бат' });
  };

  /** /api/thing/ wants "Bearer fresh"; the renewal answers with `renewal`; `onRepeat` may override. */
  const renewingServer = (renewal: unknown, onRepeat?: Handler) =>
    serve((req, res, body) => {
      if (req.url === '/api/token/refresh/') return json(res, 200, renewal);
      if (req.headers.authorization === 'Bearer fresh') {
        if (onRepeat) return onRepeat(req, res, body);
        return json(res, 200, { status: 'success', data: { echo: body } });
      }
      json(res, 200, { status: 'unauthorized', message: 'expired' });
    });

  test('renews once, stores the new access with the old refresh, repeats the request', async () => {
    await signIn();
    const seen = await renewingServer({ status: 'success', data: { access: 'fresh' } });
    const response = await new TestApi().post('/api/thing/', { amount: decimal(5) }, { query: { id: 3 } });

    expect(response.isSuccess).toBe(true);
    expect(response.data.get('echo').string).toBe('{"amount":5.0}');
    expect(store.data(kToken)).toEqual({ access: 'fresh', refresh: 'the-refresh' });
    expect(seen.map((s) => [s.method, s.url, s.authorization, s.body])).toEqual([
      ['POST', '/api/thing/?id=3', 'Bearer old-access', '{"amount":5.0}'],
      ['POST', '/api/token/refresh/', undefined, '{"refresh":"the-refresh"}'],
      ['POST', '/api/thing/?id=3', 'Bearer fresh', '{"amount":5.0}'],
    ]);
  });

  test('a sign-out while the renewal is out keeps the customer signed out, with no repeat', async () => {
    await signIn();
    const seen = await serve((req, res) => {
      if (req.url !== '/api/token/refresh/') return json(res, 200, { status: 'unauthorized' });
      void store.deleteStore().then(() => json(res, 200, { status: 'success', data: { access: 'fresh' } }));
    });
    const response = await new TestApi().get('/api/thing/');

    expect(response.status).toBe('unauthorized');
    expect(store.hasData(kToken)).toBe(false);
    expect(seen.map((s) => s.url)).toEqual(['/api/thing/', '/api/token/refresh/']);
  });

  test('a repeat that is again unauthorized is not repeated a second time', async () => {
    await signIn();
    const seen = await renewingServer({ status: 'success', data: { access: 'fresh' } }, (_q, res) =>
      json(res, 200, { status: 'unauthorized' }),
    );
    const response = await new TestApi().get('/api/thing/');
    expect(response.status).toBe('unauthorized');
    expect(seen.map((s) => s.url)).toEqual(['/api/thing/', '/api/token/refresh/', '/api/thing/']);
  });

  test.each([
    ['no access in the answer', { status: 'fail', message: 'Token is invalid' }],
    ['an empty access', { status: 'success', data: { access: '' } }],
  ])('a failed renewal (%s) signs out without a repeat', async (_name, renewal) => {
    await signIn();
    const logout = jest.spyOn(SessionManager.shared, 'logout');
    const toInitial = jest.spyOn(IOPages, 'toInitial');
    const seen = await renewingServer(renewal);
    const response = await new TestApi().get('/api/thing/');

    expect(response.isSuccess).toBe(false);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(toInitial).toHaveBeenCalledTimes(1);
    expect([store.hasData(kToken), store.hasData(kUser)]).toEqual([false, false]);
    expect(seen.map((s) => s.url)).toEqual(['/api/thing/', '/api/token/refresh/']);
  });

  test('a repeat that fails in transport shows its message and keeps the renewed session', async () => {
    await signIn();
    const logout = jest.spyOn(SessionManager.shared, 'logout');
    await renewingServer({ status: 'success', data: { access: 'fresh' } }, (req) => req.socket.destroy());
    const response = await new TestApi().get('/api/thing/');

    expect([response.status, response.message]).toEqual(['fail', 'Cant connect the server']);
    expect(logout).not.toHaveBeenCalled();
    expect(store.data(kToken)).toEqual({ access: 'fresh', refresh: 'the-refresh' });
  });

  test.each([
    [
      'an HTML 500',
      (res: http.ServerResponse) => res.writeHead(500, { 'content-type': 'text/html' }).end('<h1>500</h1>'),
      kServerErrorMessage,
    ],
    ['a dropped connection', (res: http.ServerResponse) => res.socket?.destroy(), 'Cant connect the server'],
    [
      'an error page with 200',
      (res: http.ServerResponse) => res.writeHead(200, { 'content-type': 'text/html' }).end('<p>wait</p>'),
      kServerErrorMessage,
    ],
  ])(
    'a renewal that fails on the way (%s) keeps the session and shows its message',
    async (_, fail, message) => {
      await signIn();
      const logout = jest.spyOn(SessionManager.shared, 'logout');
      const seen = await serve((req, res) => {
        if (req.url === '/api/token/refresh/') return fail(res);
        json(res, 200, { status: 'unauthorized' });
      });
      const response = await new TestApi().get('/api/thing/');

      expect([response.status, response.message]).toEqual(['fail', message]);
      expect(logout).not.toHaveBeenCalled();
      expect(store.data(kToken)).toEqual({ access: 'old-access', refresh: 'the-refresh' });
      expect(seen.map((s) => s.url)).toEqual(['/api/thing/', '/api/token/refresh/']);
    },
  );

  test('a renewal refused with a JSON 401 signs out', async () => {
    await signIn();
    const logout = jest.spyOn(SessionManager.shared, 'logout');
    await serve((req, res) =>
      req.url === '/api/token/refresh/'
        ? json(res, 401, { detail: 'Token is invalid or expired' })
        : json(res, 200, { status: 'unauthorized' }),
    );
    await new TestApi().get('/api/thing/');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(store.hasData(kToken)).toBe(false);
  });

  test('signed out: no Authorization header; "unauthorized" sends an empty refresh and signs out', async () => {
    const logout = jest.spyOn(SessionManager.shared, 'logout');
    const seen = await renewingServer({ status: 'fail' });
    await new TestApi().get('/api/thing/');

    expect(seen.map((s) => [s.url, s.authorization, s.body])).toEqual([
      ['/api/thing/', undefined, ''],
      ['/api/token/refresh/', undefined, '{"refresh":""}'],
    ]);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  test('"unauthorized" under an error status goes to the error mapping, and the plain client never renews', async () => {
    await signIn();
    const seen = await serve((req, res) =>
      json(res, req.url === '/api/a/' ? 401 : 200, { status: 'unauthorized', msg: 'no' }),
    );
    const api = new TestApi();
    const answers: IOResponse[] = [await api.get('/api/a/'), await api.get('/api/b/', { auth: false })];

    expect(answers.map((r) => [r.status, r.message])).toEqual([
      ['', 'no'],
      ['unauthorized', kUnauthorizedMessage],
    ]);
    expect(seen.map((s) => [s.url, s.authorization])).toEqual([
      ['/api/a/', 'Bearer old-access'],
      ['/api/b/', undefined],
    ]);
    expect(store.data(kToken)).toEqual({ access: 'old-access', refresh: 'the-refresh' });
  });
});

describe('base URL', () => {
  test.each([
    ['https://api.tulvar.mn', null],
    ['https://api.tulvar.mn/v2', null],
    ['http://localhost:8080', null],
    ['http://127.0.0.1:3000', null],
    ['http://127.10.0.5', null],
    ['http://[::1]:3000', null],
    ['http://api.tulvar.mn', /https/],
    ['http://127.0.0.1.evil.example', /https/],
    ['http://localhost.evil.example', /https/],
    ['http://192.168.1.10:3000', /https/],
    ['ftp://api.tulvar.mn', /https/],
    ['https://user:pass@api.tulvar.mn', /password/],
    ['not a url', /valid/],
    ['', /not set/],
  ])('%p', (url, refusal) => {
    const result = validateBaseUrl(url);
    if (refusal === null) expect(result).toBeNull();
    else expect(result).toMatch(refusal);
  });

  test('trailing slashes go; an empty setting means the page origin', () => {
    expect(resolveBaseUrl('https://api.tulvar.mn//')).toBe('https://api.tulvar.mn');
    const g = globalThis as { location?: unknown };
    g.location = { origin: 'http://127.0.0.1:4000' };
    try {
      expect(resolveBaseUrl('')).toBe('http://127.0.0.1:4000');
    } finally {
      delete g.location;
    }
  });
});

test.each([
  ['java.net.ConnectException: Failed to connect to /10.0.2.2:8000', 'connectionError'],
  ['java.net.UnknownHostException: Unable to resolve host "api.tulvar.mn"', 'connectionError'],
  ['javax.net.ssl.SSLHandshakeException: java.security.cert.CertPathValidatorException', 'badCertificate'],
  ['Network request failed', 'unknown'],
])('a phone fetch failure %p is a %p', (message, kind) => {
  expect(classifyTransportError(new TypeError('fetch failed', { cause: new Error(message) }))).toBe(kind);
});
