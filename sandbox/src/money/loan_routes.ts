/*
 * Registers the HTTP routes through which a customer views loans, borrows, repays and files loan
 * requests. Handlers first look the loan or saving up by customer id, then run their refusals in a
 * fixed order that decides which message the client sees, and write last. Granting a loan or
 * drawing on a line changes the database at once inside a transaction, while paying and closing
 * just create an invoice here. Dates come from the sandbox clock in the shared context, so a
 * shifted clock moves schedules, payoffs and due dates together.
 */
import type { FastifyInstance } from 'fastify';

import { checkPin, tokenRoute, type CustomerRow } from '../auth';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { MAX_AMOUNT, S } from '../schema';
import { amountRefusal, moneyText, round2 } from './amounts';
import { addMonths, isDate, todayOf } from './dates';
import {
  availComBal,
  createLoan,
  drawOnLine,
  findLoan,
  isLine,
  loanJson,
  monthsUntil,
  payoff,
  payoffFit,
  pledgeFor,
  SAVING_LOAN_SHARE,
  scheduleJson,
  type LoanRow,
} from './loans';
import { availBal, findActiveSaving, type SavingRow } from './savings';
import { createInvoice, invoiceAnswer } from './qpay';
import { buildSchedule, type RepaymentType } from './schedule';
import { T } from './texts';
import { statementBody, statementPage } from './statement';

/**
 * A map of schema properties rather than a schema, so routes can pass it to S.obj as it is, spread
 * it beside other keys or take out the one field.
 */
const code = { acntCode: S.str({ maxLength: 40 }) };
const money = { amount: S.money(), account_no: S.str({ maxLength: 40 }) };
const pin = S.str({ maxLength: 16 });
/**
 * Zero passes the schema so that the phone and property handlers can refuse it with
 * T.requestAmount instead of a generic bad request.
 */
const requestedAmount = S.int({ minimum: 0, maximum: MAX_AMOUNT });
/**
 * Both values arrive as query text; the history route converts them and falls back to page 0 and
 * size 20.
 */
const paging = S.obj({ page_number: S.digits(), page_size: S.digits() }, ['page_number', 'page_size']);

/**
 * The order matters: the car route takes the first entry to mean a plated car and checks the
 * number as a plate.
 */
export const CAR_REGISTER_TYPES = ['Улсын дугаартай', 'Гаалийн бичигтэй'];
export const CAR_LOAN_TYPES = ['Худалдан авах зээл', 'Барьцаалсан зээл'];
/**
 * The property route compares against the text 'Хашаа байшин' to require a land size, so a rename
 * here has to be made there too.
 */
export const PROPERTY_TYPES = ['Орон сууц', 'Хашаа байшин', 'Дулаан зогсоол'];
export const ROOM_COUNTS = ['1', '2', '3', '4', '5+'];

/** Offer for a loan backed by a saving: monthly rate, largest amount, months left. */
export function savingLoanOffer(
  s: SavingRow,
  today: string,
): { rateMonth: number; maxAmount: number; maxTerm: number } {
  // The loan may not outlive the saving that backs it, so the months left until the saving closes
  // cap the term.
  const maxTerm = monthsUntil(today, s.close_date);
  // With less than one month left nothing is on offer. Otherwise the lendable share of the
  // available balance is rounded down to whole thousands, so a share of 1,234,567 gives 1,234,000.
  const maxAmount = maxTerm < 1 ? 0 : Math.floor((availBal(s) * SAVING_LOAN_SHARE) / 1000) * 1000;
  // A twelfth of the saving's yearly rate plus half a point, rounded to two decimals: 13 a year
  // gives 1.0833 + 0.5 = 1.58 a month. The grant route multiplies this rounded figure by 12, so
  // that loan carries 18.96 a year.
  return { rateMonth: round2(s.interest_rate / 12 + 0.5), maxAmount, maxTerm };
}

/**
 * Adds the routes to the app; the handlers share the closures below. Handlers wrapped in
 * tokenRoute receive the customer row, and its id limits their queries to that customer's records.
 */
export function registerLoanRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const db = ctx.db;
  // A function, not a constant: the clock moves on and its offset can change while the server
  // runs, so the day must be read per request.
  const today = () => todayOf(ctx.now());
  const stamp = () => new Date(ctx.now()).toISOString();
  // Gives undefined for a loan that exists but is not open, so paying, closing, drawing and the
  // payoff query answer "not found" for it. Info, repayment and statement call findLoan directly
  // and do not apply this status test.
  const openLoan = (customer: CustomerRow, acnt: string): LoanRow | undefined => {
    const loan = findLoan(db, customer.id, acnt);
    return loan?.status === 'O' ? loan : undefined;
  };

  app.get(
    '/api/core/loan/active/',
    tokenRoute(ctx, async (_req, _reply, customer) => {
      const rows = db
        .prepare("SELECT * FROM loans WHERE customer_id = ? AND status = 'O' ORDER BY id")
        .all(customer.id) as LoanRow[];
      return ok(rows.map((l) => loanJson(db, l, today())));
    }),
  );

  app.post<{ Body: { acntCode: string; getWithSecure: number } }>(
    '/api/polaris/loan/info/',
    { schema: { body: S.obj({ ...code, getWithSecure: S.int() }, ['getWithSecure']) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const loan = findLoan(db, customer.id, req.body.acntCode);
      return loan ? ok(loanJson(db, loan, today())) : fail(T.loanNotFound);
    }),
  );

  app.post<{ Body: { acntCode: string } }>(
    '/api/polaris/loan/repayment/',
    { schema: { body: S.obj(code) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const loan = findLoan(db, customer.id, req.body.acntCode);
      return loan ? ok(scheduleJson(db, loan)) : fail(T.loanNotFound);
    }),
  );

  app.post<{
    Body: {
      acntCode: string;
      startDate: string;
      endDate: string;
      startPagingPosition: number;
      pageRowCount: number;
    };
  }>(
    '/api/polaris/loan/statement/',
    {
      schema: {
        body: statementBody(code.acntCode),
      },
    },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const { acntCode, startDate, endDate, startPagingPosition = 0, pageRowCount = 0 } = req.body;
      // The query compares dates as text, which matches calendar order only for real, zero-padded
      // yyyy-MM-dd values, so both ends are checked first.
      if (!isDate(startDate) || !isDate(endDate)) return fail(T.badDate);
      const loan = findLoan(db, customer.id, acntCode);
      if (!loan) return fail(T.loanNotFound);
      // Both end dates are included. The id breaks ties between entries of one day, which keeps
      // pages from overlapping or skipping rows. statementPage supplies the values for LIMIT and
      // OFFSET, in that order.
      const rows = db
        .prepare(
          `SELECT * FROM loan_txns WHERE loan_id = ? AND txn_date BETWEEN ? AND ? ORDER BY txn_date, id
           LIMIT ? OFFSET ?`,
        )
        .all(loan.id, startDate, endDate, ...statementPage(pageRowCount, startPagingPosition)) as {
        txn_date: string;
        princ: number;
        intr: number;
        balance: number;
      }[];
      // A ledger row holds a single date, so it is reported as both the transaction and the
      // posting date.
      return ok({
        acntCode: loan.acnt_code,
        txns: rows.map((t) => ({
          txnDate: t.txn_date,
          postDate: t.txn_date,
          totalPrincAmountGrouped: t.princ,
          totalIntAmountGrouped: t.intr,
          balance: t.balance,
        })),
      });
    }),
  );

  app.post<{ Body: { acntCode: string } }>(
    '/api/polaris/loan/close-amount/',
    { schema: { body: S.obj(code) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const loan = openLoan(customer, req.body.acntCode);
      return loan ? ok(payoff(db, loan, today())) : fail(T.loanNotFound);
    }),
  );

  app.post<{ Querystring: { page_number?: string; page_size?: string } }>(
    '/api/polaris/customer/loan/history/',
    { schema: { querystring: paging } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const page = Number(req.query.page_number ?? 0);
      // Clamped to 1 to 100 before the offset is computed, so page 2 with size 500 reads 100 rows
      // from offset 200.
      const size = Math.min(100, Math.max(1, Number(req.query.page_size ?? 20)));
      const rows = db
        .prepare(
          "SELECT * FROM loans WHERE customer_id = ? AND status = 'C' ORDER BY closed_date DESC, id DESC LIMIT ? OFFSET ?",
        )
        .all(customer.id, size, page * size) as LoanRow[];
      return ok(rows.map((l) => loanJson(db, l, today())));
    }),
  );

  app.post<{
    Body: { loan_amount: number; total_months: number; type: RepaymentType; interest_rate: number };
  }>(
    '/api/core/loan/calculate/',
    {
      schema: {
        body: S.obj({
          loan_amount: S.int(),
          total_months: S.int(),
          type: S.str({ enum: ['fixed', 'equalprincipal'] }),
          interest_rate: S.num(),
        }),
      },
    },
    async (req) => {
      // This route is not wrapped in tokenRoute, so the calculator works without a signed-in
      // customer and touches no stored data.
      const { loan_amount, total_months, type, interest_rate } = req.body;
      // The month limit also bounds the size of the schedule built and returned. A zero rate is
      // accepted by the next check.
      const valid =
        loan_amount > 0 && loan_amount <= 10_000_000_000 && total_months >= 1 && total_months <= 360;
      if (!valid || interest_rate < 0 || interest_rate > 200) return fail(T.calcInvalid);
      const start = today();
      // Due dates count from the start date, not from the previous due date, so a clamped month
      // does not shift later ones: from January 31, one month gives the end of February and two
      // give March 31.
      const rows = buildSchedule(loan_amount, interest_rate, total_months, type, (k) => addMonths(start, k));
      return ok({
        loan_amount,
        total_months,
        type,
        interest: round2(interest_rate),
        schedule: rows.map((r) => ({
          'Due Date': r.date,
          'Monthly Payment': r.total,
          'Interest Payment': r.interest,
          'Principal Payment': r.principal,
          'Remaining Balance': r.balance,
        })),
      });
    },
  );

  app.post<{ Body: { account_no: string } }>(
    '/api/core/loan/loan-saving-rate/',
    { schema: { body: S.obj({ account_no: money.account_no }) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const saving = findActiveSaving(db, customer.id, req.body.account_no);
      return saving ? ok(savingLoanOffer(saving, today())) : fail(T.savingNotFound);
    }),
  );

  app.post<{ Body: { amount: number; account_no: string; pin_code: string; pay_day: number; term: number } }>(
    '/api/core/loan/loan-on-saving/',
    {
      schema: {
        body: S.obj(
          {
            ...money,
            pin_code: pin,
            pay_day: S.int({ minimum: 0, maximum: 31 }),
            term: S.int({ minimum: 0, maximum: 360 }),
          },
          ['pay_day', 'term'],
        ),
      },
    },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const { amount, account_no, pin_code } = req.body;
      const saving = findActiveSaving(db, customer.id, account_no);
      if (!saving) return fail(T.savingNotFound);
      if (!customer.bank_account) return fail(T.noBankAccount);
      // The offer is worked out again from the saving as it stands now; a figure the client got
      // earlier from the rate route is not relied on.
      const offer = savingLoanOffer(saving, today());
      if (offer.maxTerm < 1) return fail(T.savingEnding);
      const refusal = amountRefusal(amount);
      if (refusal) return fail(refusal);
      if (amount > offer.maxAmount) return fail(T.overMax);
      // The PIN last: no other answer depends on whether it is right.
      const pinError = checkPin(ctx, customer, pin_code);
      if (pinError) return fail(pinError);
      const start = today();
      // The loan and the block on the saving must be stored together, or a failure between them
      // would leave a loan without its pledge. Nothing is awaited between reading the saving and
      // this point, so no other request in this process can change the balance in between; keep it
      // that way.
      db.transaction(() => {
        createLoan(
          db,
          {
            customerId: customer.id,
            prodName: 'Итгэлцэл барьцаалсан зээл',
            prodCode: 'TDLN',
            prodType: 'TDLOAN',
            purpose: `Итгэлцэл ${saving.account_number} барьцаалсан`,
            limit: amount,
            amount,
            rate: round2(offer.rateMonth * 12),
            months: offer.maxTerm,
            type: 'fixed',
            start,
            // The last instalment falls on the day the saving closes, the others on monthly steps.
            // With start 2026-01-10, maxTerm 6 and a close date of 2026-07-25, the fifth is due
            // 2026-06-10 and the sixth 2026-07-25.
            due: (k) => (k === offer.maxTerm ? saving.close_date : addMonths(start, k)),
            manager: 'Цахим салбар',
            savingId: saving.id,
          },
          stamp(),
        );
        // Adds to the stored value rather than overwriting it, so earlier pledges on the same
        // saving stay blocked; ROUND keeps binary fractions from building up.
        db.prepare('UPDATE savings SET block_bal = ROUND(block_bal + ?, 2) WHERE id = ?').run(
          pledgeFor(amount),
          saving.id,
        );
      })();
      return ok({}, T.loanGranted(moneyText(amount), customer.bank_account));
    }),
  );

  app.post<{ Body: { amount: number; account_no: string; pin_code: string } }>(
    '/api/core/loan/loan-on-loan/',
    { schema: { body: S.obj({ ...money, pin_code: pin }) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const { amount, account_no, pin_code } = req.body;
      const loan = openLoan(customer, account_no);
      if (!loan) return fail(T.loanNotFound);
      if (!isLine(loan)) return fail(T.notLine);
      if (!customer.bank_account) return fail(T.noBankAccount);
      const avail = availComBal(loan);
      // Tested before the amount, so a used-up line answers T.noLimit whatever sum was asked for.
      if (avail <= 0) return fail(T.noLimit);
      const refusal = amountRefusal(amount);
      if (refusal) return fail(refusal);
      if (amount > avail) return fail(T.overLimit(moneyText(avail)));
      const pinError = checkPin(ctx, customer, pin_code);
      if (pinError) return fail(pinError);
      db.transaction(() => drawOnLine(db, loan, round2(amount), today()))();
      return ok({}, T.loanGranted(moneyText(amount), customer.bank_account));
    }),
  );

  app.post<{ Body: { amount: number; account_no: string } }>(
    '/api/core/loan/pay/',
    { schema: { body: S.obj(money) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const { amount, account_no } = req.body;
      const loan = openLoan(customer, account_no);
      if (!loan) return fail(T.loanNotFound);
      const refusal = amountRefusal(amount);
      if (refusal) return fail(refusal);
      // Any misfit reported for a part payment is answered as more than the payoff. Amounts that
      // are not positive or have over two decimals were refused above.
      if (payoffFit('pay', amount, payoff(db, loan, today()).totalBal)) return fail(T.payOverPayoff);
      // The loan row is left as it is here; the invoice carries the kind 'loan_pay', the loan id
      // and the amount.
      return ok(
        invoiceAnswer(req, createInvoice(ctx, customer.id, 'loan_pay', loan.id, amount)),
        T.payInvoice,
      );
    }),
  );

  app.post<{ Body: { amount: number; account_no: string } }>(
    '/api/core/loan/close/',
    { schema: { body: S.obj(money) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const { amount, account_no } = req.body;
      const loan = openLoan(customer, account_no);
      if (!loan) return fail(T.loanNotFound);
      // A credit line is turned away before its amount is looked at, so it gets this answer even
      // for an exact payoff.
      if (isLine(loan)) return fail(T.lineClosesByPayment);
      const refusal = amountRefusal(amount);
      if (refusal) return fail(refusal);
      // A close pays the payoff exactly: less leaves a balance, more is money the loan does not owe.
      const fit = payoffFit('close', amount, payoff(db, loan, today()).totalBal);
      if (fit === 'short') return fail(T.closeTooSmall);
      if (fit === 'over') return fail(T.closeNotPayoff);
      return ok(
        invoiceAnswer(req, createInvoice(ctx, customer.id, 'loan_close', loan.id, amount)),
        T.payInvoice,
      );
    }),
  );

  // The insert names no status, so the table definition must supply 'open' for hasOpenRequest to
  // find the row. The payload is kept as JSON text because its fields differ by kind.
  const saveRequest = (customer: CustomerRow, kind: string, payload: unknown) =>
    db
      .prepare('INSERT INTO loan_requests (customer_id, kind, payload, created_at) VALUES (?, ?, ?, ?)')
      .run(customer.id, kind, JSON.stringify(payload), stamp());
  // The back office takes one request of a kind at a time; a second waits until the first is decided.
  const hasOpenRequest = (customer: CustomerRow, kind: string) =>
    db
      .prepare("SELECT 1 FROM loan_requests WHERE customer_id = ? AND kind = ? AND status = 'open'")
      .get(customer.id, kind) !== undefined;

  app.post<{ Body: { requested_amount: number; phone_number: string } }>(
    '/api/product/request/loan/number',
    {
      schema: { body: S.obj({ requested_amount: requestedAmount, phone_number: S.str({ maxLength: 20 }) }) },
    },
    tokenRoute(ctx, async (req, _reply, customer) => {
      if (!(req.body.requested_amount > 0)) return fail(T.requestAmount);
      // Eight digits with a first digit from 6 to 9, without spaces or a country prefix.
      if (!/^[6-9]\d{7}$/.test(req.body.phone_number)) return fail(T.badPhone);
      // The check and the insert run without an await between them, so two quick requests to this
      // process cannot both pass.
      if (hasOpenRequest(customer, 'phone')) return fail(T.requestOpen);
      saveRequest(customer, 'phone', req.body);
      return ok({}, T.requestReceived);
    }),
  );

  app.post<{
    Body: {
      requested_amount: number;
      car_register_type: string;
      car_loan_type: string;
      car_register_number: string;
    };
  }>(
    '/api/product/request/loan/car',
    {
      schema: {
        body: S.obj({
          requested_amount: requestedAmount,
          car_register_type: S.str({ enum: CAR_REGISTER_TYPES }),
          car_loan_type: S.str({ enum: CAR_LOAN_TYPES }),
          car_register_number: S.str({ maxLength: 40 }),
        }),
      },
    },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const { car_register_type, car_register_number } = req.body;
      const plated = car_register_type === CAR_REGISTER_TYPES[0];
      // Four digits, then three Cyrillic capitals. Ё, Ө and Ү are listed because they lie outside
      // the А-Я range; lower case and spaces are refused.
      if (plated && !/^\d{4}[А-ЯЁӨҮ]{3}$/.test(car_register_number)) return fail(T.badPlate);
      // A car without a plate has a number of no fixed form, so it just has to be non-blank.
      if (!plated && car_register_number.trim() === '') return fail(T.badCarNumber);
      if (hasOpenRequest(customer, 'car')) return fail(T.requestOpen);
      saveRequest(customer, 'car', req.body);
      return ok(
        { ...carValuation(car_register_number), plate_no: plated ? car_register_number : '' },
        T.carReceived,
      );
    }),
  );

  app.post<{ Body: Record<string, string | number> }>(
    '/api/product/request/loan/property',
    {
      schema: {
        body: S.obj({
          requested_amount: requestedAmount,
          property_type: S.str({ enum: PROPERTY_TYPES }),
          property_size: S.str({ maxLength: 20 }),
          property_room_count: S.str({ enum: ROOM_COUNTS }),
          property_land_size: S.str({ maxLength: 20 }),
          property_address_type: S.str({ maxLength: 100 }),
          property_address_district: S.str({ maxLength: 100 }),
          property_address_horoo: S.str({ maxLength: 100 }),
        }),
      },
    },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const b = req.body;
      if (!((b.requested_amount as number) > 0)) return fail(T.requestAmount);
      // Spaces alone count as empty.
      const filled = (k: string) => String(b[k]).trim() !== '';
      // The room count is missing from this list because its schema accepts nothing but the listed
      // values.
      const needed = [
        'property_size',
        'property_address_type',
        'property_address_district',
        'property_address_horoo',
      ];
      if (b.property_type === 'Хашаа байшин') needed.push('property_land_size');
      if (!needed.every(filled)) return fail(T.badProperty);
      // Sizes are whole square metres, typed on a number pad; nothing else is one.
      const digits = (k: string) => /^\d+$/.test(String(b[k]).trim());
      if (!digits('property_size')) return fail(T.propertySizeDigits);
      // Land size may stay blank for the other property types, but once given it has to be digits
      // as well.
      if (filled('property_land_size') && !digits('property_land_size')) return fail(T.landSizeDigits);
      if (hasOpenRequest(customer, 'property')) return fail(T.requestOpen);
      saveRequest(customer, 'property', b);
      return ok({}, T.requestReceived);
    }),
  );
}

/**
 * The position in this list decides which car a number gets, so adding, removing or reordering
 * rows changes the answers for existing numbers. Prices are ready-made display texts.
 */
const CARS: [string, string, string][] = [
  ['Toyota', 'Prius 30', '18,500,000'],
  ['Toyota', 'Land Cruiser 200', '62,000,000'],
  ['Hyundai', 'Sonata', '21,000,000'],
  ['Lexus', 'RX450h', '45,000,000'],
  ['Nissan', 'Leaf', '14,000,000'],
];

/** A made-up registry look-up: the same number always gives the same car. */
function carValuation(number: string): { price: string; mark: string; model: string } {
  // The remainder keeps h below 1,000,003, so the products stay exact integers at any length of
  // input. For "12" the steps are 49, then 49 * 31 + 50 = 1569, and 1569 % 5 = 4 picks the last of
  // the five cars.
  let h = 0;
  for (const ch of number) h = (h * 31 + ch.codePointAt(0)!) % 1_000_003;
  const [mark, model, price] = CARS[h % CARS.length];
  return { price, mark, model };
}
