import type { SandboxContext } from './context';
import { addMonths, todayOf } from './money/dates';
import { createLoan, insertSchedule, type LoanRow } from './money/loans';
import type { InvoiceKind, InvoiceRow } from './money/qpay';
import type { SavingRow } from './money/savings';
import { DEMO, EMPTY } from './seed';

// What the Jest and browser tests set up or read in a running sandbox's database, by name, so a
// change of the schema is made here once. Each takes the running sandbox (or anything with its ctx).
type Sb = { ctx: SandboxContext };

export interface CustomerRow {
  id: number;
  phone: string;
  pin_hash: string | null;
  first_name: string;
  bank_id: number | null;
  bank_account: string;
  info_json: string;
}

// ---- customers, devices, sign-in

export const customerRow = (sb: Sb, phone: string): CustomerRow | undefined =>
  sb.ctx.db.prepare('SELECT * FROM customers WHERE phone = ?').get(phone) as CustomerRow | undefined;

export function customerId(sb: Sb, phone: string = DEMO.phone): number {
  return (sb.ctx.db.prepare('SELECT id FROM customers WHERE phone = ?').get(phone) as { id: number }).id;
}

export function setBankAccount(sb: Sb, phone: string, bankId: number, account: string): void {
  sb.ctx.db
    .prepare('UPDATE customers SET bank_id = ?, bank_account = ? WHERE phone = ?')
    .run(bankId, account, phone);
}

/** Forgets every registered device and every wrong password counted so far. */
export function forgetDevicesAndFailures(sb: Sb): void {
  sb.ctx.db.prepare('DELETE FROM devices').run();
  sb.ctx.db.prepare('DELETE FROM login_failures').run();
}

export const deviceCount = (sb: Sb): number =>
  (sb.ctx.db.prepare('SELECT COUNT(*) AS n FROM devices').get() as { n: number }).n;

// ---- loans

/** The customer's open loan of a product type. */
export function loanId(sb: Sb, prodType: string, phone: string = DEMO.phone): { id: number; acnt: string } {
  const row = sb.ctx.db
    .prepare("SELECT id, acnt_code FROM loans WHERE customer_id = ? AND prod_type = ? AND status = 'O'")
    .get(customerId(sb, phone), prodType) as { id: number; acnt_code: string };
  return { id: row.id, acnt: row.acnt_code };
}

/**
 * Gives a customer (the empty one unless told) a credit line with limit left: the seeded empty
 * customer has no loans, and the payout flows start from a line.
 */
/**
 * A new loan of the customer, drawn today: 500,000 of a 2,000,000 limit at 30 % over 12 months.
 * The customer is a phone of the seed, or an id for a customer made on the spot.
 */
export function giveLoan(
  sb: Sb,
  customer: string | number,
  product: { prodType: string; prodName: string; prodCode: string },
): LoanRow {
  const today = todayOf(sb.ctx.now());
  return createLoan(
    sb.ctx.db,
    {
      customerId: typeof customer === 'number' ? customer : customerId(sb, customer),
      ...product,
      purpose: 'Хэрэглээ',
      limit: 2_000_000,
      amount: 500_000,
      rate: 30,
      months: 12,
      type: 'fixed',
      start: today,
      due: (k) => addMonths(today, k),
      manager: 'Цахим салбар',
    },
    new Date(sb.ctx.now()).toISOString(),
  );
}

export const giveCreditLine = (sb: Sb, phone: string = EMPTY.phone): LoanRow =>
  giveLoan(sb, phone, { prodType: 'LINE', prodName: 'Зээлийн шугам', prodCode: 'CL01' });

export const loanByAccount = (sb: Sb, acntCode: string): LoanRow | undefined =>
  sb.ctx.db.prepare('SELECT * FROM loans WHERE acnt_code = ?').get(acntCode) as LoanRow | undefined;

/** The customer's past (closed) loans, oldest record first. */
export const pastLoans = (sb: Sb, phone: string = DEMO.phone): LoanRow[] =>
  sb.ctx.db
    .prepare("SELECT * FROM loans WHERE status = 'C' AND customer_id = ? ORDER BY id")
    .all(customerId(sb, phone)) as LoanRow[];

/** Of every customer's past loans, the one closed last. */
export const lastClosedLoan = (sb: Sb): LoanRow =>
  sb.ctx.db
    .prepare("SELECT * FROM loans WHERE status = 'C' ORDER BY closed_date DESC LIMIT 1")
    .get() as LoanRow;

/** Hands a loan to another customer; its schedule and movements go with it. */
export function giveLoanTo(sb: Sb, loanId: number, phone: string): void {
  sb.ctx.db.prepare('UPDATE loans SET customer_id = ? WHERE id = ?').run(customerId(sb, phone), loanId);
}

/** A new loan record like `loan`, with `changes` (an account code, say) and an id of its own. */
export function copyLoan(sb: Sb, loan: LoanRow, changes: Partial<LoanRow>): void {
  const { id: _id, ...row } = { ...loan, ...changes };
  const columns = Object.keys(row);
  sb.ctx.db
    .prepare(`INSERT INTO loans (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`)
    .run(row);
}

export function renameLoans(sb: Sb, prodType: string, prodName: string): void {
  sb.ctx.db.prepare('UPDATE loans SET prod_name = ? WHERE prod_type = ?').run(prodName, prodType);
}

export type ScheduleEntry = {
  date: string;
  amount: number;
  intAmount: number;
  totalAmount: number;
  theorBal: number;
};

/** Replaces the loan's repayment schedule, nothing of it paid. */
export function setSchedule(sb: Sb, loanId: number, rows: ScheduleEntry[]): void {
  sb.ctx.db.prepare('DELETE FROM loan_schedule WHERE loan_id = ?').run(loanId);
  insertSchedule(
    sb.ctx.db,
    loanId,
    rows.map((r, i) => ({
      seq: i + 1,
      date: r.date,
      principal: r.amount,
      interest: r.intAmount,
      total: r.totalAmount,
      balance: r.theorBal,
    })),
  );
}

/** The loan requests the sandbox stored, oldest first, each its kind and what the form sent. */
export function loanRequests(sb: Sb): Record<string, unknown>[] {
  return (
    sb.ctx.db.prepare('SELECT kind, payload FROM loan_requests ORDER BY id').all() as {
      kind: string;
      payload: string;
    }[]
  ).map((r) => ({ kind: r.kind, ...JSON.parse(r.payload) }));
}

/** An undecided request of a kind, as if the customer had sent one before. */
export function openLoanRequest(sb: Sb, kind: string, phone: string = DEMO.phone): void {
  sb.ctx.db
    .prepare("INSERT INTO loan_requests (customer_id, kind, payload, created_at) VALUES (?, ?, '{}', '')")
    .run(customerId(sb, phone), kind);
}

export function setProduct(sb: Sb, id: number, changes: { name?: string; collateral_type?: string }): void {
  for (const [column, value] of Object.entries(changes))
    sb.ctx.db.prepare(`UPDATE products SET ${column} = ? WHERE id = ?`).run(value, id);
}

// ---- savings

export const savingsOf = (sb: Sb, status: SavingRow['status'], phone: string = DEMO.phone): SavingRow[] =>
  sb.ctx.db
    .prepare('SELECT * FROM savings WHERE customer_id = ? AND status = ? ORDER BY id')
    .all(customerId(sb, phone), status) as SavingRow[];

export const savingById = (sb: Sb, id: number): SavingRow =>
  sb.ctx.db.prepare('SELECT * FROM savings WHERE id = ?').get(id) as SavingRow;

/** An active saving by the name its owner gave it. */
export const activeSavingNamed = (sb: Sb, name: string): SavingRow | undefined =>
  sb.ctx.db.prepare("SELECT * FROM savings WHERE account_name = ? AND status = 'active'").get(name) as
    SavingRow | undefined;

/** Of every customer's past savings, the one closed longest ago. */
export const firstClosedSaving = (sb: Sb): SavingRow =>
  sb.ctx.db
    .prepare("SELECT * FROM savings WHERE status = 'closed' ORDER BY closed_date ASC, id ASC LIMIT 1")
    .get() as SavingRow;

export function setSaving(
  sb: Sb,
  id: number,
  changes: Partial<Pick<SavingRow, 'balance' | 'closed_date'>>,
): void {
  for (const [column, value] of Object.entries(changes))
    sb.ctx.db.prepare(`UPDATE savings SET ${column} = ? WHERE id = ?`).run(value, id);
}

/** Every customer's past savings go to the customer of `phone`. */
export function givePastSavingsTo(sb: Sb, phone: string): void {
  sb.ctx.db.prepare("UPDATE savings SET customer_id = ? WHERE status = 'closed'").run(customerId(sb, phone));
}

/** Keeps the first `count` past savings (by record) and no movement of any past saving. */
export function keepPastSavings(sb: Sb, count: number): void {
  const db = sb.ctx.db;
  db.prepare(
    "DELETE FROM saving_txns WHERE saving_id IN (SELECT id FROM savings WHERE status = 'closed')",
  ).run();
  db.prepare(
    "DELETE FROM savings WHERE status = 'closed' AND id NOT IN (SELECT id FROM savings WHERE status = 'closed' ORDER BY id LIMIT ?)",
  ).run(count);
}

/** A statement row of any code, also one the sandbox itself never writes. */
export function addSavingMovement(
  sb: Sb,
  savingId: number,
  t: { date: string; income?: number; outcome?: number; desc: string; code: string; balance: number },
): void {
  sb.ctx.db
    .prepare(
      'INSERT INTO saving_txns (saving_id, txn_date, income, outcome, txn_desc, txn_code, balance) VALUES (?, ?, ?, ?, ?, ?, ?)',
    )
    .run(savingId, t.date, t.income ?? 0, t.outcome ?? 0, t.desc, t.code, t.balance);
}

/** Moves every statement row of the saving to one day. */
export function redateSavingMovements(sb: Sb, savingId: number, date: string): void {
  sb.ctx.db.prepare('UPDATE saving_txns SET txn_date = ? WHERE saving_id = ?').run(date, savingId);
}

// ---- QPay invoices

/** The newest invoice, of a kind and of a customer where asked. */
export function lastInvoice(sb: Sb, of: { kind?: InvoiceKind; phone?: string } = {}): InvoiceRow | undefined {
  const where: string[] = [];
  const args: unknown[] = [];
  if (of.kind) {
    where.push('kind = ?');
    args.push(of.kind);
  }
  if (of.phone) {
    where.push('customer_id = ?');
    args.push(customerId(sb, of.phone));
  }
  const filter = where.length ? `WHERE ${where.join(' AND ')}` : '';
  return sb.ctx.db.prepare(`SELECT * FROM invoices ${filter} ORDER BY id DESC LIMIT 1`).get(...args) as
    InvoiceRow | undefined;
}

export function setInvoiceStatus(sb: Sb, invoiceNumber: string, status: string): void {
  sb.ctx.db.prepare('UPDATE invoices SET status = ? WHERE invoice_number = ?').run(status, invoiceNumber);
}

// ---- reference data and notifications

/** The id of a place (1: a city or province, 2: a district, 3: a khoroo) by its name. */
export const placeId = (sb: Sb, name: string, level = 1): number =>
  (sb.ctx.db.prepare('SELECT id FROM places WHERE name = ? AND level = ?').get(name, level) as { id: number })
    .id;

export function renamePlace(sb: Sb, from: string, to: string): void {
  sb.ctx.db.prepare('UPDATE places SET name = ? WHERE name = ?').run(to, from);
}

/** No places and no branches at all. */
export function removePlaces(sb: Sb): void {
  sb.ctx.db.exec('DELETE FROM branches; DELETE FROM places;');
}

export function setContact(sb: Sb, key: string, value: string): void {
  sb.ctx.db.prepare('UPDATE contact SET value = ? WHERE key = ?').run(value, key);
}

export function removePrivateNotifications(sb: Sb, phone: string = DEMO.phone): void {
  sb.ctx.db
    .prepare("DELETE FROM notifications WHERE customer_id = ? AND type = 'private'")
    .run(customerId(sb, phone));
}

/** Leaves exactly `count` of the customer's notifications unread. */
export function setUnreadNotifications(sb: Sb, count: number, phone: string = DEMO.phone): void {
  const id = customerId(sb, phone);
  sb.ctx.db
    .prepare("UPDATE notifications SET read_at = '2020-01-01T00:00:00Z' WHERE customer_id = ?")
    .run(id);
  sb.ctx.db
    .prepare(
      'UPDATE notifications SET read_at = NULL WHERE id IN (SELECT id FROM notifications WHERE customer_id = ? LIMIT ?)',
    )
    .run(id, count);
}
