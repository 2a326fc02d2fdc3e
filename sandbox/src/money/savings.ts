/*
 * Stores savings and their statement lines in SQLite and shapes the rows into JSON records. A
 * saving is inserted by createSaving; depositToSaving then raises its balance and appends a
 * matching line to saving_txns. Yield is not kept on the row: it is worked out on reading from the
 * balance, the rate and the date of the last payout line, so that line decides where accrual
 * restarts. Dates are compared as plain strings, which needs a year-first format, and the current
 * day comes from the caller.
 */
import type { Database } from 'better-sqlite3';

import { round2 } from './amounts';
import { addMonths } from './dates';
import { yieldBetween } from './yields';

export interface SavingRow {
  id: number;
  customer_id: number;
  account_number: string;
  account_name: string;
  prod_name: string;
  balance: number;
  block_bal: number;
  /**
   * Percent per year; the seed data pays three months of it as balance * rate * 3 / 1200.
   */
  interest_rate: number;
  term_len: number;
  return_frequency: string;
  is_monthly: number;
  monthly_deposit_day: string;
  monthly_deposit_amount: number;
  /**
   * Provisional while the saving is requested: the first deposit rewrites both this and
   * close_date.
   */
  start_date: string;
  close_date: string;
  status: 'requested' | 'active' | 'closed';
  closed_date: string | null;
  created_at: string;
}

export function findSaving(db: Database, customerId: number, accountNumber: string): SavingRow | undefined {
  return db
    .prepare('SELECT * FROM savings WHERE customer_id = ? AND account_number = ?')
    .get(customerId, accountNumber) as SavingRow | undefined;
}

/**
 * A missing, requested or closed saving gives the same undefined, so a caller that must tell them
 * apart needs findSaving.
 */
export function findActiveSaving(
  db: Database,
  customerId: number,
  accountNumber: string,
): SavingRow | undefined {
  const s = findSaving(db, customerId, accountNumber);
  return s?.status === 'active' ? s : undefined;
}

/**
 * With 5,000,000 on the account and 2,000,000 blocked this gives 3,000,000; a block larger than
 * the balance gives 0, not a negative amount.
 */
export const availBal = (s: SavingRow): number => round2(Math.max(0, s.balance - s.block_bal));

/** Yield accrued since the last payout (or the start), and the yield of the whole term. */
function yields(db: Database, s: SavingRow, today: string): { acrintBal: number; expectedIntBal: number } {
  if (s.status !== 'active') return { acrintBal: 0, expectedIntBal: 0 };
  // MAX without matching rows still returns one row, holding null, so the result can be read
  // without a check for undefined.
  const last = db
    .prepare("SELECT MAX(txn_date) AS d FROM saving_txns WHERE saving_id = ? AND txn_code = 'DR'")
    .get(s.id) as { d: string | null };
  const from = last.d && last.d > s.start_date ? last.d : s.start_date;
  // Accrual stops at the end of the term, even if the saving is still active after that day.
  const to = today < s.close_date ? today : s.close_date;
  // Both figures apply the current balance to their whole span; the dates of single top-ups do not
  // enter.
  return {
    acrintBal: yieldBetween(s.balance, s.interest_rate, from, to),
    expectedIntBal: yieldBetween(s.balance, s.interest_rate, s.start_date, s.close_date),
  };
}

/** The record of the active list and the detail endpoint. */
export function savingJson(
  db: Database,
  s: SavingRow,
  bankAccount: string,
  today: string,
): Record<string, unknown> {
  return {
    id: s.id,
    account_number: s.account_number,
    account_name: s.account_name,
    balance: s.balance,
    avail_bal: availBal(s),
    block_bal: s.block_bal,
    close_date: s.close_date,
    is_monthly: s.is_monthly === 1,
    monthly_deposit_day: s.monthly_deposit_day,
    monthly_deposit_amount: s.monthly_deposit_amount,
    interest_rate: s.interest_rate,
    start_date: s.start_date,
    ...yields(db, s, today),
    return_frequency: s.return_frequency,
    currency: 'MNT',
    user: s.customer_id,
    bank_account: bankAccount,
    contract: contractNumber(s),
    terms: s.term_len,
    created_date: s.created_at,
  };
}

/** The core-banking record of one saving, active or past. */
export function savingInfoJson(db: Database, s: SavingRow, today: string): Record<string, unknown> {
  // A requested saving is reported as open, like an active one, but with zero yields.
  return {
    id: s.id,
    acntCode: s.account_number,
    prodName: s.account_name,
    currentBal: s.balance,
    avail_bal: availBal(s),
    block_bal: s.block_bal,
    close_date: s.close_date,
    maturityDate: s.close_date,
    is_monthly: s.is_monthly === 1,
    monthly_deposit_day: s.monthly_deposit_day,
    monthly_deposit_amount: s.monthly_deposit_amount,
    intRate: s.interest_rate,
    startDate: s.start_date,
    ...yields(db, s, today),
    return_frequency: s.return_frequency,
    currency: 'MNT',
    status: s.status === 'closed' ? 'C' : 'O',
  };
}

/** One entry of the past-savings list. */
export function savingHistoryEntry(s: SavingRow): Record<string, unknown> {
  // The zero yields and the closed status are constants, not read from the row, so pass closed
  // savings here.
  return {
    acntCode: s.account_number,
    prodName: s.account_name,
    currentBal: s.balance,
    acrintBal: 0,
    intRate: s.interest_rate,
    expectedIntBal: 0,
    maturityDate: s.close_date,
    startDate: s.start_date,
    curCode: 'MNT',
    status: 'C',
    tenor: s.term_len,
  };
}

export const contractNumber = (s: SavingRow): string => `ИТГ-${s.account_number}`;

/**
 * Appends a statement line without touching savings.balance. The caller supplies the balance after
 * the transaction and must keep the two in step.
 */
export function addSavingTxn(
  db: Database,
  savingId: number,
  t: {
    date: string;
    income?: number;
    outcome?: number;
    desc: string;
    /**
     * DR marks a yield payout: it goes in as income, leaves the balance as it was and moves the
     * date from which yields() accrues.
     */
    code: 'CR' | 'DR' | 'WD';
    balance: number;
  },
): void {
  db.prepare(
    `INSERT INTO saving_txns (saving_id, txn_date, income, outcome, txn_desc, txn_code, balance)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(savingId, t.date, t.income ?? 0, t.outcome ?? 0, t.desc, t.code, t.balance);
}

/**
 * Counts the customer's savings in any status, so rows must stay in the table for numbers to stay
 * unique. Customer 7 with two savings gets 20, 00007 and 00003 joined: 200000700003.
 */
export function nextSavingNumber(db: Database, customerId: number): string {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM savings WHERE customer_id = ?').get(customerId) as {
    n: number;
  };
  return `20${String(customerId).padStart(5, '0')}${String(n + 1).padStart(5, '0')}`;
}

export interface NewSaving {
  customerId: number;
  name: string;
  prodName: string;
  rate: number;
  months: number;
  frequency: string;
  start: string;
  status: SavingRow['status'];
  balance?: number;
  blocked?: number;
  monthly?: { day: string; amount: number };
}

/**
 * The account number is computed before the insert runs, so the count behind it does not include
 * the new row. The closing date is derived from start and months, not passed in.
 */
export function createSaving(db: Database, n: NewSaving, createdAt: string): SavingRow {
  const info = db
    .prepare(
      `INSERT INTO savings (customer_id, account_number, account_name, prod_name, balance, block_bal,
         interest_rate, term_len, return_frequency, is_monthly, monthly_deposit_day, monthly_deposit_amount,
         start_date, close_date, status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      n.customerId,
      nextSavingNumber(db, n.customerId),
      n.name,
      n.prodName,
      n.balance ?? 0,
      n.blocked ?? 0,
      n.rate,
      n.months,
      n.frequency,
      n.monthly ? 1 : 0,
      n.monthly?.day ?? '',
      n.monthly?.amount ?? 0,
      n.start,
      addMonths(n.start, n.months),
      n.status,
      createdAt,
    );
  // Read back so that the caller gets the generated id, account number and closing date.
  return db.prepare('SELECT * FROM savings WHERE id = ?').get(Number(info.lastInsertRowid)) as SavingRow;
}

/** A paid deposit: the first one opens a requested saving, starting its term today. */
export function depositToSaving(db: Database, s: SavingRow, amount: number, today: string): void {
  // Builds on the balance in the passed row, so that row must be freshly read. The object itself
  // is not updated; read it again to see the new state.
  const balance = round2(s.balance + amount);
  // The term runs from the day of payment, not of the request: a 12-month saving requested on 1
  // March and paid on 5 March closes on 5 March next year.
  if (s.status === 'requested') {
    db.prepare(
      "UPDATE savings SET status = 'active', balance = ?, start_date = ?, close_date = ? WHERE id = ?",
    ).run(balance, today, addMonths(today, s.term_len), s.id);
    addSavingTxn(db, s.id, { date: today, income: amount, desc: 'Итгэлцэл нээсэн', code: 'CR', balance });
    return;
  }
  db.prepare('UPDATE savings SET balance = ? WHERE id = ?').run(balance, s.id);
  addSavingTxn(db, s.id, { date: today, income: amount, desc: 'Итгэлцэл нэмсэн', code: 'CR', balance });
}
