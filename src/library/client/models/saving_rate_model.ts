import type { JSONValue } from '@/library/client/json';

/** The figures of an early withdrawal or closing: the yield and interest now and after it, and the balance left. */
export class SavingRateModel {
  constructor(
    readonly yieldToBe: number,
    readonly yieldCurrent: number,
    readonly interestToBe: number,
    readonly interestCurrent: number,
    readonly balanceToBe: number,
  ) {}

  static fromJson(json: JSONValue): SavingRateModel {
    return new SavingRateModel(
      json.get('yield_to_be').number,
      json.get('yield_current').number,
      json.get('interest_to_be').number,
      json.get('interest_current').number,
      json.get('balance_to_be').number,
    );
  }
}
