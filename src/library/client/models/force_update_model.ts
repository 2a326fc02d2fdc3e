/*
 * Wraps the answer to the version check in read-only fields and derives from the update type
 * whether an update is offered.
 */
import { JSONValue } from '@/library/client/json';

/** What the server answers to the version check. */
export class ForceUpdateModel {
  constructor(
    readonly updateType: string,
    readonly forceUpdate: boolean,
    readonly message: string,
    readonly updateUrl: string,
  ) {}

  static fromJson(json: JSONValue): ForceUpdateModel {
    return new ForceUpdateModel(
      json.get('update_type').string,
      json.get('force_update').bool,
      json.get('message').string,
      json.get('update_url').string,
    );
  }

  /**
   * Only the exact text 'none' means no update; forceUpdate plays no part here.
   */
  get needsUpdate(): boolean {
    return this.updateType !== 'none';
  }
}
