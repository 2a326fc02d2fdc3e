import type { JSONValue } from '@/library/client/json';

/** A pledged asset of a loan. No answer carries them yet, so the list stays empty. */
export class LoanPledgeModel {
  constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  static fromJson(json: JSONValue): LoanPledgeModel {
    return new LoanPledgeModel(json.get('name').string, json.get('value').number);
  }
}
