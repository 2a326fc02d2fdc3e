/*
 * Carries the answers of the property loan form and turns them into the JSON body the server
 * receives.
 */
import type { JsonBody } from '@/library/client/json_body';

/** A property-backed loan request; places travel by name. */
export class LoanCreatePropertyModel {
  /**
   * Six of the eight arguments after the amount and type are strings too, so the compiler will not
   * notice two swapped ones; the order must match the caller's.
   */
  constructor(
    public requestedAmount: number,
    public propertyType: string,
    public propertySize: string,
    public propertyRoomCount: string,
    public propertyLandSize: string,
    public addressType: string,
    public addressDistrict: string,
    public addressHoroo: string,
  ) {}

  toMap(): JsonBody {
    // The amount is cut to a whole number, so 1500.9 would go out as 1500. Sizes and room count
    // remain text, which lets a value such as 5+ through.
    return {
      requested_amount: Math.trunc(this.requestedAmount),
      property_type: this.propertyType,
      property_size: this.propertySize,
      property_room_count: this.propertyRoomCount,
      property_land_size: this.propertyLandSize,
      property_address_type: this.addressType,
      property_address_district: this.addressDistrict,
      property_address_horoo: this.addressHoroo,
    };
  }
}
