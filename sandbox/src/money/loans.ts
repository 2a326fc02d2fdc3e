import type { Database } from 'better-sqlite3';

import { round2 } from './amounts';
import { addMonths, daysBetween } from './dates';
import {
  accruedInterest,
  buildSchedule,
  splitPayment,
  type RepaymentType,
  type ScheduleRow,
} from './schedule';

/**
 * Mirrors the loans table column for column, because rows are cast to it unchecked. approv_amount
 * is the limit, adv_amount the total drawn, and princ_bal the principal still owed.
 */
export interface LoanRow {
  id: number;
  customer_id: number;
  acnt_code: string;
  prod_name: string;
  prod_code: string;
  prod_type: string;
  purpose: string;
  approv_amount: number;
  adv_amount: number;
  princ_bal: number;
  base_fixed_int_rate: number;
  term_len: number;
  term_basis: string;
  repayment_type: RepaymentType;
  start_date: string;
  end_date: string;
  status: 'O' | 'C';
  acnt_manager_name: string;
  closed_date: string | null;
  /**
   * Set when the loan is backed by a saving; closeLoan uses it to find the pledge to release.
   */
  saving_id: number | null;
  created_at: string;
}

interface ScheduleDbRow {
  seq: number;
  schd_date: string;
  amount: number;
  int_amount: number;
  total_amount: number;
  /**
   * Principal the plan leaves after this instalment; repayLoan compares it with the real balance.
   */
  theor_bal: number;
  is_paid: number;
}

/**
 * Lines differ from other loans in two ways here: they report an amount still available, and they
 * stay open when repaid in full.
 */
export const isLine = (loan: LoanRow): boolean => loan.prod_type === 'LINE';

/** A saving-backed loan may reach this share of the saving; the pledge blocks amount / share. */
export const SAVING_LOAN_SHARE = 0.8;
/**
 * A loan of 800,000 blocks 800,000 / 0.8 = 1,000,000 of the saving.
 */
export const pledgeFor = (amount: number): number => round2(amount / SAVING_LOAN_SHARE);

/**
 * Both values must match, so another customer's account code gives undefined, just like an unknown
 * one.
 */
export function findLoan(db: Database, customerId: number, acntCode: string): LoanRow | undefined {
  return db
    .prepare('SELECT * FROM loans WHERE customer_id = ? AND acnt_code = ?')
    .get(customerId, acntCode) as LoanRow | undefined;
}

/**
 * The order by seq matters to callers: loanJson takes the first unpaid row as the next one, and
 * drawOnLine takes the last row as the highest number.
 */
export function loanSchedule(db: Database, loanId: number): ScheduleDbRow[] {
  return db
    .prepare('SELECT * FROM loan_schedule WHERE loan_id = ? ORDER BY seq')
    .all(loanId) as ScheduleDbRow[];
}

/**
 * Drops is_paid, so paid rows have to be filtered out before mapping.
 */
const toRow = (r: ScheduleDbRow): ScheduleRow => ({
  seq: r.seq,
  date: r.schd_date,
  principal: r.amount,
  interest: r.int_amount,
  total: r.total_amount,
  balance: r.theor_bal,
});

export function insertSchedule(db: Database, loanId: number, rows: ScheduleRow[], paidThrough = 0): void {
  const ins = db.prepare(
    `INSERT INTO loan_schedule (loan_id, seq, schd_date, amount, int_amount, total_amount, theor_bal, is_paid)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const r of rows) {
    // With paidThrough = 3, instalments 1 to 3 are stored as paid and the rest as unpaid; the
    // default 0 leaves them all unpaid.
    ins.run(loanId, r.seq, r.date, r.principal, r.interest, r.total, r.balance, r.seq <= paidThrough ? 1 : 0);
  }
}

/**
 * A limit of 5,000,000 with 1,200,000 owed leaves 3,800,000. The result is 0 for a closed line,
 * for a balance above the limit and for other loan types.
 */
export const availComBal = (loan: LoanRow): number =>
  isLine(loan) && loan.status === 'O' ? round2(Math.max(0, loan.approv_amount - loan.princ_bal)) : 0;

/** The date interest runs from: the last repayment, or the start. */
function lastPaymentDate(db: Database, loan: LoanRow): string {
  // MAX over no rows still returns one row, with d null, so the result itself is always there.
  const row = db.prepare('SELECT MAX(txn_date) AS d FROM loan_txns WHERE loan_id = ?').get(loan.id) as {
    d: string | null;
  };
  return row.d && row.d > loan.start_date ? row.d : loan.start_date;
}

export interface Payoff {
  totalBal: number;
  princBal: number;
  intBal: number;
}

/** What closes the loan today: the principal and the interest accrued since the last repayment. */
export function payoff(db: Database, loan: LoanRow, today: string): Payoff {
  const intBal = accruedInterest(
    loan.princ_bal,
    loan.base_fixed_int_rate,
    daysBetween(lastPaymentDate(db, loan), today),
  );
  return { totalBal: round2(loan.princ_bal + intBal), princBal: loan.princ_bal, intBal };
}

/**
 * Whether an amount fits what the loan owes now: a repayment may be up to the payoff, a close is
 * the payoff exactly. The invoice routes ask when they make an invoice, the bank page again when it
 * is paid, since what is owed may have changed meanwhile.
 */
export function payoffFit(kind: 'pay' | 'close', amount: number, owed: number): 'over' | 'short' | null {
  if (amount - 0.005 > owed) return 'over';
  if (kind === 'close' && amount + 0.005 < owed) return 'short';
  return null;
}

/** The loan record the app reads (active list, history and info). */
export function loanJson(db: Database, loan: LoanRow, today: string): Record<string, unknown> {
  const rows = loanSchedule(db, loan.id);
  // A closed loan has nothing to pay, whatever its rows say, so its next date is empty and its
  // next total 0.
  const unpaid = loan.status === 'O' ? rows.filter((r) => !r.is_paid) : [];
  // The comparison is strict: an instalment due today is not yet overdue.
  const due = unpaid.filter((r) => r.schd_date < today);
  // Overdue instalments are added together. Two missed ones of 100,000 give a next total of
  // 200,000, dated by the older one; with none missed, only the nearest unpaid row counts.
  const next = due.length > 0 ? due : unpaid.slice(0, 1);
  const overdue = due.length > 0 ? daysBetween(due[0].schd_date, today) : 0;
  const closed = loan.status === 'C';
  return {
    acntCode: loan.acnt_code,
    prodCode: loan.prod_code,
    prodName: loan.prod_name,
    prodType: loan.prod_type,
    curCode: 'MNT',
    princBal: loan.princ_bal,
    advAmount: loan.adv_amount,
    approvAmount: loan.approv_amount,
    availComBal: availComBal(loan),
    baseFixedIntRate: loan.base_fixed_int_rate,
    termLen: loan.term_len,
    termBasis: loan.term_basis,
    startDate: loan.start_date,
    endDate: loan.end_date,
    nextSchdDate: next[0]?.schd_date ?? '',
    nextSchdTotal: round2(next.reduce((s, r) => s + r.total_amount, 0)),
    overdueDayCount: overdue,
    status: loan.status,
    statusName: closed ? 'Хаагдсан' : overdue > 0 ? 'Хугацаа хэтэрсэн' : 'Хэвийн',
    acntManagerName: loan.acnt_manager_name,
    isExpired: !closed && loan.end_date < today,
    paymentCount: rows.length,
    paidCount: rows.filter((r) => r.is_paid).length,
    purpose: loan.purpose,
  };
}

export function scheduleJson(db: Database, loan: LoanRow): Record<string, unknown>[] {
  return loanSchedule(db, loan.id).map((r) => ({
    schdDate: r.schd_date,
    amount: r.amount,
    intAmount: r.int_amount,
    totalAmount: r.total_amount,
    theorBal: r.theor_bal,
    nrsVersion: 1,
    isPaid: r.is_paid === 1,
  }));
}

/**
 * Applies a paid repayment. An amount that covers the payoff repays everything; a smaller one
 * settles whole instalments in order and the rest lowers the principal. Instalments whose planned
 * balance the loan has reached count as paid. A loan (not a credit line) repaid in full closes and
 * releases the saving it was pledged against.
 */
export function repayLoan(db: Database, loan: LoanRow, amount: number, today: string): void {
  // Read before the new row goes into loan_txns, because payoff counts interest from the latest
  // transaction date there.
  const owed = payoff(db, loan, today);
  const unpaid = loanSchedule(db, loan.id)
    .filter((r) => !r.is_paid)
    .map(toRow);
  let principal: number;
  let interest: number;
  let settled: number[] = [];
  // The 0.005 is half of the smallest rounded step, so floating-point noise cannot turn a full
  // payoff into a partial one.
  if (amount + 0.005 >= owed.totalBal) {
    principal = loan.princ_bal;
    // Whatever exceeds the principal is booked as interest. Paying 101,500 on a principal of
    // 100,000 records 1,500.
    interest = round2(amount - principal);
  } else {
    ({ principal, interest, settled } = splitPayment(unpaid, loan.princ_bal, amount));
  }
  const balance = round2(loan.princ_bal - principal);
  const markPaid = db.prepare('UPDATE loan_schedule SET is_paid = 1 WHERE loan_id = ? AND seq = ?');
  for (const r of unpaid) {
    // With 400,000 left after the payment, rows planned to leave 500,000 or 400,000 are marked
    // paid and the one planned to leave 300,000 stays open. A zero balance marks them all.
    if (settled.includes(r.seq) || balance <= 0 || r.balance + 0.005 >= balance) markPaid.run(loan.id, r.seq);
  }
  db.prepare('INSERT INTO loan_txns (loan_id, txn_date, princ, intr, balance) VALUES (?, ?, ?, ?, ?)').run(
    loan.id,
    today,
    principal,
    interest,
    balance,
  );
  db.prepare('UPDATE loans SET princ_bal = ? WHERE id = ?').run(balance, loan.id);
  // A line at zero stays open, so it can be drawn on again.
  if (balance <= 0 && !isLine(loan)) closeLoan(db, loan, today);
}

function closeLoan(db: Database, loan: LoanRow, today: string): void {
  db.prepare("UPDATE loans SET status = 'C', princ_bal = 0, closed_date = ? WHERE id = ?").run(
    today,
    loan.id,
  );
  if (loan.saving_id !== null) {
    // The pledge is worked out again from adv_amount, not stored per loan, so only this loan's
    // share is taken off the block. MAX stops block_bal from going below zero.
    db.prepare('UPDATE savings SET block_bal = MAX(0, ROUND(block_bal - ?, 2)) WHERE id = ?').run(
      pledgeFor(loan.adv_amount),
      loan.saving_id,
    );
  }
}

/** Whole months from `from` until `to`. */
export function monthsUntil(from: string, to: string): number {
  let m =
    (Number(to.slice(0, 4)) - Number(from.slice(0, 4))) * 12 +
    Number(to.slice(5, 7)) -
    Number(from.slice(5, 7));
  // From 2024-01-20 to 2024-03-15 the calendar months differ by 2, but two months on is
  // 2024-03-20, past the end, so the answer is 1.
  if (addMonths(from, m) > to) m -= 1;
  return Math.max(0, m);
}

/** Draws on a credit line: the principal grows and the unpaid schedule is planned anew to the end date. */
export function drawOnLine(db: Database, loan: LoanRow, amount: number, today: string): void {
  // The amount is added as given; it is not compared with approv_amount here.
  const principal = round2(loan.princ_bal + amount);
  // At least one month, so a draw shortly before the end date still gets an instalment.
  const months = Math.max(1, monthsUntil(today, loan.end_date));
  db.prepare('DELETE FROM loan_schedule WHERE loan_id = ? AND is_paid = 0').run(loan.id);
  // Runs after the delete, so only paid rows remain. If those end at 3, the new plan's 1, 2, 3
  // become 4, 5, 6; with no rows left, numbering starts at 1.
  const firstSeq = (loanSchedule(db, loan.id).at(-1)?.seq ?? 0) + 1;
  // Instalments fall monthly from today, except that the last one lands on the loan's end date. If
  // that date is not ahead, the plain monthly date is used.
  const plan = buildSchedule(principal, loan.base_fixed_int_rate, months, loan.repayment_type, (k) =>
    k === months && loan.end_date > today ? loan.end_date : addMonths(today, k),
  ).map((r) => ({ ...r, seq: r.seq + firstSeq - 1 }));
  insertSchedule(db, loan.id, plan);
  db.prepare('UPDATE loans SET princ_bal = ?, adv_amount = ROUND(adv_amount + ?, 2) WHERE id = ?').run(
    principal,
    amount,
    loan.id,
  );
}

/**
 * limit is stored as approv_amount and amount as adv_amount; for a line the two can differ.
 */
export interface NewLoan {
  customerId: number;
  prodName: string;
  prodCode: string;
  prodType: string;
  purpose: string;
  limit: number;
  amount: number;
  rate: number;
  months: number;
  type: RepaymentType;
  start: string;
  /** Due date of instalment `seq` (1-based). */
  due: (seq: number) => string;
  manager: string;
  savingId?: number;
  /** Instalments already repaid (for seeded history), each with a repayment on its due date. */
  paidThrough?: number;
  /**
   * Takes precedence over paidThrough: all instalments then count as repaid.
   */
  closed?: boolean;
}

/**
 * Customer 42 with three loans gets 30, 00042 and 00004 joined: 300004200004. The last part is a
 * row count, so codes stay distinct only while loan rows are kept.
 */
export function nextLoanCode(db: Database, customerId: number): string {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM loans WHERE customer_id = ?').get(customerId) as {
    n: number;
  };
  return `30${String(customerId).padStart(5, '0')}${String(n + 1).padStart(5, '0')}`;
}

/**
 * Stores savingId on the loan but does not touch the saving's block_bal; blocking the pledge is up
 * to the caller.
 */
export function createLoan(db: Database, l: NewLoan, createdAt: string): LoanRow {
  const rows = buildSchedule(l.amount, l.rate, l.months, l.type, l.due);
  const paid = l.closed ? rows.length : (l.paidThrough ?? 0);
  // With three instalments paid, the balance is the one planned after the third, rows[2].
  // paidThrough must not exceed the number of rows, or this lookup fails.
  const balance = paid > 0 ? rows[paid - 1].balance : l.amount;
  const info = db
    .prepare(
      `INSERT INTO loans (customer_id, acnt_code, prod_name, prod_code, prod_type, purpose, approv_amount,
         adv_amount, princ_bal, base_fixed_int_rate, term_len, term_basis, repayment_type, start_date, end_date,
         status, acnt_manager_name, closed_date, saving_id, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'M', ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      l.customerId,
      nextLoanCode(db, l.customerId),
      l.prodName,
      l.prodCode,
      l.prodType,
      l.purpose,
      l.limit,
      l.amount,
      balance,
      l.rate,
      l.months,
      l.type,
      l.start,
      rows[rows.length - 1].date,
      l.closed ? 'C' : 'O',
      l.manager,
      l.closed ? rows[rows.length - 1].date : null,
      l.savingId ?? null,
      createdAt,
    );
  const id = Number(info.lastInsertRowid);
  insertSchedule(db, id, rows, paid);
  const txn = db.prepare(
    'INSERT INTO loan_txns (loan_id, txn_date, princ, intr, balance) VALUES (?, ?, ?, ?, ?)',
  );
  // Each paid instalment gets a repayment on its due date, so interest later runs from the last of
  // them.
  for (const r of rows.slice(0, paid)) txn.run(id, r.date, r.principal, r.interest, r.balance);
  return db.prepare('SELECT * FROM loans WHERE id = ?').get(id) as LoanRow;
}
