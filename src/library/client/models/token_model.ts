/*
 * Holds the access and refresh tokens; toMap writes the same two keys that fromJson reads, so a
 * stored pair can be restored.
 */
import type { JSONValue } from '@/library/client/json';

/** The token pair kept under kToken. */
export class TokenModel {
  constructor(
    readonly access: string = '',
    readonly refresh: string = '',
  ) {}

  static fromJson(json: JSONValue): TokenModel {
    return new TokenModel(json.get('access').string, json.get('refresh').string);
  }

  toMap(): { access: string; refresh: string } {
    return { access: this.access, refresh: this.refresh };
  }
}
