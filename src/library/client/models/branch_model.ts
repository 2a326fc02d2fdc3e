import type { JSONValue } from '@/library/client/json';

/** A second-level place (a district or a province's soum), or a khoroo below it. */
export class BranchCityModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly branchCount: number,
  ) {}

  static fromJson(json: JSONValue): BranchCityModel {
    return new BranchCityModel(json.get('id').int, json.get('name').string, json.get('branch_count').int);
  }
}

/** A first-level place: a city or a province, with the second-level places that hold branches. */
export class BranchCountryModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly branchCount: number,
    readonly cities: readonly BranchCityModel[],
  ) {}

  static readonly empty = new BranchCountryModel(0, '', 0, []);

  // Places without a branch are of no use to the branch filter, so they are dropped here.
  static fromJson(json: JSONValue): BranchCountryModel {
    return new BranchCountryModel(
      json.get('id').int,
      json.get('name').string,
      json.get('branch_count').int,
      json
        .get('citydistrict')
        .list.map((item) => BranchCityModel.fromJson(item))
        .filter((city) => city.branchCount !== 0),
    );
  }
}

/** One branch of the lender. */
export class BranchModel {
  private constructor(
    readonly id: number,
    readonly title: string,
    readonly image: string,
    readonly description: string,
    readonly timeTable: string,
    readonly weekTable: string,
    readonly longitude: number,
    readonly latitude: number,
    readonly contact: string,
  ) {}

  static fromJson(json: JSONValue): BranchModel {
    return new BranchModel(
      json.get('id').int,
      json.get('title').string,
      json.get('image').string,
      json.get('description').string,
      json.get('time_table').string,
      json.get('week_table').string,
      json.get('longitude').number,
      json.get('latitude').number,
      json.get('contact').string,
    );
  }

  /** The phone numbers of the contact text, trimmed; the first is the one the call button dials. */
  get phones(): string[] {
    return this.contact
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '');
  }
}
