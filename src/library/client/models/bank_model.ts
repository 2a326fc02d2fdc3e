import { JSONValue } from '@/library/client/json';

/** One bank of the bank list; `image` is the logo address as the server sends it. */
export class BankModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string,
  ) {}

  static fromJson(json: JSONValue): BankModel {
    return new BankModel(json.get('id').int, json.get('name').string, json.get('image').string);
  }
}
