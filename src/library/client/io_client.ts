import { Config } from '@/config';
import { DebugCounts } from '@/library/controllers/debug_counts';
import { ClientManager } from './client_manager';
import { HttpClient, HttpError, type HttpQuery, type HttpResponse } from './http_client';
import { IOResponse } from './io_response';
import type { JsonBody } from './json_body';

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
      if (response?.isJson) return IOResponse.withErrorJSON(response.body);
      return IOResponse.fail(typeof response?.body === 'string' ? response.body : '');
    }
    case 'cancel':
      return IOResponse.fail('Request canceled');
    case 'connectionError':
      return IOResponse.fail('Cant connect the server');
    default:
      return IOResponse.fail('Check your internet connection');
  }
}

/** A 2xx answer as the envelope. */
export function getResponse(response: HttpResponse): IOResponse {
  return IOResponse.fromJSON(response.body);
}

/** Base of the endpoint classes. Both calls resolve to an `IOResponse` and never reject. */
export class IOClient {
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
