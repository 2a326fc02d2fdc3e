import { JSONValue } from './json';

/**
 * The envelope of every server answer; failures are values of it too. `data` is what the endpoint
 * read from the answer's "data" (a failure's is read from nothing, so it holds the empty values).
 */
export class IOResponse<T = unknown> {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: T,
    /**
     * Whether this is the server's own envelope (a refusal the server sent), rather than a failure
     * on the way (no connection, a time-out, an error status).
     */
    readonly isAnswer = false,
    /**
     * The request never got an answer (no network, a time-out, a dropped connection), as opposed
     * to a server that answered, even with an error status.
     */
    readonly isTransportFailure = false,
    /** The answer's "data" as it came, for the screens that keep their last answer. */
    readonly source: unknown = undefined,
  ) {}

  get isSuccess(): boolean {
    return this.status === 'success';
  }

  /** An answer with a success status: {"status", "message", "data"}. */
  static fromJSON(body: unknown): IOResponse<JSONValue> {
    const json = body instanceof JSONValue ? body : new JSONValue(body);
    return new IOResponse(json.get('status').string, json.get('message').string, json.get('data'), true);
  }

  /** The JSON body of an error status: only its "msg" is used. */
  static withErrorJSON(body: unknown): IOResponse<JSONValue> {
    const json = body instanceof JSONValue ? body : new JSONValue(body);
    return new IOResponse('', json.get('msg').string, JSONValue.empty);
  }

  static fail(message: string): IOResponse<JSONValue> {
    return new IOResponse('fail', message, JSONValue.empty);
  }

  /** A request that got no answer at all. */
  static unanswered(message: string): IOResponse<JSONValue> {
    return new IOResponse('fail', message, JSONValue.empty, false, true);
  }
}
