import { JSONValue } from './json';

/** The envelope of every server answer; failures are values of it too. */
export class IOResponse {
  constructor(
    readonly status: string = '',
    readonly message: string = '',
    readonly data: JSONValue = JSONValue.empty,
  ) {}

  get isSuccess(): boolean {
    return this.status === 'success';
  }

  /** An answer with a success status: {"status", "message", "data"}. */
  static fromJSON(body: unknown): IOResponse {
    const json = body instanceof JSONValue ? body : new JSONValue(body);
    return new IOResponse(json.get('status').string, json.get('message').string, json.get('data'));
  }

  /** The JSON body of an error status: only its "msg" is used. */
  static withErrorJSON(body: unknown): IOResponse {
    const json = body instanceof JSONValue ? body : new JSONValue(body);
    return new IOResponse('', json.get('msg').string);
  }

  static fail(message: string): IOResponse {
    return new IOResponse('fail', message);
  }
}
