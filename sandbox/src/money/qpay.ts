import crypto from 'node:crypto';

import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { tokenRoute } from '../auth';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { esc } from '../html';
import { S } from '../schema';
import { moneyText, round2 } from './amounts';
import { todayOf } from './dates';
import { payoff, payoffFit, repayLoan, type LoanRow } from './loans';
import { depositToSaving, type SavingRow } from './savings';
import { T } from './texts';

/**
 * The kind decides which table target_id points to: loans for the two loan kinds, savings for the
 * others. targetCode tells them apart by the prefix 'loan', so the name of a new kind matters.
 */
export type InvoiceKind = 'loan_pay' | 'loan_close' | 'saving_deposit' | 'saving_request';

export interface InvoiceRow {
  id: number;
  customer_id: number;
  invoice_number: string;
  kind: InvoiceKind;
  target_id: number;
  /**
   * Without the fee. This is what reaches the loan or saving; the bank page shows amount plus fee
   * as the total.
   */
  amount: number;
  fee: number;
  /**
   * The INSERT in createInvoice does not set this, so a new row relies on the column's default.
   * payInvoice only accepts rows that are 'pending'.
   */
  status: 'pending' | 'paid';
  created_at: string;
  paid_at: string | null;
  paid_bank: string | null;
}

/** QPay's service fee per payment, in tögrög. */
export const FEES: Record<InvoiceKind, number> = {
  loan_pay: 100,
  loan_close: 100,
  saving_deposit: 0,
  saving_request: 0,
};

/**
 * Being a Record over InvoiceKind, this and FEES stop compiling when a kind is added without an
 * entry.
 */
const KIND_TEXT: Record<InvoiceKind, string> = {
  loan_pay: 'Зээлийн эргэн төлөлт',
  loan_close: 'Зээл хаах төлөлт',
  saving_deposit: 'Итгэлцэл нэмэх',
  saving_request: 'Итгэлцэл нээх',
};

interface Bank {
  /**
   * Used in the page address and the logo file name, and stored in paid_bank, so it has to stay
   * URL-friendly and stable.
   */
  slug: string;
  name: string;
  color: string;
  /** White mark drawn on the coloured tile (64 × 64 view box). */
  mark: string;
}

// Made-up demo banks with their own drawn marks: no real bank's brand.
export const BANKS: Bank[] = [
  {
    slug: 'blue',
    name: 'Хөх банк',
    color: '#2F5BEA',
    mark: '<path d="M12 38c6-8 14-8 20 0s14 8 20 0" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/><path d="M12 26c6-8 14-8 20 0s14 8 20 0" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity=".6"/>',
  },
  {
    slug: 'green',
    name: 'Ногоон банк',
    color: '#17976F',
    mark: '<path d="M8 46l16-20 10 12 8-8 14 16z" fill="#fff"/><circle cx="46" cy="18" r="5" fill="#fff" opacity=".7"/>',
  },
  {
    slug: 'amber',
    name: 'Шар банк',
    color: '#E39A05',
    mark: '<circle cx="32" cy="32" r="11" fill="#fff"/><g stroke="#fff" stroke-width="4" stroke-linecap="round"><path d="M32 8v7M32 49v7M8 32h7M49 32h7M15 15l5 5M44 44l5 5M15 49l5-5M44 20l5-5"/></g>',
  },
];

/**
 * Gives undefined for an unknown slug; the routes turn that into a 404.
 */
const bankOf = (slug: string): Bank | undefined => BANKS.find((b) => b.slug === slug);

/**
 * The mark is inserted as it stands, so each entry in BANKS must hold well-formed SVG elements
 * that fit the 64 × 64 box.
 */
const logoSvg = (b: Bank): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64"><rect width="64" height="64" rx="14" fill="${b.color}"/>${b.mark}</svg>`;

function newInvoiceNumber(db: Database): string {
  for (;;) {
    // The upper bound of randomInt is exclusive, so the parts always have ten and three digits and
    // the number is always 16 characters long, such as INV1234567890123.
    const n = `INV${crypto.randomInt(10 ** 9, 10 ** 10)}${crypto.randomInt(100, 1000)}`;
    // Tries again until the number is not in use, since findInvoice looks invoices up by this
    // number alone.
    if (!db.prepare('SELECT 1 FROM invoices WHERE invoice_number = ?').get(n)) return n;
  }
}

/**
 * The fee is copied into the row, so a later change to FEES leaves existing invoices as they were.
 * The function opens no transaction, but it writes through ctx.db and so joins one the caller has
 * opened, as the saving request does.
 */
export function createInvoice(
  ctx: SandboxContext,
  customerId: number,
  kind: InvoiceKind,
  targetId: number,
  amount: number,
): InvoiceRow {
  const number = newInvoiceNumber(ctx.db);
  ctx.db
    .prepare(
      `INSERT INTO invoices (customer_id, invoice_number, kind, target_id, amount, fee, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(customerId, number, kind, targetId, round2(amount), FEES[kind], new Date(ctx.now()).toISOString());
  // The row was inserted just above on the same connection, so the lookup finds it and the
  // non-null assertion holds.
  return findInvoice(ctx.db, number)!;
}

function findInvoice(db: Database, number: string): InvoiceRow | undefined {
  return db.prepare('SELECT * FROM invoices WHERE invoice_number = ?').get(number) as InvoiceRow | undefined;
}

/**
 * Links are built on the host the client itself called, so they point to an address the client
 * could already reach.
 */
const origin = (req: FastifyRequest): string => `${req.protocol}://${req.host}`;

/** The invoice answer of every money-in request: fee, invoice number and the bank apps. */
export function invoiceAnswer(req: FastifyRequest, inv: InvoiceRow): Record<string, unknown> {
  const base = origin(req);
  return {
    fee: inv.fee,
    amount: inv.amount,
    local_invoice_number: inv.invoice_number,
    urls: BANKS.map((b) => ({
      name: b.name,
      description: `${b.name}ны аппликейшнээр төлөх`,
      logo: `${base}/media/banks/${b.slug}.svg`,
      link: `${base}/sandbox/bank/${b.slug}?invoice=${encodeURIComponent(inv.invoice_number)}`,
    })),
  };
}

/**
 * Why an unpaid invoice can no longer be paid, or null. What it pays for is checked again now: the
 * loan is still open and owes the amount (another invoice may have been paid meanwhile), the saving
 * is still the one to top up or open.
 */
export function invoiceRefusal(db: Database, inv: InvoiceRow, today: string): string | null {
  if (inv.kind === 'loan_pay' || inv.kind === 'loan_close') {
    const loan = db.prepare('SELECT * FROM loans WHERE id = ?').get(inv.target_id) as LoanRow | undefined;
    if (loan?.status !== 'O') return T.invoiceVoid;
    const owed = payoff(db, loan, today).totalBal;
    return payoffFit(inv.kind === 'loan_pay' ? 'pay' : 'close', inv.amount, owed) ? T.invoiceVoid : null;
  }
  const saving = db.prepare('SELECT status FROM savings WHERE id = ?').get(inv.target_id) as
    Pick<SavingRow, 'status'> | undefined;
  const wanted = inv.kind === 'saving_request' ? 'requested' : 'active';
  return saving?.status === wanted ? null : T.invoiceVoid;
}

/**
 * Pays a pending invoice that still fits (`invoiceRefusal`) and applies what it pays for, in one
 * transaction; true when it did. An invoice is marked paid only with its money applied, so a second
 * payment, or one of an invoice that no longer fits, changes nothing.
 */
export function payInvoice(ctx: SandboxContext, inv: InvoiceRow, bank: string): boolean {
  const db = ctx.db;
  const today = todayOf(ctx.now());
  return db.transaction(() => {
    const current = db.prepare('SELECT * FROM invoices WHERE id = ?').get(inv.id) as InvoiceRow;
    if (current.status !== 'pending' || invoiceRefusal(db, current, today)) return false;
    db.prepare("UPDATE invoices SET status = 'paid', paid_at = ?, paid_bank = ? WHERE id = ?").run(
      new Date(ctx.now()).toISOString(),
      bank,
      inv.id,
    );
    if (current.kind === 'loan_pay' || current.kind === 'loan_close') {
      repayLoan(
        db,
        db.prepare('SELECT * FROM loans WHERE id = ?').get(current.target_id) as LoanRow,
        current.amount,
        today,
      );
    } else {
      const saving = db.prepare('SELECT * FROM savings WHERE id = ?').get(current.target_id) as SavingRow;
      depositToSaving(db, saving, current.amount, today);
    }
    return true;
  })();
}

/**
 * Account number shown in the payment description; an empty string when the target row is gone.
 */
function targetCode(db: Database, inv: InvoiceRow): string {
  const row = inv.kind.startsWith('loan')
    ? (db.prepare('SELECT acnt_code AS c FROM loans WHERE id = ?').get(inv.target_id) as
        { c: string } | undefined)
    : (db.prepare('SELECT account_number AS c FROM savings WHERE id = ?').get(inv.target_id) as
        { c: string } | undefined);
  return row?.c ?? '';
}

/**
 * The title and bank name are escaped here, but body goes in as ready HTML, so callers escape the
 * values they put into it. Without a bank, the header falls back to a neutral colour and name and
 * shows no logo.
 */
function page(title: string, bank: Bank | undefined, body: string): string {
  const color = bank?.color ?? '#4D68EF';
  return `<!doctype html>
<html lang="mn"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;background:#F3F5FA;color:#1B1D29}
header{background:${color};color:#fff;padding:16px;display:flex;align-items:center;gap:12px}
header img{width:40px;height:40px;border-radius:10px;background:#fff2}
header h1{font-size:18px;margin:0}
main{max-width:480px;margin:0 auto;padding:16px}
.card{background:#fff;border-radius:14px;padding:16px;box-shadow:0 1px 3px #0001}
.row{display:flex;justify-content:space-between;gap:12px;padding:8px 0;border-bottom:1px solid #EEF0F5}
.row:last-child{border-bottom:0}.row span:first-child{color:#6B7080}.row span:last-child{font-weight:600;text-align:right;word-break:break-all}
.total{font-size:28px;font-weight:700;text-align:center;margin:8px 0 16px;color:${color}}
button{width:100%;margin-top:16px;padding:14px;border:0;border-radius:12px;background:${color};color:#fff;font-size:17px;font-weight:600}
.paid{margin-top:16px;padding:14px;border-radius:12px;background:#E3F6F0;color:#117A5B;text-align:center;font-weight:600}
.note{color:#6B7080;font-size:14px;text-align:center;margin-top:12px}
</style></head><body>
<header>${bank ? `<img src="/media/banks/${esc(bank.slug)}.svg" alt="">` : ''}<h1>${esc(bank?.name ?? 'Банк')}</h1></header>
<main>${body}</main></body></html>`;
}

function invoicePage(db: Database, bank: Bank, inv: InvoiceRow, today: string): string {
  const rows: [string, string][] = [
    ['Хүлээн авагч', 'Тулвар ББСБ'],
    ['Гүйлгээний утга', `${KIND_TEXT[inv.kind]} ${targetCode(db, inv)}`],
    ['Нэхэмжлэхийн дугаар', inv.invoice_number],
    ['Төлөх дүн', moneyText(inv.amount)],
    ['Шимтгэл', moneyText(inv.fee)],
  ];
  const refusal = inv.status === 'paid' ? null : invoiceRefusal(db, inv, today);
  const action =
    inv.status === 'paid'
      ? `<div class="paid">Төлбөр төлөгдсөн</div><p class="note">Аппликейшн руугаа буцаж «Төлбөр шалгах» товчийг дарна уу.</p>`
      : refusal
        ? `<p class="note">${esc(refusal)}</p>`
        : `<form method="post" action="/sandbox/bank/${esc(bank.slug)}/pay">
<input type="hidden" name="invoice" value="${esc(inv.invoice_number)}">
<button type="submit">Төлөх</button></form>`;
  return page(
    'QPay нэхэмжлэх',
    bank,
    `<div class="card"><div class="total">${esc(moneyText(inv.amount + inv.fee))}</div>
${rows.map(([k, v]) => `<div class="row"><span>${esc(k)}</span><span>${esc(v)}</span></div>`).join('\n')}
</div>${action}`,
  );
}

/**
 * The text serves as both the page title and the message.
 */
function notFoundPage(reply: FastifyReply, bank: Bank | undefined, text: string): FastifyReply {
  return reply
    .code(404)
    .type('text/html; charset=utf-8')
    .send(page(text, bank, `<div class="card"><p>${esc(text)}</p></div>`));
}

export async function registerQpayRoutes(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  app.get<{ Querystring: { invoice_number: string } }>(
    '/api/core/payment/check',
    { schema: { querystring: S.obj({ invoice_number: S.str({ maxLength: 64 }) }) } },
    tokenRoute(ctx, async (req, _reply, customer) => {
      const inv = findInvoice(ctx.db, req.query.invoice_number);
      if (!inv || inv.customer_id !== customer.id) return fail(T.invoiceNotFound);
      // An unpaid invoice that no longer fits will never be paid: the app shows why.
      const refusal = inv.status === 'paid' ? null : invoiceRefusal(ctx.db, inv, todayOf(ctx.now()));
      if (refusal) return fail(refusal);
      return ok(
        { status: inv.status, invoice_number: inv.invoice_number, amount: inv.amount, fee: inv.fee },
        inv.status === 'paid' ? 'Төлбөр төлөгдсөн' : 'Төлбөр төлөгдөөгүй байна',
      );
    }),
  );

  app.get<{ Params: { file: string } }>(
    '/media/banks/:file',
    { schema: { params: S.obj({ file: S.str({ maxLength: 40 }) }) } },
    async (req, reply) => {
      const bank = bankOf(req.params.file.replace(/\.svg$/, ''));
      if (!bank || !req.params.file.endsWith('.svg')) return reply.code(404).send({ msg: 'Зураг олдсонгүй' });
      return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(logoSvg(bank));
    },
  );

  // The bank pages stand in for the bank apps: they show the invoice and pay it with one button.
  await app.register(async (bankApp) => {
    bankApp.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_req, body, done) => {
        done(null, Object.fromEntries(new URLSearchParams(String(body))));
      },
    );

    bankApp.get<{ Params: { bank: string }; Querystring: { invoice: string } }>(
      '/sandbox/bank/:bank',
      {
        schema: {
          params: S.obj({ bank: S.str({ maxLength: 20 }) }),
          querystring: S.obj({ invoice: S.str({ maxLength: 64 }) }, ['invoice']),
        },
      },
      async (req, reply) => {
        const bank = bankOf(req.params.bank);
        if (!bank) return notFoundPage(reply, undefined, 'Банк олдсонгүй');
        const inv = req.query.invoice ? findInvoice(ctx.db, req.query.invoice) : undefined;
        if (!inv) return notFoundPage(reply, bank, T.invoiceNotFound);
        return reply
          .type('text/html; charset=utf-8')
          .send(invoicePage(ctx.db, bank, inv, todayOf(ctx.now())));
      },
    );

    bankApp.post<{ Params: { bank: string }; Body: { invoice: string } }>(
      '/sandbox/bank/:bank/pay',
      {
        schema: {
          params: S.obj({ bank: S.str({ maxLength: 20 }) }),
          body: S.obj({ invoice: S.str({ maxLength: 64 }) }),
        },
      },
      async (req, reply) => {
        const bank = bankOf(req.params.bank);
        if (!bank) return notFoundPage(reply, undefined, 'Банк олдсонгүй');
        const inv = findInvoice(ctx.db, req.body.invoice);
        if (!inv) return notFoundPage(reply, bank, T.invoiceNotFound);
        payInvoice(ctx, inv, bank.slug);
        return reply.redirect(
          `/sandbox/bank/${bank.slug}?invoice=${encodeURIComponent(inv.invoice_number)}`,
          303,
        );
      },
    );
  });
}
