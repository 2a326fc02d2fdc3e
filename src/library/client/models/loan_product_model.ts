import type { JSONValue } from '@/library/client/json';

/** One entry of a product group: the loan catalogue's tiles and the calculator's product list. */
export class LoanProductModel {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly duration: string,
    readonly advancePayment: string,
    /** "phone_number", "car" or "property": which request form the tile opens. */
    readonly collateralType: string,
    readonly maxAmount: number,
    readonly interest: number,
  ) {}

  static fromJson(json: JSONValue): LoanProductModel {
    return new LoanProductModel(
      json.get('id').int,
      json.get('name').string,
      json.get('duration').string,
      json.get('advance_payment').string,
      json.get('collateral_type').string,
      json.get('max_amount').number,
      json.get('interest').number,
    );
  }
}
