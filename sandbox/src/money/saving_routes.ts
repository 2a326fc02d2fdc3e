/*
 * Serves the savings screens: lists, statements, contract text, yield calculation, opening,
 * top-up, withdrawal and closing. Opening and top-up move no money themselves; they answer with an
 * invoice, and its payment in payInvoice makes the deposit. Withdrawal and closing share the
 * checks in startPayout, then change the saving and add its statement row in one transaction. A
 * saving counts as 'requested' until paid for, then 'active', then 'closed', and each route picks
 * the statuses it accepts. Refusals are returned through fail with a text from T.
 */
import type { FastifyInstance } from 'fastify';

import { checkPin, tokenRoute, type CustomerRow } from '../auth';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { esc } from '../html';
import { S } from '../schema';
import { amountRefusal, moneyText, round2 } from './amounts';
import { isDate, todayOf } from './dates';
import { createInvoice, invoiceAnswer } from './qpay';
import {
  addSavingTxn,
  availBal,
  contractNumber,
  createSaving,
  findActiveSaving,
  findSaving,
  savingHistoryEntry,
  savingInfoJson,
  savingJson,
  type SavingRow,
} from './savings';
import { T } from './texts';
import {
  earlyWithdrawal,
  FREQUENCIES,
  frequencyOf,
  SavingProduct,
  savingRate,
  yieldPlan,
  type WithdrawPurpose,
} from './yields';
import { statementBody, statementPage } from './statement';

const account = S.str({ maxLength: 40 });
/**
 * Accepts a whole number or its digits as text; the handlers pass either through Number before
 * use.
 */
const wholeText = { anyOf: [S.int(), S.digits()] };
const payout = S.obj(
  {
    amount: S.money(),
    account_no: account,
    pin_code: S.str({ maxLength: 16 }),
    bank_id: S.int(),
    recipient_account: S.str({ maxLength: 40 }),
    recipient_name: S.str({ maxLength: 100 }),
  },
  ['bank_id', 'recipient_account', 'recipient_name'],
);
/**
 * The fields the payout handlers work with. The success messages name the customer's stored
 * bank_account as the destination.
 */
type PayoutBody = { amount: number; account_no: string; pin_code: string };

/** The product terms the opening, top-up and withdrawal screens read. */
export function savingConditions(): Record<string, unknown> {
  // The offered terms are the keys of the rates map, so the shortest and longest period, the rate
  // range and the options all follow from that one table. The headline interest_rate is its
  // 12-month entry, so that key has to stay.
  const terms = [...SavingProduct.rates.keys()];
  return {
    id: SavingProduct.id,
    contract_number: SavingProduct.contractNumber,
    contract_name: SavingProduct.contractName,
    interest_rate: SavingProduct.rates.get(12),
    interest_rate_text: `${Math.min(...SavingProduct.rates.values())}% - ${Math.max(...SavingProduct.rates.values())}%`,
    cancel_interest_rate: SavingProduct.cancelInterestRate,
    minimum_amount_balance: SavingProduct.minimumAmountBalance,
    minimum_amount_deposit: SavingProduct.minimumAmountDeposit,
    minimum_withdrawal_amount: SavingProduct.minimumWithdrawalAmount,
    minimum_period_months: Math.min(...terms),
    maximum_period_months: Math.max(...terms),
    minimum_period_text: `${Math.min(...terms)} сар`,
    is_deposit_available: true,
    period_options: terms.map((m) => ({ name: `${m} сар`, value: String(m) })),
    frequency_options: FREQUENCIES.map((f) => ({ name: f.name, value: f.code })),
  };
}

/**
 * Builds the text for a stored saving as well as for one not yet opened, which is why it takes
 * plain terms instead of a SavingRow.
 */
function contractHtml(
  customer: CustomerRow,
  t: { number: string; amount: number; months: number; rate: number; frequency: string },
): string {
  // The trim removes the stray space left when either name is empty.
  const name = `${customer.last_name} ${customer.first_name}`.trim();
  // Plain sentences; each is escaped once when it is wrapped in a list item below, so no markup
  // belongs here.
  const items = [
    `Итгэлцлийн дүн: ${moneyText(t.amount)}`,
    `Хугацаа: ${t.months} сар`,
    `Үр шим: жилийн ${t.rate}%`,
    `Өгөөж олгох давтамж: ${t.frequency}`,
    `Хугацаанаас өмнө цуцалбал хадгалсан хоногт жилийн ${SavingProduct.cancelInterestRate}%-иар өгөөж тооцно.`,
    `Хэсэгчилж авбал үлдэгдэлд жилийн хүүг ${SavingProduct.partialPenalty} нэгжээр бууруулж тооцно.`,
  ];
  return [
    `<h3>${esc(SavingProduct.contractName)} № ${esc(t.number)}</h3>`,
    `<p>Энэхүү гэрээг нэг талаас Тулвар ББСБ (цаашид "Итгэлцэл хүлээн авагч"), нөгөө талаас ${esc(name)} ` +
      `(регистрийн дугаар ${esc(customer.register_code)}, цаашид "Итгэлцүүлэгч") дараах нөхцөлөөр байгуулав.</p>`,
    `<ol>${items.map((i) => `<li>${esc(i)}</li>`).join('')}</ol>`,
    '<p>Итгэлцүүлэгч гэрээний нөхцөлтэй танилцаж, зөвшөөрснөө баталгаажуулав.</p>',
  ].join('\n');
}

export function registerSavingRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const db = ctx.db;
  // A function, not a value: routes are registered once, and a date fixed at that moment would go
  // stale while the server runs. The same goes for stamp.
  const today = () => todayOf(ctx.now());
  const stamp = () => new Date(ctx.now()).toISOString();

  app.post(
    '/api/core/saving/active/',
    tokenRoute(ctx, async (_req, _reply, customer) => {
      const rows = db
        .prepare("SELECT * FROM savings WHERE customer_id = ? AND status = 'active' ORDER BY id")
        .all(customer.id) as SavingRow[];
      return ok(rows.map((s) => savingJson(db, s, customer.bank_account, today())));
    }),
  );

  app.get<{ Params: { code: string } }>(
    '/api/core/saving/detail/:code',
    { schema: { params: S.obj({ code: account }) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const s = findActiveSaving(db, customer.id, req.params.code);
      return s ? ok(savingJson(db, s, customer.bank_account, today())) : fail(T.savingNotFound);
    }),
  );

  app.post<{ Body: { acntCode: string } }>(
    '/api/polaris/td/info/',
    { schema: { body: S.obj({ acntCode: account, getWithSecure: S.int() }, ['getWithSecure']) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const s = findSaving(db, customer.id, req.body.acntCode);
      // A closed saving can still be opened here, unlike on the detail route, which finds active
      // ones only. One that was requested but not yet paid for is reported as not found.
      return s && s.status !== 'requested' ? ok(savingInfoJson(db, s, today())) : fail(T.savingNotFound);
    }),
  );

  app.post<{ Querystring: { page_number?: string; page_size?: string } }>(
    '/api/polaris/customer/td/history/',
    {
      schema: {
        querystring: S.obj({ page_number: S.digits(), page_size: S.digits() }, ['page_number', 'page_size']),
      },
    },
    tokenRoute(ctx, async (req, _reply, customer) => {
      // Pages count from 0: page 2 with a size of 20 skips 40 rows.
      const page = Number(req.query.page_number ?? 0);
      // Keeps the size between 1 and 100: 0 becomes 1, 500 becomes 100, and a missing value means
      // 20.
      const size = Math.min(100, Math.max(1, Number(req.query.page_size ?? 20)));
      // The id breaks ties between savings closed on the same day; without it, a row could appear
      // on two pages or on none.
      const rows = db
        .prepare(
          "SELECT * FROM savings WHERE customer_id = ? AND status = 'closed' ORDER BY closed_date DESC, id DESC LIMIT ? OFFSET ?",
        )
        .all(customer.id, size, page * size) as SavingRow[];
      return ok(rows.map(savingHistoryEntry));
    }),
  );

  app.post<{
    Body: {
      acntCode: string;
      startDate: string;
      endDate: string;
      startPagingPosition?: number;
      pageRowCount?: number;
    };
  }>(
    '/api/polaris/td/statement/',
    {
      schema: {
        body: statementBody(account),
      },
    },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const { acntCode, startDate, endDate, startPagingPosition = 0, pageRowCount = 0 } = req.body;
      // The query below compares dates as text, so a malformed value would not fail there but
      // silently select the wrong rows.
      if (!isDate(startDate) || !isDate(endDate)) return fail(T.badDate);
      const s = findSaving(db, customer.id, acntCode);
      if (!s) return fail(T.savingNotFound);
      // BETWEEN includes both the start and the end date. Entries of one day follow in id order,
      // so the running balance reads in the order they were added.
      const rows = db
        .prepare(
          `SELECT * FROM saving_txns WHERE saving_id = ? AND txn_date BETWEEN ? AND ? ORDER BY txn_date, id
           LIMIT ? OFFSET ?`,
        )
        .all(s.id, startDate, endDate, ...statementPage(pageRowCount, startPagingPosition)) as {
        id: number;
        txn_date: string;
        income: number;
        outcome: number;
        txn_desc: string;
        txn_code: string;
        balance: number;
      }[];
      // The table keeps a single date per entry, so txnDate and postDate are the same.
      return ok({
        acntCode: s.account_number,
        txns: rows.map((t) => ({
          txnDate: t.txn_date,
          postDate: t.txn_date,
          income: t.income,
          outcome: t.outcome,
          txnDesc: t.txn_desc,
          txnCode: t.txn_code,
          balance: t.balance,
          acntCode: s.account_number,
          curCode: 'MNT',
          txnNo: String(t.id),
        })),
      });
    }),
  );

  app.get(
    '/api/core/saving-contract/info',
    tokenRoute(ctx, async () => ok(savingConditions())),
  );

  // Shows the saving as it stands now: after a partial withdrawal the text carries the reduced
  // balance and rate, not those at opening.
  app.get<{ Params: { code: string } }>(
    '/api/core/saving/contract/:code/',
    { schema: { params: S.obj({ code: account }) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const s = findSaving(db, customer.id, req.params.code);
      if (!s) return fail(T.savingNotFound);
      // An unknown stored code is no error here; the raw code is printed in place of its name.
      const f = frequencyOf(s.return_frequency);
      return ok({
        body: contractHtml(customer, {
          number: contractNumber(s),
          amount: s.balance,
          months: s.term_len,
          rate: s.interest_rate,
          frequency: f?.name ?? s.return_frequency,
        }),
      });
    }),
  );

  // A preview of the contract before opening: nothing is stored, and the number is the product's
  // own, marked as new.
  app.get<{ Querystring: { term_len: string; total_amount: string; frequency: string } }>(
    '/api/core/saving-contract/body',
    {
      schema: {
        querystring: S.obj({
          term_len: S.digits(),
          total_amount: S.str({ pattern: '^[0-9]{1,15}(\\.[0-9]{1,4})?$' }),
          frequency: S.str({ maxLength: 20 }),
        }),
      },
    },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const months = Number(req.query.term_len);
      const f = frequencyOf(req.query.frequency);
      if (!f) return fail(T.badFrequency);
      // The rate depends on term and frequency together; undefined means this pair is not offered.
      const rate = savingRate(months, f);
      if (rate === undefined) return fail(T.badTerm);
      return ok({
        body: contractHtml(customer, {
          number: `${SavingProduct.contractNumber} (шинэ)`,
          amount: Number(req.query.total_amount),
          months,
          rate,
          frequency: f.name,
        }),
      });
    }),
  );

  // The one route here without tokenRoute, so the calculator works before sign-in. It reads no
  // customer data and stores nothing.
  app.post<{ Body: { total_amount: number; total_months: number | string; yield_frequency: string } }>(
    '/api/core/saving/calculate/',
    {
      schema: {
        body: S.obj({
          total_amount: S.money(),
          total_months: wholeText,
          yield_frequency: S.str({ maxLength: 20 }),
        }),
      },
    },
    async (req) => {
      const { total_amount, total_months, yield_frequency } = req.body;
      const f = frequencyOf(yield_frequency);
      if (!f) return fail(T.badFrequency);
      // Written as a negated comparison so that NaN is refused along with zero and negative
      // amounts.
      if (!(total_amount > 0)) return fail(T.amountPositive);
      const plan = yieldPlan(total_amount, Number(total_months), f, today());
      if (!plan) return fail(T.badTerm);
      return ok({
        total_amount,
        total_months: Number(total_months),
        yield_frequency,
        interest_rate: plan.rate,
        total_yield: plan.total,
        period_yield: plan.perPeriod,
        schedule: plan.rows.map((r) => ({
          'Yield Number': r.number,
          'Due Date': r.date,
          'Yield Amount': r.amount,
        })),
      });
    },
  );

  /** Checks a money-out amount; null when it may go ahead. */
  const outCheck = (s: SavingRow, purpose: WithdrawPurpose, amount: number): string | null => {
    if (purpose === 'withdraw_fully') {
      // Any blocked part, such as the pledge for a loan, prevents closing, however small it is.
      if (s.block_bal > 0) return T.closeBlocked;
      // Closing has to name the whole balance. With 1,000,000 saved, 1,000,000 passes and 999,999
      // is refused; the 0.005 only absorbs floating-point noise.
      return Math.abs(amount - s.balance) > 0.005 ? T.closeWholeBalance : null;
    }
    // Tested before the minimum, so when less than the minimum is available, asking for more than
    // that reports the available limit.
    if (amount > availBal(s) + 0.005) return T.withdrawAboveAvail;
    if (amount < SavingProduct.minimumWithdrawalAmount) return T.withdrawBelowMin;
    return null;
  };

  app.post<{ Body: { amount: number; purpose: string; account_no: string } }>(
    '/api/core/saving/rate/calculate',
    {
      schema: { body: S.obj({ amount: S.money(), purpose: S.str({ maxLength: 30 }), account_no: account }) },
    },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const { amount, purpose, account_no } = req.body;
      // Besides refusing other values, this narrows the string to WithdrawPurpose for the calls
      // below.
      if (purpose !== 'withdraw_partial' && purpose !== 'withdraw_fully') return fail(T.badPurpose);
      const s = findActiveSaving(db, customer.id, account_no);
      if (!s) return fail(T.savingNotFound);
      // The same check the payout routes use, so the preview refuses an amount for the same
      // reasons. The bank account and PIN are left to the payout itself.
      const refusal = outCheck(s, purpose, amount);
      if (refusal) return fail(refusal);
      const terms = {
        balance: s.balance,
        rate: s.interest_rate,
        startDate: s.start_date,
        closeDate: s.close_date,
      };
      // Only calculates; the withdraw route calls the same function with the same terms and stores
      // its result.
      return ok(earlyWithdrawal(terms, purpose, amount, today()));
    }),
  );

  app.post<{
    Body: {
      account_name: string;
      balance: number;
      term_len: string | number;
      return_frequency: string;
      is_monthly: boolean;
      monthly_deposit_day: number;
      monthly_deposit_amount: number;
    };
  }>(
    '/api/core/saving/request',
    {
      schema: {
        body: S.obj(
          {
            account_name: S.str({ maxLength: 60 }),
            balance: S.money(),
            term_len: wholeText,
            return_frequency: S.str({ maxLength: 20 }),
            is_monthly: S.bool(),
            monthly_deposit_day: S.int({ minimum: 0, maximum: 31 }),
            monthly_deposit_amount: S.money(),
          },
          ['is_monthly', 'monthly_deposit_day', 'monthly_deposit_amount'],
        ),
      },
    },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const b = req.body;
      // Trimmed before the test, so a name made of spaces counts as missing.
      const name = b.account_name.trim();
      if (!name) return fail(T.nameRequired);
      const f = frequencyOf(b.return_frequency);
      if (!f) return fail(T.badFrequency);
      const months = Number(b.term_len);
      const rate = savingRate(months, f);
      if (rate === undefined) return fail(T.badTerm);
      const amountError = amountRefusal(b.balance);
      if (amountError) return fail(amountError);
      if (b.balance < SavingProduct.minimumAmountBalance) return fail(T.belowMinBalance);
      // The monthly fields matter only when is_monthly is set. A missing day or amount is read as
      // 0, and day 0 is refused here, before the amount is looked at.
      if (b.is_monthly) {
        const day = b.monthly_deposit_day ?? 0;
        if (day < 1 || day > 31) return fail(T.badDepositDay);
        const monthlyError = amountRefusal(b.monthly_deposit_amount ?? 0);
        if (monthlyError) return fail(monthlyError);
      }
      // Stays undefined for a saving without monthly deposits, so leftover day or amount values in
      // the request are dropped.
      const monthly = b.is_monthly
        ? { day: `Сар бүрийн ${b.monthly_deposit_day ?? 0}`, amount: b.monthly_deposit_amount ?? 0 }
        : undefined;
      // The saving and its invoice are created together. Without the transaction, a failure in
      // createInvoice would leave a requested saving that nobody can pay for.
      const inv = db.transaction(() => {
        // The opening amount is not passed in; it lives on the invoice and reaches the saving when
        // that is paid.
        const s = createSaving(
          db,
          {
            customerId: customer.id,
            name,
            prodName: 'Итгэлцэл',
            rate,
            months,
            frequency: f.code,
            start: today(),
            status: 'requested',
            monthly,
          },
          stamp(),
        );
        return createInvoice(ctx, customer.id, 'saving_request', s.id, b.balance);
      })();
      return ok(invoiceAnswer(req, inv), T.payInvoice);
    }),
  );

  app.post<{ Body: { amount: number; account_no: string } }>(
    '/api/core/saving/deposit/',
    { schema: { body: S.obj({ amount: S.money(), account_no: account }) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      // Only an active saving can be topped up; a requested one is still waiting for its opening
      // payment.
      const s = findActiveSaving(db, customer.id, req.body.account_no);
      if (!s) return fail(T.savingNotFound);
      const amountError = amountRefusal(req.body.amount);
      if (amountError) return fail(amountError);
      if (req.body.amount < SavingProduct.minimumAmountDeposit) {
        return fail(T.depositBelowMin(moneyText(SavingProduct.minimumAmountDeposit)));
      }
      // The balance does not change here. payInvoice adds the amount later, and only if the saving
      // is still active by then.
      return ok(
        invoiceAnswer(req, createInvoice(ctx, customer.id, 'saving_deposit', s.id, req.body.amount)),
        T.payInvoice,
      );
    }),
  );

  /** PIN, payout account and amount checks shared by withdrawal and closing. */
  const startPayout = (customer: CustomerRow, b: PayoutBody, purpose: WithdrawPurpose) => {
    const s = findActiveSaving(db, customer.id, b.account_no);
    if (!s) return { error: T.savingNotFound };
    if (!customer.bank_account) return { error: T.noBankAccount };
    // outCheck runs only when amountRefusal has nothing to object to, so it can rely on an amount
    // that passed the general rules.
    const refusal = amountRefusal(b.amount) ?? outCheck(s, purpose, b.amount);
    if (refusal) return { error: refusal };
    // The PIN last: a refused request never counts as a wrong PIN, nor tells whether it was right.
    const pinError = checkPin(ctx, customer, b.pin_code);
    // The result holds either error or saving, and the callers tell them apart by testing saving.
    return pinError ? { error: pinError } : { saving: s };
  };

  app.post<{ Body: PayoutBody }>(
    '/api/core/saving/withdraw/',
    { schema: { body: payout } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const r = startPayout(customer, req.body, 'withdraw_partial');
      if (!r.saving) return fail(r.error);
      const s = r.saving;
      // Rounded once here, so the new balance, the statement entry and the message all use the
      // same figure.
      const amount = round2(req.body.amount);
      // Gives the balance and the rate that apply afterwards; a partial withdrawal can lower the
      // rate on what remains.
      const after = earlyWithdrawal(
        { balance: s.balance, rate: s.interest_rate, startDate: s.start_date, closeDate: s.close_date },
        'withdraw_partial',
        amount,
        today(),
      );
      // The saving and its statement entry change together, so the last entry's balance matches
      // the saving's own.
      db.transaction(() => {
        db.prepare('UPDATE savings SET balance = ?, interest_rate = ? WHERE id = ?').run(
          after.balance_to_be,
          after.interest_to_be,
          s.id,
        );
        addSavingTxn(db, s.id, {
          date: today(),
          outcome: amount,
          desc: 'Хэсэгчилсэн зарлага',
          code: 'WD',
          balance: after.balance_to_be,
        });
      })();
      return ok({}, T.withdrawn(moneyText(amount), customer.bank_account));
    }),
  );

  app.post<{ Body: PayoutBody }>(
    '/api/core/saving/close/',
    { schema: { body: payout } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const r = startPayout(customer, req.body, 'withdraw_fully');
      if (!r.saving) return fail(r.error);
      const s = r.saving;
      // startPayout has already made sure nothing is blocked, so no pledge is left behind on a
      // closed saving.
      db.transaction(() => {
        db.prepare("UPDATE savings SET balance = 0, status = 'closed', closed_date = ? WHERE id = ?").run(
          today(),
          s.id,
        );
        // Records the stored balance, not the amount sent, which may differ by up to 0.005. s was
        // read before the UPDATE, so it still holds the old balance here and in the message below.
        addSavingTxn(db, s.id, {
          date: today(),
          outcome: s.balance,
          desc: 'Итгэлцэл хаасан',
          code: 'WD',
          balance: 0,
        });
      })();
      return ok({}, T.closed(moneyText(s.balance), customer.bank_account));
    }),
  );

  // The id is the numeric key of the savings row, not the account number the other routes take.
  app.post<{ Params: { id: string }; Body: { name: string } }>(
    '/api/core/saving/change-name/:id/',
    { schema: { params: S.obj({ id: S.digits() }), body: S.obj({ name: S.str({ maxLength: 60 }) }) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const name = req.body.name.trim();
      if (!name) return fail(T.nameRequired);
      // Owner and status are part of the WHERE clause, so a single statement both checks and
      // renames. A foreign, closed or unknown id changes no row and is answered as not found.
      const res = db
        .prepare("UPDATE savings SET account_name = ? WHERE id = ? AND customer_id = ? AND status = 'active'")
        .run(name, Number(req.params.id), customer.id);
      // SQLite counts a matched row even when the value stays the same, so saving the current name
      // again also succeeds.
      return res.changes === 1 ? ok({}, T.renamed) : fail(T.savingNotFound);
    }),
  );
}
