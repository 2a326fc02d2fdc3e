/*
 * Reads one article from JSON into read-only fields, a missing id becoming 0 and a missing text
 * ''.
 */
import type { JSONValue } from '@/library/client/json';

/** One article; advice and news share it. */
export class NewsModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly image: string,
    /** HTML. */
    readonly content: string,
    readonly publishedDate: string,
  ) {}

  static fromJson(json: JSONValue): NewsModel {
    // The date stays as the server's text, unparsed, so sorting or formatting it is left to
    // callers.
    return new NewsModel(
      json.get('id').int,
      json.get('title').string,
      json.get('image').string,
      json.get('content').string,
      json.get('published_date').string,
    );
  }
}
