/*
 * Creates customer rows and fills a new database with two demo customers and their data.
 * insertCustomer is the shared way in: the registration route calls it as well as the seeding
 * here, and it hashes the secrets and fills in defaults for what the caller leaves out.
 * seedIfEmpty runs once per database, guarded by a meta flag it writes at the end of its own
 * transaction.
 */
import { hashSecret } from './auth';
import type { SandboxContext } from './context';
import { getMeta, setMeta } from './db';
import { seedMoney } from './money';
import { seedInfo } from './seed_info';

// The demo password and PIN are settings (demoPassword, demoPin), not part of the code.
export const DEMO = { phone: '99119911', firstName: 'Бат-Эрдэнэ' } as const;
/**
 * The second demo customer, seeded without a PIN or a bank account.
 */
export const EMPTY = { phone: '88118811', firstName: 'Сарангэрэл' } as const;

/**
 * What a caller supplies for a new row. password and pin are plain text here and only their hashes
 * are stored; the optional fields fall back to empty text, NULL or an empty object.
 */
interface NewCustomer {
  phone: string;
  password: string;
  pin?: string;
  email?: string;
  first_name: string;
  last_name: string;
  first_name_en?: string;
  last_name_en?: string;
  register_code: string;
  birth_date: string;
  sex_code: number;
  address?: string;
  bank_id?: number | null;
  bank_account?: string;
  bank_account_name?: string;
  info?: Record<string, unknown>;
}

/**
 * Inserts the row and then sets its customer code, two statements without a transaction of their
 * own. Both callers wrap it in one, so a row with an empty code is never left behind.
 */
export function insertCustomer(ctx: SandboxContext, c: NewCustomer): number {
  const at = new Date(ctx.now()).toISOString();
  const res = ctx.db
    .prepare(
      `INSERT INTO customers (phone, password_hash, pin_hash, email, first_name, last_name, first_name_en,
         last_name_en, register_code, birth_date, sex_code, address, cust_code, bank_id, bank_account,
         bank_account_name, info_json, created_at, modified_at)
       VALUES (@phone, @password_hash, @pin_hash, @email, @first_name, @last_name, @first_name_en,
         @last_name_en, @register_code, @birth_date, @sex_code, @address, '', @bank_id, @bank_account,
         @bank_account_name, @info_json, @at, @at)`,
    )
    .run({
      phone: c.phone,
      password_hash: hashSecret(c.password),
      pin_hash: c.pin ? hashSecret(c.pin) : null,
      email: c.email ?? '',
      first_name: c.first_name,
      last_name: c.last_name,
      first_name_en: c.first_name_en ?? '',
      last_name_en: c.last_name_en ?? '',
      register_code: c.register_code,
      birth_date: c.birth_date,
      sex_code: c.sex_code,
      address: c.address ?? '',
      bank_id: c.bank_id ?? null,
      bank_account: c.bank_account ?? '',
      bank_account_name: c.bank_account_name ?? '',
      info_json: JSON.stringify(c.info ?? {}),
      at,
    });
  // lastInsertRowid is typed as number or bigint, hence the conversion. Id 7 gives the code
  // C000000007.
  const id = Number(res.lastInsertRowid);
  // Core-banking style customer code, derived from the row id.
  ctx.db
    .prepare('UPDATE customers SET cust_code = ? WHERE id = ?')
    .run(`C${String(id).padStart(9, '0')}`, id);
  return id;
}

/** Fills a new database with the demo customers and reference data, once. */
export function seedIfEmpty(ctx: SandboxContext): void {
  // The flag commits together with the data. If seeding throws, neither remains and the next call
  // starts afresh.
  if (getMeta(ctx.db, 'seeded')) return;
  ctx.db.transaction(() => {
    const demo = insertCustomer(ctx, {
      phone: DEMO.phone,
      password: ctx.settings.demoPassword,
      pin: ctx.settings.demoPin,
      email: 'bat-erdene@example.mn',
      first_name: DEMO.firstName,
      last_name: 'Должинсүрэн',
      first_name_en: 'Bat-Erdene',
      last_name_en: 'Doljinsuren',
      register_code: 'УБ90010112',
      birth_date: '1990-01-01',
      sex_code: 1,
      address: 'Улаанбаатар, Сүхбаатар дүүрэг, 1-р хороо, Сөүлийн гудамж 14-22',
      bank_id: 1,
      bank_account: '5012345678',
      bank_account_name: 'Бат-Эрдэнэ Должинсүрэн',
    });
    const empty = insertCustomer(ctx, {
      phone: EMPTY.phone,
      password: ctx.settings.demoPassword,
      email: '',
      first_name: EMPTY.firstName,
      last_name: 'Ганбаатар',
      first_name_en: 'Sarangerel',
      last_name_en: 'Ganbaatar',
      register_code: 'УЕ95051523',
      birth_date: '1995-05-15',
      sex_code: 0,
      address: 'Улаанбаатар, Баянзүрх дүүрэг, 26-р хороо',
    });
    // Comes after both inserts because the reference and money data need the new ids.
    seedInfo(ctx, demo);
    seedMoney(ctx.db, { demo, empty }, ctx.now());
    setMeta(ctx.db, 'seeded', new Date(ctx.now()).toISOString());
  })();
}
