/*
 * Reads the contact object of an answer into six read-only strings, a missing one becoming ''.
 */
import type { JSONValue } from '@/library/client/json';

/** The company's contacts. */
export class ContactModel {
  constructor(
    readonly phone = '',
    readonly email = '',
    readonly facebook = '',
    readonly instagram = '',
    readonly youtube = '',
    readonly web = '',
  ) {}

  static fromJson(json: JSONValue): ContactModel {
    const text = (key: string) => json.get(key).string;
    // Arguments go by position and are all strings, so a swapped pair would still compile.
    return new ContactModel(
      text('phone'),
      text('email'),
      text('facebook'),
      text('instagram'),
      text('youtube'),
      text('web'),
    );
  }
}
