/*
 * Sends one HTTP exchange over fetch and turns its outcome into either a decoded 2xx response or
 * an HttpError with a kind. A request gets a copy of the default headers, passes the request
 * interceptors in order, goes through the exchange, and its response then passes the response
 * interceptors. The exchange runs two timers one after the other and merges them with the caller's
 * abort signal into a single controller. Because that controller aborts for several reasons, the
 * recorded time-out and the caller's signal are checked before the transport error is classified.
 */
import { encodeJsonBody, type JsonBody } from './json_body';

// A small client over the global fetch, the same on the phone, the web and Node. It tells the
// time-out before the headers (connect) from the one while reading the body (receive), which
// fetch-based axios cannot.

export type HttpMethod = 'GET' | 'POST';
export type HttpQuery = Record<string, string | number | boolean>;

export interface HttpRequestInit {
  method: HttpMethod;
  path: string;
  query?: HttpQuery;
  body?: JsonBody;
  signal?: AbortSignal;
  /** The one repeat after a token renewal; never renewed again. */
  isRepeat?: boolean;
}

/**
 * What interceptors see and return: the caller's fields plus headers, which callers can't set
 * themselves.
 */
export interface HttpRequest extends HttpRequestInit {
  headers: Record<string, string>;
}

export interface HttpResponse {
  status: number;
  /** The decoded JSON object or array when the body is one, else the body text. */
  body: unknown;
  /**
   * True only for a JSON object or array; a bare number, string or null leaves it false.
   */
  isJson: boolean;
  request: HttpRequest;
}

export type HttpErrorKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/**
 * The message is just the kind, so user-facing text has to be derived from it. Errors raised in
 * this client carry a response only for badResponse, where the server did answer.
 */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(kind, options);
    this.name = 'HttpError';
  }
}

export interface HttpOptions {
  baseUrl: () => string;
  headers: Record<string, string>;
  /** 0 or less: no limit. Read per request so settings can change at run time. */
  connectTimeoutMs: () => number;
  receiveTimeoutMs: () => number;
}

export type RequestInterceptor = (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;
/**
 * Receives the client so that it can send the request again. Such a repeat runs all interceptors
 * anew, so it needs a stop mark like isRepeat to avoid a loop.
 */
export type ResponseInterceptor = (response: HttpResponse, client: HttpClient) => Promise<HttpResponse>;

const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'ECONNRESET',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EAI_AGAIN',
  'EPIPE',
  'ECONNABORTED',
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
]);
const CERTIFICATE_CODES = new Set([
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'CERT_SIGNATURE_FAILURE',
  'HOSTNAME_MISMATCH',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/**
 * Collects the string codes of an error, its causes and the inner errors of an aggregate, since
 * fetch tends to wrap the real reason. The seen set stops cycles and the depth limit bounds long
 * chains.
 */
function errorCodes(error: unknown): string[] {
  const codes: string[] = [];
  const seen = new Set<unknown>();
  const visit = (e: unknown, depth: number) => {
    if (depth > 6 || typeof e !== 'object' || e === null || seen.has(e)) return;
    seen.add(e);
    const { code, cause, errors } = e as { code?: unknown; cause?: unknown; errors?: unknown };
    if (typeof code === 'string') codes.push(code);
    visit(cause, depth + 1);
    if (Array.isArray(errors)) errors.forEach((inner) => visit(inner, depth + 1));
  };
  visit(error, 0);
  return codes;
}

/** The kind of a transport failure, from the codes Node/undici attach to the error's causes. */
export function classifyTransportError(error: unknown): HttpErrorKind {
  const codes = errorCodes(error);
  // Certificate codes are tested first, so an error that carries both a certificate and a
  // connection code counts as badCertificate.
  if (codes.some((c) => CERTIFICATE_CODES.has(c))) return 'badCertificate';
  // Waiting for headers belongs to the connect phase, matching the timer in exchange.
  if (codes.includes('UND_ERR_CONNECT_TIMEOUT') || codes.includes('UND_ERR_HEADERS_TIMEOUT')) {
    return 'connectTimeout';
  }
  if (codes.includes('UND_ERR_BODY_TIMEOUT')) return 'receiveTimeout';
  if (codes.some((c) => CONNECTION_CODES.has(c))) return 'connectionError';
  // The phone's fetch reports the platform exception by name only.
  const text = messages(error);
  if (/CertPath|SSLHandshake|certificate|NSURLErrorServerCertificate/i.test(text)) return 'badCertificate';
  if (/ConnectException|UnknownHost|CannotConnectToHost|CannotFindHost|NetworkConnectionLost/i.test(text)) {
    return 'connectionError';
  }
  return 'unknown';
}

/**
 * Joins the messages along the cause chain. There is no seen set, so the limit of six steps is
 * what ends a circular chain.
 */
function messages(error: unknown): string {
  const parts: string[] = [];
  for (let e = error, depth = 0; typeof e === 'object' && e !== null && depth < 6; depth += 1) {
    const { message, cause } = e as { message?: unknown; cause?: unknown };
    if (typeof message === 'string') parts.push(message);
    e = cause;
  }
  return parts.join(' | ');
}

/**
 * Adds a missing leading slash and appends the escaped query. A path that already has a query is
 * extended: "/list?x=1" with { page: 2 } gives "/list?x=1&page=2".
 */
export function buildUrl(baseUrl: string, path: string, query?: HttpQuery): string {
  const joined = `${baseUrl}${path.startsWith('/') ? '' : '/'}${path}`;
  if (!query) return joined;
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) params.append(k, String(v));
  const text = params.toString();
  if (!text) return joined;
  return `${joined}${joined.includes('?') ? '&' : '?'}${text}`;
}

/**
 * An answer such as 12 or null parses as JSON but is still returned as text, so a body marked
 * isJson can be read as an object or array.
 */
function decodeBody(text: string): { body: unknown; isJson: boolean } {
  if (text.trim() !== '') {
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === 'object' && parsed !== null) return { body: parsed, isJson: true };
    } catch {
      // not JSON: the text is the body
    }
  }
  return { body: text, isJson: false };
}

export class HttpClient {
  readonly requestInterceptors: RequestInterceptor[] = [];
  readonly responseInterceptors: ResponseInterceptor[] = [];

  constructor(readonly options: HttpOptions) {}

  /** Resolves with a 2xx answer; rejects with an `HttpError` for everything else. */
  async request(init: HttpRequestInit): Promise<HttpResponse> {
    // The headers are copied for each request, so an interceptor that changes them can't alter the
    // shared defaults.
    let request: HttpRequest = { ...init, headers: { ...this.options.headers } };
    for (const intercept of this.requestInterceptors) request = await intercept(request);
    let response = await this.exchange(request);
    // Reached only after a 2xx answer, because exchange throws for other statuses. A response
    // interceptor therefore never sees an HTTP 401.
    for (const intercept of this.responseInterceptors) response = await intercept(response, this);
    return response;
  }

  private async exchange(request: HttpRequest): Promise<HttpResponse> {
    const { signal } = request;
    // A signal that is already aborted fires no further abort event, so the listener below would
    // miss it and the request would go out.
    if (signal?.aborted) throw new HttpError('cancel');
    const controller = new AbortController();
    let timedOut: 'connectTimeout' | 'receiveTimeout' | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Replaces the running timer, so at most one is active. A limit of 0 or less just clears the
    // old one.
    const arm = (kind: 'connectTimeout' | 'receiveTimeout', ms: number) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      if (ms > 0) {
        timer = setTimeout(() => {
          // Set before the abort, so that failure can tell a time-out from a cancel by the caller.
          timedOut = kind;
          controller.abort();
        }, ms);
      }
    };
    const onCallerAbort = () => controller.abort();
    signal?.addEventListener('abort', onCallerAbort);
    // The time-out is checked first: if the caller also aborts afterwards, the error still reports
    // the time-out.
    const failure = (cause: unknown) => {
      if (timedOut) return new HttpError(timedOut, undefined, { cause });
      if (signal?.aborted) return new HttpError('cancel', undefined, { cause });
      return new HttpError(classifyTransportError(cause), undefined, { cause });
    };

    try {
      arm('connectTimeout', this.options.connectTimeoutMs());
      let answer: Response;
      try {
        // Building the URL and encoding the body happen inside this try, so an error there also
        // surfaces as an HttpError.
        answer = await fetch(buildUrl(this.options.baseUrl(), request.path, request.query), {
          method: request.method,
          headers: request.headers,
          body: request.body === undefined ? undefined : encodeJsonBody(request.body),
          signal: controller.signal,
          // A redirect would resend the body (a PIN, a password) wherever it points, maybe in clear.
          redirect: 'error',
        });
      } catch (e) {
        throw failure(e);
      }
      // fetch resolves once the headers are in, so the body gets its own full limit. It covers the
      // whole read, not the pause between chunks.
      arm('receiveTimeout', this.options.receiveTimeoutMs());
      let text: string;
      try {
        text = await answer.text();
      } catch (e) {
        throw failure(e);
      }
      // Keeps the request as the interceptors left it, so a response interceptor can repeat it
      // from the response.
      const response: HttpResponse = { status: answer.status, ...decodeBody(text), request };
      // Checked after the body is read, so the error carries the server's decoded answer.
      if (answer.status < 200 || answer.status > 299) throw new HttpError('badResponse', response);
      return response;
    } finally {
      // Runs on success and failure alike. Without it the last timer would stay pending and a
      // long-lived caller signal would collect one listener per request.
      if (timer !== undefined) clearTimeout(timer);
      signal?.removeEventListener('abort', onCallerAbort);
    }
  }
}
