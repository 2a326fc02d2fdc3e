import type { JSONValue } from '@/library/client/json';

/** One past saving of the history list. */
export class SavingInfoModel {
  constructor(
    readonly acntCode: string,
    readonly prodName: string,
  ) {}

  static fromJson(json: JSONValue): SavingInfoModel {
    return new SavingInfoModel(json.get('acntCode').string, json.get('prodName').string);
  }
}
