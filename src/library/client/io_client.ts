import { Config } from '@/config';
import { DebugCounts } from '@/library/core/debug_counts';
import { ClientManager, type ClientDevice } from './client_manager';
import { HttpClient, HttpError, type HttpQuery, type HttpResponse } from './http_client';
import { IOResponse } from './io_response';
import type { JSONValue } from './json';
import type { JsonBody } from './json_body';

/** Shown for an error page or an empty error instead of its raw body. */
export const kServerErrorMessage = 'Сервертэй холбогдоход алдаа гарлаа. Түр хүлээгээд дахин оролдоно уу.';
/** Shown for a refusal that came without a message. */
export const kFailedMessage = 'Хүсэлт амжилтгүй боллоо. Дахин оролдоно уу.';
/** Shown when no answer came back at all. */
export const kNoConnectionMessage = 'Интернэт холболтоо шалгана уу';
/** Shown when a request still meets "unauthorized" after its renewal. */
export const kUnauthorizedMessage = 'Таны нэвтрэх эрхийн хугацаа дууссан байна. Дахин нэвтэрнэ үү.';

// An HTML error page (a proxy's 502, say) is no message for the customer.
const isMarkup = (text: string): boolean => /<\s*[!/a-z][^>]*>/i.test(text);

/** The transport message of each kind of failure, as the customer reads it. */
export function getErrorResponse(error: unknown): IOResponse<JSONValue> {
  if (!(error instanceof HttpError)) return IOResponse.unanswered(kNoConnectionMessage);
  switch (error.kind) {
    case 'connectTimeout':
      return IOResponse.unanswered('Connection time out');
    case 'sendTimeout':
      return IOResponse.unanswered('Request time out');
    case 'receiveTimeout':
      return IOResponse.unanswered('Receive time out');
    case 'badCertificate':
      // Somebody answered, and it was not our server: no network trouble to wait out.
      return IOResponse.fail('Bad certificate');
    case 'badResponse': {
      const response = error.response;
      if (response?.isJson) {
        const json = IOResponse.withErrorJSON(response.body);
        return json.message.trim() === ''
          ? new IOResponse(json.status, kServerErrorMessage, json.data)
          : json;
      }
      const text = typeof response?.body === 'string' ? response.body.trim() : '';
      return IOResponse.fail(text === '' || isMarkup(text) ? kServerErrorMessage : text);
    }
    case 'cancel':
      return IOResponse.fail('Request canceled');
    case 'connectionError':
      return IOResponse.unanswered('Cant connect the server');
    default:
      return IOResponse.unanswered(kNoConnectionMessage);
  }
}

/** A 2xx answer as the envelope; a refusal always carries a message to show. */
export function getResponse(response: HttpResponse): IOResponse<JSONValue> {
  const envelope = IOResponse.fromJSON(response.isJson ? response.body : undefined);
  if (envelope.isSuccess || envelope.message.trim() !== '') return envelope;
  const message = envelope.status === 'unauthorized' ? kUnauthorizedMessage : kFailedMessage;
  return new IOResponse(envelope.status, message, envelope.data, true);
}

/** What an endpoint makes of an answer's "data". Built on the tolerant reader, it never throws. */
export type AnswerReader<T> = (data: JSONValue) => T;

/** The data as it came: for the answers that have no fixed shape. */
export const asJson: AnswerReader<JSONValue> = (data) => data;

// A request without a reader keeps nothing of the data: its status and message are the answer.
const noData: AnswerReader<void> = () => undefined;

/** A list of records; data that is no list reads as an empty one. */
export function listOf<T>(read: AnswerReader<T>): AnswerReader<T[]> {
  return (data) => data.list.map((item) => read(item));
}

/** A list of records, or null for data that is no list: a success that does not answer the request. */
export function listOrNull<T>(read: AnswerReader<T>): AnswerReader<T[] | null> {
  return (data) => (data.isList ? data.list.map((item) => read(item)) : null);
}

/**
 * A list answer as a screen takes it: a success whose data was no list (null from `listOrNull`) is a
 * failure, with the server-error message, so a list never shows it as empty.
 */
export function listAnswer<T>(response: IOResponse<T[] | null>): IOResponse<T[]> {
  if (response.data !== null) return new IOResponse(response.status, response.message, response.data);
  const status = response.isSuccess ? 'fail' : response.status;
  const message = response.isSuccess ? kServerErrorMessage : response.message;
  return new IOResponse(status, message, []);
}

/** How a request travels. */
export interface RequestOptions {
  /**
   * Through the token client (the default): the stored access token goes along and an
   * "unauthorized" answer renews it once. `false`: through the plain client, neither.
   */
  auth?: boolean;
  /** Query pairs; a POST may carry them too. */
  query?: HttpQuery;
}

/** A request whose answer's data the endpoint reads into its own type. */
export interface ReadOptions<T> extends RequestOptions {
  read: AnswerReader<T>;
}

type SendOptions<T> = RequestOptions & { read?: AnswerReader<T> };

/** Base of the endpoint classes. Every call resolves to an `IOResponse` and never rejects. */
export class IOClient {
  /** This installation, for the calls that name it. */
  protected get device(): ClientDevice {
    return ClientManager.shared.session.device();
  }

  protected sendGetRequest<T>(path: string, options: ReadOptions<T>): Promise<IOResponse<T>>;
  protected sendGetRequest(path: string, options?: RequestOptions): Promise<IOResponse<void>>;
  protected sendGetRequest<T>(path: string, options: SendOptions<T> = {}) {
    return this.send('GET', path, undefined, options);
  }

  protected sendPostRequest<T>(
    path: string,
    data: JsonBody | undefined,
    options: ReadOptions<T>,
  ): Promise<IOResponse<T>>;
  protected sendPostRequest(
    path: string,
    data?: JsonBody,
    options?: RequestOptions,
  ): Promise<IOResponse<void>>;
  protected sendPostRequest<T>(path: string, data?: JsonBody, options: SendOptions<T> = {}) {
    return this.send('POST', path, data, options);
  }

  /**
   * A plain GET of a complete address, outside the configured clients: no token, no renewal, the
   * answer read as the envelope. Only addresses with a host are sent.
   */
  protected async sendGetAddress<T>(url: string, read: AnswerReader<T>): Promise<IOResponse<T>> {
    return readAnswer(await this.getAddress(url), read);
  }

  protected getResponse(response: HttpResponse): IOResponse<JSONValue> {
    return getResponse(response);
  }

  protected getErrorResponse(error: unknown): IOResponse<JSONValue> {
    return getErrorResponse(error);
  }

  private async getAddress(url: string): Promise<IOResponse<JSONValue>> {
    const authority = /^[a-z][a-z0-9+.-]*:\/\/[^/\\?#]+/i.exec(url);
    if (!authority) return IOResponse.fail(kNoConnectionMessage);
    const client = new HttpClient({
      baseUrl: () => authority[0],
      headers: { accept: 'application/json' },
      connectTimeoutMs: () => Config.connectTimeoutMs,
      receiveTimeoutMs: () => Config.receiveTimeoutMs,
    });
    DebugCounts.up('requests');
    try {
      return this.getResponse(await client.request({ method: 'GET', path: url.slice(authority[0].length) }));
    } catch (error) {
      return this.getErrorResponse(error);
    } finally {
      DebugCounts.down('requests');
    }
  }

  private async send<T>(
    method: 'GET' | 'POST',
    path: string,
    body: JsonBody | undefined,
    { auth = true, query, read }: SendOptions<T>,
  ): Promise<IOResponse<T> | IOResponse<void>> {
    const answer = await this.exchange(method, path, body, auth, query);
    return read ? readAnswer(answer, read) : readAnswer(answer, noData);
  }

  private async exchange(
    method: 'GET' | 'POST',
    path: string,
    body: JsonBody | undefined,
    auth: boolean,
    query: HttpQuery | undefined,
  ): Promise<IOResponse<JSONValue>> {
    DebugCounts.up('requests');
    try {
      const manager = ClientManager.shared;
      const client = auth ? manager.tokenClient : manager.plainClient;
      return this.getResponse(await client.request({ method, path, query, body }));
    } catch (error) {
      return this.getErrorResponse(error);
    } finally {
      DebugCounts.down('requests');
    }
  }
}

// A failure's data is empty, so the reader gives its empty values: a model, never undefined.
function readAnswer<T>(answer: IOResponse<JSONValue>, read: AnswerReader<T>): IOResponse<T> {
  return new IOResponse(
    answer.status,
    answer.message,
    read(answer.data),
    answer.isAnswer,
    answer.isTransportFailure,
    answer.isSuccess ? answer.data.raw : undefined,
  );
}
