import { JSONValue } from '@/library/client/json';

/** A term or yield-frequency option; `value` is what the server expects back. */
export class SavingCreateFrequencyModel {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromJson(json: JSONValue): SavingCreateFrequencyModel {
    return new SavingCreateFrequencyModel(json.get('name').string, json.get('value').string);
  }

  static readonly none = new SavingCreateFrequencyModel('', '');
}
