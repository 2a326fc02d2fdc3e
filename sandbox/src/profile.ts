/*
 * Maps a customer row to one flat object. Names, contact data and dates are copied from the row,
 * fixed constants fill the fields the sandbox does not vary, and the bank's name is the one value
 * that needs a query. Keys ending in 2 carry the English form of a name. The PIN hash itself stays
 * here: only whether it exists is passed on.
 */
import type { CustomerRow } from './auth';
import type { SandboxContext } from './context';

/** The customer as the core-banking record sends it, plus the app's own keys. */
export function customerProfile(
  ctx: SandboxContext,
  c: CustomerRow,
): Record<string, string | number | boolean> {
  // With no bank_id the query is skipped, and an id without a matching bank gives undefined; both
  // end as an empty bank_name.
  const bank = c.bank_id
    ? (ctx.db.prepare('SELECT name FROM banks WHERE id = ?').get(c.bank_id) as { name: string } | undefined)
    : undefined;
  const male = c.sex_code === 1;
  // Spreading splits by code point, so an unusual first letter is not cut in half. "Bold" and
  // "Saran" give "B.Saran"; an empty last name adds no stray dot.
  const initial = (s: string) => (s ? `${[...s][0]}.` : '');
  return {
    isPolitical: 0,
    lastName: c.last_name,
    firstName2: c.first_name_en,
    countryName2: 'Mongolia',
    modifiedDatetime: c.modified_at,
    modifiedUserName: 'tulvar-app',
    createdUserName: 'tulvar-app',
    countryCode: 496,
    taxExemption: 0,
    sexName: male ? 'Эрэгтэй' : 'Эмэгтэй',
    statusName: 'Идэвхтэй',
    lastName2: c.last_name_en,
    modifiedBy: 0,
    statusName2: 'Active',
    registerCode: c.register_code,
    email: c.email,
    custSegCode: 1,
    companyCode: 0,
    registerMaskCode: 3,
    isBl: 0,
    isCompanyCustomer: 0,
    mobile: c.phone,
    fullName: `${c.last_name} ${c.first_name}`.trim(),
    fullName2: `${c.last_name_en} ${c.first_name_en}`.trim(),
    custCode: c.cust_code,
    birthDate: c.birth_date,
    isVatPayer: 0,
    firstName: c.first_name,
    sexCode: c.sex_code,
    phone: c.phone,
    createdBy: 0,
    lastRenewDate: c.modified_at,
    shortName2: `${initial(c.last_name_en)}${c.first_name_en}`,
    createdDatetime: c.created_at,
    countryName: 'Монгол',
    sexName2: male ? 'Male' : 'Female',
    shortName: `${initial(c.last_name)}${c.first_name}`,
    status: 1,
    has_pincode: c.pin_hash !== null,
    bank_account: c.bank_account,
    bank_name: bank?.name ?? '',
    address: c.address,
  };
}
