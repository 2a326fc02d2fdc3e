/*
 * Carries the customer profile between JSON and typed fields. fromJson starts from a blank
 * instance and fills it key by key, and toMap returns a plain object under the same keys, so its
 * output can be read back by fromJson. The fields stay writable, and nothing here checks or links
 * their values. A field has to appear in the declaration, in fromJson and in toMap to survive a
 * round trip.
 */
import type { JSONValue } from '@/library/client/json';

/** The customer profile kept under kUser, as the core-banking record sends it. */
export class UserModel {
  /**
   * The is... flags of this record are kept as integers, not booleans; only has_pincode is a
   * boolean.
   */
  isPolitical: number = 0;
  lastName: string = '';
  /**
   * Each name ending in 2 is a separate value beside the one without it; neither stands in for the
   * other when one is empty.
   */
  firstName2: string = '';
  countryName2: string = '';
  /**
   * Dates are kept as the text received; no parsing takes place in this class.
   */
  modifiedDatetime: string = '';
  modifiedUserName: string = '';
  createdUserName: string = '';
  countryCode: number = 0;
  taxExemption: number = 0;
  sexName: string = '';
  statusName: string = '';
  lastName2: string = '';
  modifiedBy: number = 0;
  statusName2: string = '';
  registerCode: string = '';
  email: string = '';
  custSegCode: number = 0;
  companyCode: number = 0;
  registerMaskCode: number = 0;
  isBl: number = 0;
  isCompanyCustomer: number = 0;
  mobile: string = '';
  fullName: string = '';
  fullName2: string = '';
  /**
   * Text, unlike custSegCode and companyCode, so leading zeros or letters in it are kept.
   */
  custCode: string = '';
  birthDate: string = '';
  isVatPayer: number = 0;
  firstName: string = '';
  sexCode: number = 0;
  phone: string = '';
  createdBy: number = 0;
  lastRenewDate: string = '';
  shortName2: string = '';
  createdDatetime: string = '';
  countryName: string = '';
  sexName2: string = '';
  shortName: string = '';
  status: number = 0;
  /**
   * These last three keys are in snake case while the others are in camel case. The field names
   * match the keys exactly, so renaming a field means keeping the old key in both fromJson and
   * toMap.
   */
  has_pincode: boolean = false;
  bank_account: string = '';
  bank_name: string = '';

  /**
   * The reader after each get must suit the field: int for whole numbers, string for text, bool
   * for has_pincode. Forgetting an assignment here causes no compile error, because the field
   * simply keeps its default of 0, '' or false.
   */
  static fromJson(json: JSONValue): UserModel {
    const m = new UserModel();
    m.isPolitical = json.get('isPolitical').int;
    m.lastName = json.get('lastName').string;
    m.firstName2 = json.get('firstName2').string;
    m.countryName2 = json.get('countryName2').string;
    m.modifiedDatetime = json.get('modifiedDatetime').string;
    m.modifiedUserName = json.get('modifiedUserName').string;
    m.createdUserName = json.get('createdUserName').string;
    m.countryCode = json.get('countryCode').int;
    m.taxExemption = json.get('taxExemption').int;
    m.sexName = json.get('sexName').string;
    m.statusName = json.get('statusName').string;
    m.lastName2 = json.get('lastName2').string;
    m.modifiedBy = json.get('modifiedBy').int;
    m.statusName2 = json.get('statusName2').string;
    m.registerCode = json.get('registerCode').string;
    m.email = json.get('email').string;
    m.custSegCode = json.get('custSegCode').int;
    m.companyCode = json.get('companyCode').int;
    m.registerMaskCode = json.get('registerMaskCode').int;
    m.isBl = json.get('isBl').int;
    m.isCompanyCustomer = json.get('isCompanyCustomer').int;
    m.mobile = json.get('mobile').string;
    m.fullName = json.get('fullName').string;
    m.fullName2 = json.get('fullName2').string;
    m.custCode = json.get('custCode').string;
    m.birthDate = json.get('birthDate').string;
    m.isVatPayer = json.get('isVatPayer').int;
    m.firstName = json.get('firstName').string;
    m.sexCode = json.get('sexCode').int;
    m.phone = json.get('phone').string;
    m.createdBy = json.get('createdBy').int;
    m.lastRenewDate = json.get('lastRenewDate').string;
    m.shortName2 = json.get('shortName2').string;
    m.createdDatetime = json.get('createdDatetime').string;
    m.countryName = json.get('countryName').string;
    m.sexName2 = json.get('sexName2').string;
    m.shortName = json.get('shortName').string;
    m.status = json.get('status').int;
    m.has_pincode = json.get('has_pincode').bool;
    m.bank_account = json.get('bank_account').string;
    m.bank_name = json.get('bank_name').string;
    return m;
  }

  /**
   * The return type names no keys, so the compiler does not notice a field left out here; it would
   * be lost on saving and come back as its default. Numbers and the boolean go out as they are,
   * not as text.
   */
  toMap(): Record<string, string | number | boolean> {
    return {
      isPolitical: this.isPolitical,
      lastName: this.lastName,
      firstName2: this.firstName2,
      countryName2: this.countryName2,
      modifiedDatetime: this.modifiedDatetime,
      modifiedUserName: this.modifiedUserName,
      createdUserName: this.createdUserName,
      countryCode: this.countryCode,
      taxExemption: this.taxExemption,
      sexName: this.sexName,
      statusName: this.statusName,
      lastName2: this.lastName2,
      modifiedBy: this.modifiedBy,
      statusName2: this.statusName2,
      registerCode: this.registerCode,
      email: this.email,
      custSegCode: this.custSegCode,
      companyCode: this.companyCode,
      registerMaskCode: this.registerMaskCode,
      isBl: this.isBl,
      isCompanyCustomer: this.isCompanyCustomer,
      mobile: this.mobile,
      fullName: this.fullName,
      fullName2: this.fullName2,
      custCode: this.custCode,
      birthDate: this.birthDate,
      isVatPayer: this.isVatPayer,
      firstName: this.firstName,
      sexCode: this.sexCode,
      phone: this.phone,
      createdBy: this.createdBy,
      lastRenewDate: this.lastRenewDate,
      shortName2: this.shortName2,
      createdDatetime: this.createdDatetime,
      countryName: this.countryName,
      sexName2: this.sexName2,
      shortName: this.shortName,
      status: this.status,
      has_pincode: this.has_pincode,
      bank_account: this.bank_account,
      bank_name: this.bank_name,
    };
  }

  /**
   * An empty account number is the sole sign that there is none; bank_name is not consulted.
   */
  get hasBankAccount(): boolean {
    return this.bank_account !== '';
  }
}
