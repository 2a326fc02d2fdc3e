import { Config } from '@/config';
import { DebugCounts } from '@/library/core/debug_counts';
import { ClientManager, type ClientDevice } from './client_manager';
import { HttpClient, HttpError, type HttpQuery, type HttpResponse } from './http_client';
import { IOResponse } from './io_response';
import type { JsonBody } from './json_body';

/** Shown for an error page or an empty error instead of its raw body. */
export const kServerErrorMessage = 'Сервертэй холбогдоход алдаа гарлаа. Түр хүлээгээд дахин оролдоно уу.';
/** Shown for a refusal that came without a message. */
export const kFailedMessage = 'Хүсэлт амжилтгүй боллоо. Дахин оролдоно уу.';
/** Shown when a request still meets "unauthorized" after its renewal. */
export const kUnauthorizedMessage = 'Таны нэвтрэх эрхийн хугацаа дууссан байна. Дахин нэвтэрнэ үү.';

// An HTML error page (a proxy's 502, say) is no message for the customer.
const isMarkup = (text: string): boolean => /<\s*[!/a-z][^>]*>/i.test(text);

/** The transport message of each kind of failure; these English texts reach the customer. */
export function getErrorResponse(error: unknown): IOResponse {
  if (!(error instanceof HttpError)) return IOResponse.fail('Check your internet connection');
  switch (error.kind) {
    case 'connectTimeout':
      return IOResponse.fail('Connection time out');
    case 'sendTimeout':
      return IOResponse.fail('Request time out');
    case 'receiveTimeout':
      return IOResponse.fail('Receive time out');
    case 'badCertificate':
      return IOResponse.fail('Bad certificate');
    case 'badResponse': {
      const response = error.response;
      if (response?.isJson) {
        const json = IOResponse.withErrorJSON(response.body);
        return json.message.trim() === '' ? new IOResponse(json.status, kServerErrorMessage) : json;
      }
      const text = typeof response?.body === 'string' ? response.body.trim() : '';
      return IOResponse.fail(text === '' || isMarkup(text) ? kServerErrorMessage : text);
    }
    case 'cancel':
      return IOResponse.fail('Request canceled');
    case 'connectionError':
      return IOResponse.fail('Cant connect the server');
    default:
      return IOResponse.fail('Check your internet connection');
  }
}

/** A 2xx answer as the envelope; a refusal always carries a message to show. */
export function getResponse(response: HttpResponse): IOResponse {
  const envelope = IOResponse.fromJSON(response.isJson ? response.body : undefined);
  if (envelope.isSuccess || envelope.message.trim() !== '') return envelope;
  const message = envelope.status === 'unauthorized' ? kUnauthorizedMessage : kFailedMessage;
  return new IOResponse(envelope.status, message, envelope.data);
}

/** Base of the endpoint classes. Both calls resolve to an `IOResponse` and never reject. */
export class IOClient {
  /** This installation, for the calls that name it. */
  protected get device(): ClientDevice {
    return ClientManager.shared.session.device();
  }

  protected sendGetRequest(path: string, hasToken = true, query?: HttpQuery): Promise<IOResponse> {
    return this.send('GET', path, undefined, hasToken, query);
  }

  protected sendPostRequest(
    path: string,
    data?: JsonBody,
    hasToken = true,
    query?: HttpQuery,
  ): Promise<IOResponse> {
    return this.send('POST', path, data, hasToken, query);
  }

  /**
   * A plain GET of a complete address, outside the configured clients: no token, no renewal, the
   * answer read as the envelope. Only addresses with a host are sent.
   */
  protected async sendGetAddress(url: string): Promise<IOResponse> {
    const authority = /^[a-z][a-z0-9+.-]*:\/\/[^/\\?#]+/i.exec(url);
    if (!authority) return IOResponse.fail('Check your internet connection');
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

  protected getResponse(response: HttpResponse): IOResponse {
    return getResponse(response);
  }

  protected getErrorResponse(error: unknown): IOResponse {
    return getErrorResponse(error);
  }

  private async send(
    method: 'GET' | 'POST',
    path: string,
    body: JsonBody | undefined,
    hasToken: boolean,
    query: HttpQuery | undefined,
  ): Promise<IOResponse> {
    DebugCounts.up('requests');
    try {
      const manager = ClientManager.shared;
      const client = hasToken ? manager.tokenClient : manager.plainClient;
      return this.getResponse(await client.request({ method, path, query, body }));
    } catch (error) {
      return this.getErrorResponse(error);
    } finally {
      DebugCounts.down('requests');
    }
  }
}
