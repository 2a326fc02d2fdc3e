import { Config } from '@/config';
import { TokenModel } from '@/library/client/models/token_model';
import { HttpClient, HttpError, type HttpResponse } from './http_client';
import { IOResponse } from './io_response';
import { JSONValue } from './json';

const DEFAULT_HEADERS: Record<string, string> = {
  accept: 'application/json',
  'content-type': 'application/json',
};

/** The configured base URL; on the web an empty setting means the page's own origin. */
export function resolveBaseUrl(setting: string = Config.apiBaseUrlSetting): string {
  let url = setting.trim();
  if (url === '') {
    const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
    if (typeof origin === 'string' && origin !== 'null') url = origin;
  }
  return url.replace(/\/+$/, '');
}

const isLoopbackHost = (host: string): boolean =>
  host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);

/** Why the app must not start with this API address, or null when it is acceptable. */
export function validateBaseUrl(url: string): string | null {
  if (url.trim() === '') {
    return 'The API server address is not set (EXPO_PUBLIC_API_BASE_URL).';
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return `The API server address is not a valid URL: ${url}`;
  }
  if (parsed.username !== '' || parsed.password !== '') {
    return 'The API server address must not contain a user name or password.';
  }
  if (parsed.protocol === 'https:') return null;
  if (parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname)) return null;
  if (parsed.protocol === 'http:') {
    return `The API server address must use https outside this device: ${parsed.origin}`;
  }
  return `The API server address must be an https URL: ${url}`;
}

/** This installation, as the sign-in, the device registration and the version check send it. */
export type ClientDevice = { id: string; model: string; version: string; pushToken: string };

/**
 * What the client takes from the signed-in state. The stores sit above the client, so start-up
 * connects them (`SessionManager.connectClient`); until then there is no token and no device.
 */
export type ClientSession = {
  /** The stored token pair; null when signed out. */
  token(): TokenModel | null;
  /** Keeps the pair a renewal made. */
  saveToken(token: TokenModel): Promise<void>;
  /** Signs the customer out once the server refused to renew the session. */
  lost(): Promise<void>;
  device(): ClientDevice;
};

const unconnected: ClientSession = {
  token: () => null,
  saveToken: async () => undefined,
  lost: async () => undefined,
  device: () => ({ id: '', model: '', version: '', pushToken: '' }),
};

/** The two HTTP clients of the app, sharing one base address and one set of defaults. */
export class ClientManager {
  private static instance: ClientManager | undefined;

  static get shared(): ClientManager {
    ClientManager.instance ??= new ClientManager();
    return ClientManager.instance;
  }

  /** Carries the bearer token and renews it once on "unauthorized". */
  readonly tokenClient: HttpClient;
  /** No interceptors. */
  readonly plainClient: HttpClient;

  session: ClientSession = unconnected;

  private constructor() {
    const options = {
      baseUrl: () => this.baseUrl,
      headers: DEFAULT_HEADERS,
      connectTimeoutMs: () => Config.connectTimeoutMs,
      receiveTimeoutMs: () => Config.receiveTimeoutMs,
    };
    this.plainClient = new HttpClient(options);
    this.tokenClient = new HttpClient(options);
    this.tokenClient.requestInterceptors.push((request) => {
      // Read for every request, so a renewed token takes effect at once.
      const token = this.session.token();
      if (!token) return request;
      return { ...request, headers: { ...request.headers, Authorization: `Bearer ${token.access}` } };
    });
    this.tokenClient.responseInterceptors.push((response, client) =>
      this.renewOnUnauthorized(response, client),
    );
  }

  /** Resolved from the build setting on each use, without a trailing slash. */
  get baseUrl(): string {
    return resolveBaseUrl();
  }

  private async renewOnUnauthorized(response: HttpResponse, client: HttpClient): Promise<HttpResponse> {
    if (response.request.isRepeat) return response;
    if (new JSONValue(response.body).get('status').string !== 'unauthorized') return response;

    const refresh = this.session.token()?.refresh ?? '';
    // A renewal that fails on the way (no connection, a server error) rejects here: the caller
    // sees its message and the session stays.
    const access = await this.getAccess(refresh);
    if (access === null) {
      await this.signOut();
      return response;
    }
    // Signed out while the renewal was out: writing the pair back would sign a ghost in.
    const current = this.session.token();
    if (!current) return response;
    await this.session.saveToken(new TokenModel(access, current.refresh));

    // The new token is stored: a repeat that fails on the way is an ordinary failed request.
    const { method, path, query, body, signal } = response.request;
    return client.request({ method, path, query, body, signal, isRepeat: true });
  }

  private async signOut(): Promise<void> {
    // The sign-out wipes the store first; a navigation hiccup after that must not become the
    // caller's answer.
    await this.session.lost().catch(() => undefined);
  }

  /**
   * POST /api/token/refresh/ through the plain client: the new access token, or null when the
   * server refused the renewal (a JSON answer without "access", or a JSON 4xx). Anything else (no
   * connection, a 5xx, an error page) rejects with its HttpError.
   */
  private async getAccess(refresh: string): Promise<string | null> {
    let answer: HttpResponse;
    try {
      answer = await this.plainClient.request({
        method: 'POST',
        path: '/api/token/refresh/',
        body: { refresh },
      });
    } catch (error) {
      const refused = error instanceof HttpError && error.response?.isJson && error.response.status < 500;
      if (refused) return null;
      throw error;
    }
    if (!answer.isJson) throw new HttpError('badResponse', answer);
    const envelope = IOResponse.fromJSON(answer.body);
    const access = envelope.data.get('access').string;
    return envelope.status === 'unauthorized' || access === '' ? null : access;
  }
}
