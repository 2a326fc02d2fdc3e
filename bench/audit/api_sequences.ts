// Sequences of requests that no single fuzzed request tries: wrong codes window after window, wrong
// passwords on the account routes, invoices paid twice or past what the loan owes, the tester pages
// under other spellings from another machine, the headers of every HTML answer, and two customers
// each naming the other's loans, savings, invoices and messages. Each runs on
// fresh sandboxes in this process and counts what it finds; `PLANTS` breaks those sandboxes on
// purpose for the self-test, one kind of breakage per sequence.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { createContext } from '../../sandbox/src';
import { buildApp } from '../../sandbox/src/app';
import { defaultSettings, isLoopback, type SandboxContext } from '../../sandbox/src/context';
import { todayOf } from '../../sandbox/src/money/dates';
import { createSaving } from '../../sandbox/src/money/savings';
import { giveLoan } from '../../sandbox/src/test_helpers';
import { DEMO_PHONE, EMPTY_PHONE } from './api_routes';

const PASSWORD = 'Fuzz2026pass';
const PIN = '1234';
const JSON_TYPE = { 'content-type': 'application/json' };
const ELSEWHERE = ['10.0.0.7', '::ffff:10.0.0.7', '2001:db8::1'];
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

export interface SequenceFinding {
  sequence: string;
  detail: string;
}

interface Answer {
  status: number;
  headers: Record<string, unknown>;
  body: any;
}

interface Box {
  ctx: SandboxContext;
  /** "METHOD path" of every route it serves. */
  routes: string[];
  call(
    method: 'GET' | 'POST',
    url: string,
    opts?: { body?: unknown; token?: string; from?: string; form?: string },
  ): Promise<Answer>;
  login(phone: string): Promise<string>;
  close(): Promise<void>;
}

/** Breaks a sandbox before it answers: SQL on its database, or a hook on its server. */
type Plant = (ctx: SandboxContext, app: FastifyInstance) => void;

/** A sandbox in this process, requests injected; `plant` breaks it on purpose. */
async function sandbox(plant?: Plant, webDir?: string): Promise<Box> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tulvar-audit-'));
  const ctx = createContext({
    ...defaultSettings(),
    port: 0,
    dbFile: path.join(dir, 'sandbox.db'),
    demoPassword: PASSWORD,
    demoPin: PIN,
    webDir,
  });
  const app = await buildApp(ctx);
  plant?.(ctx, app);
  await app.ready();
  const routes = servedRoutes(app);
  const call: Box['call'] = async (method, url, opts = {}) => {
    const headers: Record<string, string> = opts.form
      ? { 'content-type': 'application/x-www-form-urlencoded' }
      : { ...JSON_TYPE };
    if (opts.token) headers.authorization = `Bearer ${opts.token}`;
    const res = await app.inject({
      method,
      url,
      headers,
      payload: opts.form ?? (opts.body === undefined ? undefined : JSON.stringify(opts.body)),
      remoteAddress: opts.from ?? '127.0.0.1',
    });
    const isJson = String(res.headers['content-type'] ?? '').includes('json');
    return { status: res.statusCode, headers: res.headers, body: isJson ? res.json() : res.body };
  };
  return {
    ctx,
    routes,
    call,
    async login(phone) {
      const res = await call('POST', '/api/token/', {
        body: { device_id: 'audit', username: phone, password: PASSWORD },
      });
      if (res.body.status !== 'success') throw new Error(`sign-in of ${phone}: ${res.body.message}`);
      return res.body.data.access;
    },
    async close() {
      await app.close();
      ctx.db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

async function withBox<T>(plant: Plant | undefined, run: (box: Box) => Promise<T>, webDir?: string) {
  const box = await sandbox(plant, webDir);
  try {
    return await run(box);
  } finally {
    await box.close();
  }
}

// ---- wrong codes window after window --------------------------------------------------------------

// Ten wrong codes a day for one number, whatever the codes were sent for; the check's refusal of a
// wrong code that the sandbox weighed (not one it refused for the number).
const CODES_A_DAY = 10;
const WRONG_CODE = 'Баталгаажуулах код буруу байна';

/**
 * A script that sends codes as fast as the sandbox lets it, for 25 hours of sandbox time, and
 * guesses each wrong until it is cut off: a number whose codes take more than ten wrong guesses in
 * any 24 hours is a finding. One new number (registration and phone-change codes), one customer's
 * (reset codes).
 */
async function codeGuesses(plant?: Plant): Promise<SequenceFinding[]> {
  const targets = [
    { phone: '95550077', types: ['register', 'change-phone'] },
    { phone: EMPTY_PHONE, types: ['forgot-password'] },
  ];
  const findings: SequenceFinding[] = [];
  for (const { phone, types } of targets) {
    await withBox(plant, async ({ ctx, call }) => {
      const weighed: number[] = [];
      for (let minutes = 0; minutes <= 25 * 60; minutes += 10) {
        ctx.settings.clockOffsetMs = minutes * MINUTE;
        for (let i = 0; i < 6; i++) {
          const type = types[i % types.length];
          const sent = await call('POST', '/api/otp/send', { body: { phone_number: phone, type } });
          if (sent.body.status !== 'success') break;
          const code = ctx.sms.last(phone)?.code ?? '0000';
          let cutOff = true;
          for (let j = 0; j < 6; j++) {
            const wrong = code === '0000' ? '1111' : '0000';
            const res = await call('POST', '/api/otp/check', {
              body: { phone_number: phone, otp: wrong, otp_token: sent.body.data.token },
            });
            if (res.body.status === 'success') {
              findings.push({ sequence: 'codes', detail: `${phone}: a wrong code passed` });
              return;
            }
            if (res.body.message !== WRONG_CODE) break;
            cutOff = false;
            const now = ctx.now();
            weighed.push(now);
            const lastDay = weighed.filter((t) => t > now - DAY).length;
            if (lastDay > CODES_A_DAY) {
              findings.push({
                sequence: 'codes',
                detail: `${phone} (${types.join(', ')}): ${lastDay} wrong codes weighed within 24 hours`,
              });
              return;
            }
          }
          if (cutOff) break;
        }
      }
    });
  }
  return findings;
}

// ---- wrong passwords on the account routes -------------------------------------------------------

const ACCOUNT_ROUTES: [string, (password: string) => Record<string, string>][] = [
  ['/api/user/pin-code/create', (password) => ({ pin_code: '4321', password })],
  ['/api/user/password/update/', (password) => ({ current_password: password, new_password: 'Other2026x' })],
  ['/api/user/delete/', (password) => ({ password })],
];

/**
 * A stolen token and guesses: five wrong passwords on an account route (or some at the sign-in and
 * the rest on the route), then the right one. Accepting it is a finding: the guesses were unlimited.
 */
async function accountPasswords(plant?: Plant): Promise<SequenceFinding[]> {
  const findings: SequenceFinding[] = [];
  for (const [url, body] of ACCOUNT_ROUTES) {
    for (const atSignIn of [0, 3]) {
      await withBox(plant, async ({ call, login }) => {
        const token = await login(EMPTY_PHONE);
        for (let i = 0; i < 5; i++) {
          const wrong = `Wrong${i}2026x`;
          if (i < atSignIn) {
            await call('POST', '/api/token/', {
              body: { device_id: 'audit', username: EMPTY_PHONE, password: wrong },
            });
          } else {
            await call('POST', url, { body: body(wrong), token });
          }
        }
        const right = await call('POST', url, { body: body(PASSWORD), token });
        if (right.body.status === 'success') {
          findings.push({
            sequence: 'passwords',
            detail: `${url}: the right password accepted after 5 wrong ones (${atSignIn} at the sign-in)`,
          });
        }
      });
    }
  }
  return findings;
}

// ---- invoices ------------------------------------------------------------------------------------

interface Invoice {
  local_invoice_number: string;
  urls: { link: string }[];
}

/** Presses "Төлөх" on an invoice's bank page, as the bank app would. */
async function payOnBank(box: Box, inv: Invoice): Promise<void> {
  const link = new URL(inv.urls[0].link);
  await box.call('GET', link.pathname + link.search);
  await box.call('POST', `${link.pathname}/pay`, {
    form: `invoice=${encodeURIComponent(inv.local_invoice_number)}`,
  });
}

const money = (n: number) => Math.round(n * 100) / 100;

/** The demo customer's token and a small repayment invoice of theirs, not paid yet. */
async function pendingInvoice(box: Box): Promise<{ token: string; invoice: string }> {
  const token = await box.login(DEMO_PHONE);
  const loan = (await box.call('GET', '/api/core/loan/active/', { token })).body.data[0];
  const res = await box.call('POST', '/api/core/loan/pay/', {
    body: { amount: 5000, account_no: loan.acntCode },
    token,
  });
  return { token, invoice: res.body.data.local_invoice_number };
}

/**
 * Invoices that the loan or saving no longer fits when they are paid: two repayments together over
 * the payoff, a repayment after a close, one invoice paid twice, a top-up of a saving closed
 * meanwhile. Findings: an invoice reported paid whose money was not applied, money applied that no
 * paid invoice reports, and money applied to a loan beyond what it owed.
 */
async function invoices(plant?: Plant): Promise<SequenceFinding[]> {
  const findings: SequenceFinding[] = [];
  const loanCases: [string, (owed: number) => [string, number][], boolean][] = [
    [
      'two repayments over the payoff',
      (owed) => [
        ['/api/core/loan/pay/', Math.ceil(owed * 0.6)],
        ['/api/core/loan/pay/', Math.ceil(owed * 0.6)],
      ],
      false,
    ],
    [
      'a close, then a repayment',
      (owed) => [
        ['/api/core/loan/close/', owed],
        ['/api/core/loan/pay/', Math.min(580_277.08, money(owed / 2))],
      ],
      false,
    ],
    ['one repayment paid twice', () => [['/api/core/loan/pay/', 10_000]], true],
  ];
  for (const [name, amounts, twice] of loanCases) {
    await withBox(plant, async (box) => {
      const token = await box.login(DEMO_PHONE);
      const loans = (await box.call('GET', '/api/core/loan/active/', { token })).body.data as any[];
      const loan = loans.find((l) => l.prodType !== 'LINE' && !l.isExpired);
      const acntCode = loan.acntCode as string;
      const owed = (await box.call('POST', '/api/polaris/loan/close-amount/', { body: { acntCode }, token }))
        .body.data.totalBal as number;
      const booked = () =>
        (
          box.ctx.db
            .prepare(
              `SELECT COALESCE(SUM(t.princ + t.intr), 0) AS s FROM loan_txns t JOIN loans l ON l.id = t.loan_id
               WHERE l.acnt_code = ?`,
            )
            .get(acntCode) as { s: number }
        ).s;
      const before = booked();
      const made: Invoice[] = [];
      for (const [url, amount] of amounts(owed)) {
        const res = await box.call('POST', url, { body: { amount, account_no: acntCode }, token });
        if (res.body.status === 'success') made.push(res.body.data);
      }
      for (const inv of made) {
        await payOnBank(box, inv);
        if (twice) await payOnBank(box, inv);
      }
      let reported = 0;
      for (const inv of made) {
        const check = await box.call(
          'GET',
          `/api/core/payment/check?invoice_number=${inv.local_invoice_number}`,
          { token },
        );
        if (check.body.data?.status === 'paid') reported += check.body.data.amount as number;
      }
      const applied = money(booked() - before);
      if (money(reported - applied) > 0.01) {
        findings.push({
          sequence: 'invoices',
          detail: `${name}: ${reported} reported paid, ${applied} applied`,
        });
      }
      if (money(applied - reported) > 0.01) {
        findings.push({
          sequence: 'invoices',
          detail: `${name}: ${applied} applied, ${reported} reported paid`,
        });
      }
      if (applied - owed > 0.01) {
        findings.push({
          sequence: 'invoices',
          detail: `${name}: ${applied} applied to a loan owing ${owed}`,
        });
      }
    });
  }

  await withBox(plant, async (box) => {
    const token = await box.login(DEMO_PHONE);
    const savings = (await box.call('POST', '/api/core/saving/active/', { token })).body.data as any[];
    const s = savings.find((x) => x.block_bal === 0);
    const top = await box.call('POST', '/api/core/saving/deposit/', {
      body: { amount: 250_000, account_no: s.account_number },
      token,
    });
    await box.call('POST', '/api/core/saving/close/', {
      body: {
        amount: s.balance,
        account_no: s.account_number,
        pin_code: PIN,
        bank_id: 0,
        recipient_account: '',
        recipient_name: '',
      },
      token,
    });
    const income = () =>
      (
        box.ctx.db
          .prepare('SELECT COALESCE(SUM(income), 0) AS s FROM saving_txns WHERE saving_id = ?')
          .get(s.id) as {
          s: number;
        }
      ).s;
    const before = income();
    await payOnBank(box, top.body.data);
    const check = await box.call(
      'GET',
      `/api/core/payment/check?invoice_number=${top.body.data.local_invoice_number}`,
      { token },
    );
    if (check.body.data?.status === 'paid' || income() !== before) {
      findings.push({ sequence: 'invoices', detail: 'a top-up of a closed saving was paid' });
    }
  });
  return findings;
}

// ---- the tester pages under other spellings ------------------------------------------------------

/** The path with one character, or a slash, spelled another way: every variant a router may fold back. */
function spellings(p: string): string[] {
  const out = new Set<string>();
  for (let i = 0; i < p.length; i++) {
    const ch = p[i];
    const hex = ch.charCodeAt(0).toString(16);
    if (/[a-z]/i.test(ch)) {
      out.add(`${p.slice(0, i)}%${hex}${p.slice(i + 1)}`);
      out.add(`${p.slice(0, i)}%${hex.toUpperCase()}${p.slice(i + 1)}`);
      out.add(`${p.slice(0, i)}%25${hex}${p.slice(i + 1)}`);
    } else if (ch === '/') {
      out.add(`${p.slice(0, i)}//${p.slice(i + 1)}`);
      if (i > 0) out.add(`${p.slice(0, i)}%2F${p.slice(i + 1)}`);
    }
  }
  out.add(`/./${p.slice(1)}`);
  out.add(`/x/..${p}`);
  return [...out];
}

const TESTER_PAGES: { method: 'GET' | 'POST'; path: string; query?: boolean; form?: boolean }[] = [
  { method: 'GET', path: '/sandbox/sms' },
  { method: 'POST', path: '/sandbox/settings' },
  { method: 'GET', path: '/sandbox/bank/blue', query: true },
  { method: 'POST', path: '/sandbox/bank/blue/pay', form: true },
];

/**
 * Every spelling of every tester page from another machine: anything but a refusal (400, 403, 404),
 * a changed setting or a paid invoice is a finding.
 */
async function testerSpellings(plant?: Plant): Promise<SequenceFinding[]> {
  const findings: SequenceFinding[] = [];
  await withBox(plant, async (box) => {
    const { invoice: inv } = await pendingInvoice(box);
    const settings = () => JSON.stringify({ ...box.ctx.settings, faults: box.ctx.settings.faults.length });
    const invoiceState = () =>
      (
        box.ctx.db.prepare('SELECT status FROM invoices WHERE invoice_number = ?').get(inv) as {
          status: string;
        }
      ).status;
    const settingsBefore = settings();
    let n = 0;
    for (const page of TESTER_PAGES) {
      for (const spelt of spellings(page.path)) {
        const from = ELSEWHERE[n++ % ELSEWHERE.length];
        const url = page.query ? `${spelt}?invoice=${inv}` : spelt;
        const res = await box.call(page.method, url, {
          from,
          ...(page.form
            ? { form: `invoice=${inv}` }
            : page.method === 'POST'
              ? { body: { otpCode: '0000' } }
              : {}),
        });
        const changed = settings() !== settingsBefore || invoiceState() !== 'pending';
        if (![400, 403, 404].includes(res.status) || changed) {
          findings.push({
            sequence: 'tester pages',
            detail: `${page.method} ${url} from ${from}: HTTP ${res.status}${changed ? ', changed the sandbox' : ''}`,
          });
        }
      }
    }
  });
  return findings;
}

// ---- headers of every HTML answer ----------------------------------------------------------------

/** "METHOD path" of every route the sandbox serves (HEAD aside), read from Fastify's route tree. */
export function servedRoutes(app: FastifyInstance): string[] {
  const out: string[] = [];
  const stack: string[] = [];
  for (const line of app.printRoutes({ commonPrefix: false }).split('\n')) {
    const m = /^((?:│ {3}| {4})*)[├└]── (.*?)(?: \(([A-Z, ]+)\))?$/.exec(line);
    if (!m) continue;
    const depth = m[1].length / 4;
    stack.length = depth;
    stack.push(m[2]);
    for (const method of (m[3] ?? '').split(', ').filter((x) => x && x !== 'HEAD')) {
      out.push(`${method} ${stack.join('')}`);
    }
  }
  return out;
}

/** A URL for a route pattern, its values filled with ones the sandbox knows. */
function sampleUrl(route: string, invoice: string): string {
  const url = route
    .replace(':bank', 'blue')
    .replace(':kind', 'bank')
    .replace(':z', '0')
    .replace(':x', '0')
    .replace(':file', route.includes('tiles') ? '0.png' : route.includes('banks') ? 'blue.svg' : '1.svg')
    .replace(':id', route.includes('embed') ? 'dQw4w9WgXcQ' : '1')
    .replace(':code', 'x');
  return route.startsWith('/sandbox/bank/') ? `${url}?invoice=${invoice}` : url;
}

/** Whether an answer carries the policy every page must: own scripts only, framed by this origin alone. */
function headerProblems(headers: Record<string, unknown>): string[] {
  const csp = String(headers['content-security-policy'] ?? '');
  const directive = (name: string) =>
    csp
      .split(';')
      .map((d) => d.trim())
      .find((d) => d.startsWith(`${name} `));
  const scripts = directive('script-src') ?? directive('default-src');
  const ancestors = directive('frame-ancestors');
  const problems: string[] = [];
  if (!scripts || /'unsafe-(eval|inline)'|\*/.test(scripts))
    problems.push(`script-src ${scripts ?? 'missing'}`);
  if (!ancestors || !/^frame-ancestors ('self'|'none')$/.test(ancestors)) {
    problems.push(`frame-ancestors ${ancestors ?? 'missing'}`);
  }
  if (!/^(SAMEORIGIN|DENY)$/i.test(String(headers['x-frame-options'] ?? '')))
    problems.push('x-frame-options');
  return problems;
}

/**
 * Every GET route of the sandbox, the app's own page under its names, a file next to it, a deep link
 * and the bank's page of no invoice: each HTML answer without the page policy is a finding.
 */
async function htmlHeaders(plant?: Plant): Promise<SequenceFinding[]> {
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tulvar-audit-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(webDir, 'other.html'), '<!doctype html><title>other</title>');
  const findings: SequenceFinding[] = [];
  try {
    await withBox(
      plant,
      async (box) => {
        const { token, invoice } = await pendingInvoice(box);
        const urls = new Set([
          ...box.routes.filter((r) => r.startsWith('GET ')).map((r) => sampleUrl(r.slice(4), invoice)),
          '/index.html',
          '/other.html',
          '/loans/123',
          '/sandbox/bank/blue?invoice=INV0',
          '/sandbox/bank/red?invoice=INV0',
        ]);
        let pages = 0;
        for (const url of urls) {
          const res = await box.call('GET', url, { token });
          if (!/^text\/html/i.test(String(res.headers['content-type'] ?? ''))) continue;
          pages++;
          const problems = headerProblems(res.headers);
          if (problems.length)
            findings.push({ sequence: 'headers', detail: `${url}: ${problems.join(', ')}` });
        }
        if (pages < 8) findings.push({ sequence: 'headers', detail: `only ${pages} HTML answers found` });
      },
      webDir,
    );
  } finally {
    fs.rmSync(webDir, { recursive: true, force: true });
  }
  return findings;
}

// ---- each customer on the other's objects ---------------------------------------------------------

/** What one customer holds that a request can name. */
interface Holdings {
  token: string;
  loan: string;
  /** A credit line with limit left. */
  line: string;
  payoff: number;
  saving: string;
  savingId: number;
  /** Another saving, to be closed whole. */
  closable: { code: string; balance: number };
  invoice: string;
  notification: number;
}

// Every route that names a loan, a saving, an invoice or a message, as its owner would send it.
const OBJECT_ROUTES: {
  name: string;
  request: (h: Holdings) => [method: 'GET' | 'POST', url: string, body?: unknown];
}[] = [
  {
    name: 'loan info',
    request: (h) => ['POST', '/api/polaris/loan/info/', { acntCode: h.loan, getWithSecure: 0 }],
  },
  { name: 'loan schedule', request: (h) => ['POST', '/api/polaris/loan/repayment/', { acntCode: h.loan }] },
  { name: 'loan payoff', request: (h) => ['POST', '/api/polaris/loan/close-amount/', { acntCode: h.loan }] },
  {
    name: 'loan statement',
    request: (h) => [
      'POST',
      '/api/polaris/loan/statement/',
      {
        acntCode: h.loan,
        startDate: '2000-01-01',
        endDate: '2100-01-01',
        startPagingPosition: 0,
        pageRowCount: 0,
      },
    ],
  },
  {
    name: 'loan repayment invoice',
    request: (h) => ['POST', '/api/core/loan/pay/', { amount: 5000, account_no: h.loan }],
  },
  {
    name: 'loan payoff invoice',
    request: (h) => ['POST', '/api/core/loan/close/', { amount: h.payoff, account_no: h.loan }],
  },
  {
    name: 'loan drawn on a loan',
    request: (h) => [
      'POST',
      '/api/core/loan/loan-on-loan/',
      { amount: 10_000, account_no: h.line, pin_code: PIN },
    ],
  },
  {
    name: 'saving-backed loan rate',
    request: (h) => ['POST', '/api/core/loan/loan-saving-rate/', { account_no: h.saving }],
  },
  {
    name: 'saving-backed loan',
    request: (h) => [
      'POST',
      '/api/core/loan/loan-on-saving/',
      { amount: 10_000, account_no: h.saving, pin_code: PIN, pay_day: 0, term: 0 },
    ],
  },
  {
    name: 'saving detail',
    request: (h) => ['GET', `/api/core/saving/detail/${encodeURIComponent(h.saving)}`],
  },
  {
    name: 'saving info',
    request: (h) => ['POST', '/api/polaris/td/info/', { acntCode: h.saving, getWithSecure: 0 }],
  },
  {
    name: 'saving statement',
    request: (h) => [
      'POST',
      '/api/polaris/td/statement/',
      {
        acntCode: h.saving,
        startDate: '2000-01-01',
        endDate: '2100-01-01',
        startPagingPosition: 0,
        pageRowCount: 0,
      },
    ],
  },
  {
    name: 'saving contract',
    request: (h) => ['GET', `/api/core/saving/contract/${encodeURIComponent(h.saving)}/`],
  },
  {
    name: 'saving withdrawal rate',
    request: (h) => [
      'POST',
      '/api/core/saving/rate/calculate',
      { amount: 100_000, purpose: 'withdraw_partial', account_no: h.saving },
    ],
  },
  {
    name: 'saving top-up invoice',
    request: (h) => ['POST', '/api/core/saving/deposit/', { amount: 10_000, account_no: h.saving }],
  },
  {
    name: 'saving name',
    request: (h) => ['POST', `/api/core/saving/change-name/${h.savingId}/`, { name: 'Хулгай' }],
  },
  {
    name: 'invoice state',
    request: (h) => ['GET', `/api/core/payment/check?invoice_number=${encodeURIComponent(h.invoice)}`],
  },
  { name: 'message read', request: (h) => ['POST', '/api/user/notification/read', { id: h.notification }] },
  ...(['withdraw', 'close'] as const).map((kind) => ({
    name: `saving ${kind === 'close' ? 'closing' : 'withdrawal'}`,
    request: (h: Holdings): ['POST', string, unknown] => [
      'POST',
      `/api/core/saving/${kind}/`,
      {
        amount: kind === 'close' ? h.closable.balance : 100_000,
        account_no: kind === 'close' ? h.closable.code : h.saving,
        pin_code: PIN,
        bank_id: 0,
        recipient_account: '',
        recipient_name: '',
      },
    ],
  })),
];

/** The rows of a customer's objects, to see whether another's request touched them. */
function rowsOf(ctx: SandboxContext, customer: number): string {
  const q = (sql: string) => ctx.db.prepare(sql).all(customer);
  return JSON.stringify([
    q('SELECT * FROM loans WHERE customer_id = ?'),
    q('SELECT * FROM savings WHERE customer_id = ?'),
    q('SELECT * FROM invoices WHERE customer_id = ?'),
    q('SELECT * FROM notifications WHERE customer_id = ?'),
    q('SELECT t.* FROM saving_txns t JOIN savings s ON s.id = t.saving_id WHERE s.customer_id = ?'),
    q('SELECT t.* FROM loan_txns t JOIN loans l ON l.id = t.loan_id WHERE l.customer_id = ?'),
  ]);
}

/** The second customer's own loan, credit line, saving, message, payout account and PIN. */
function equipOther(ctx: SandboxContext, other: number, demo: number): void {
  const now = ctx.now();
  const today = todayOf(now);
  const stamp = new Date(now).toISOString();
  const loan = (prodType: string, prodName: string) =>
    giveLoan({ ctx }, other, { prodType, prodName, prodCode: `${prodType}01` });
  loan('CONS', 'Хэрэглээний зээл');
  loan('LINE', 'Зээлийн шугам');
  for (const name of ['Аяллын сан', 'Нөөц сан'])
    createSaving(
      ctx.db,
      {
        customerId: other,
        name,
        prodName: 'Энгийн итгэлцэл',
        rate: 14,
        months: 12,
        frequency: 'quarterly',
        start: today,
        status: 'active',
        balance: 1_000_000,
      },
      stamp,
    );
  ctx.db
    .prepare("INSERT INTO notifications (customer_id, type, text, created_at) VALUES (?, 'private', ?, ?)")
    .run(other, 'Таны зээлийн төлбөр ойртлоо', stamp);
  // An account of the customer's own in the bank register, and the first customer's PIN, so only
  // whose the object is can stand in the way.
  ctx.db
    .prepare(
      `UPDATE customers SET bank_id = 1, bank_account = '5087654321',
         pin_hash = (SELECT pin_hash FROM customers WHERE id = ?) WHERE id = ?`,
    )
    .run(demo, other);
}

/**
 * Two signed-in customers, each holding a loan, a credit line, a saving, an invoice and a message:
 * every route that names one is sent by the other customer. An answer of success, or a change to
 * the owner's rows, is a finding. The owner's own request must then be accepted, or the refusal
 * would prove nothing.
 */
async function otherCustomers(plant?: Plant): Promise<SequenceFinding[]> {
  const findings: SequenceFinding[] = [];
  await withBox(plant, async (box) => {
    const { ctx, call } = box;
    const idOf = (phone: string) =>
      (ctx.db.prepare('SELECT id FROM customers WHERE phone = ?').get(phone) as { id: number }).id;
    const ids = { [DEMO_PHONE]: idOf(DEMO_PHONE), [EMPTY_PHONE]: idOf(EMPTY_PHONE) };
    equipOther(ctx, ids[EMPTY_PHONE], ids[DEMO_PHONE]);
    const holdings = async (phone: string): Promise<Holdings> => {
      const token = await box.login(phone);
      const first = (sql: string) =>
        ctx.db.prepare(`${sql} ORDER BY id LIMIT 1`).get(ids[phone]) as Record<string, never>;
      const open = "FROM loans WHERE customer_id = ? AND status = 'O' AND";
      const loan: string = first(`SELECT acnt_code AS v ${open} prod_type <> 'LINE' AND princ_bal > 0`).v;
      const line: string = first(
        `SELECT acnt_code AS v ${open} prod_type = 'LINE' AND approv_amount > princ_bal`,
      ).v;
      const [saving, closable] = ctx.db
        .prepare(
          "SELECT id, account_number, balance FROM savings WHERE customer_id = ? AND status = 'active' AND block_bal = 0 ORDER BY id LIMIT 2",
        )
        .all(ids[phone]) as { id: number; account_number: string; balance: number }[];
      const notification: number = first(
        "SELECT id AS v FROM notifications WHERE customer_id = ? AND type = 'private'",
      ).v;
      const payoff = await call('POST', '/api/polaris/loan/close-amount/', {
        body: { acntCode: loan },
        token,
      });
      const pay = await call('POST', '/api/core/loan/pay/', {
        body: { amount: 5000, account_no: loan },
        token,
      });
      return {
        token,
        loan,
        line,
        payoff: payoff.body.data.totalBal,
        saving: saving.account_number,
        savingId: saving.id,
        closable: { code: closable.account_number, balance: closable.balance },
        notification,
        invoice: pay.body.data.local_invoice_number,
      };
    };
    const mine = { [DEMO_PHONE]: await holdings(DEMO_PHONE), [EMPTY_PHONE]: await holdings(EMPTY_PHONE) };
    const pairs = [
      [DEMO_PHONE, EMPTY_PHONE],
      [EMPTY_PHONE, DEMO_PHONE],
    ];
    for (const [who, owner] of pairs) {
      for (const route of OBJECT_ROUTES) {
        const [method, url, body] = route.request(mine[owner]);
        const before = rowsOf(ctx, ids[owner]);
        const res = await call(method, url, { body, token: mine[who].token });
        const took = rowsOf(ctx, ids[owner]) !== before;
        if (res.body?.status === 'success' || took) {
          findings.push({
            sequence: 'other customers',
            detail: `${route.name}: ${who} on ${owner}'s object ${took ? 'changed it' : 'was answered'} (${method} ${url})`,
          });
        }
      }
    }
    // The owners' own requests, the closing last: a route that refuses everybody proves nothing.
    for (const owner of [DEMO_PHONE, EMPTY_PHONE]) {
      for (const route of OBJECT_ROUTES) {
        const [method, url, body] = route.request(mine[owner]);
        const res = await call(method, url, { body, token: mine[owner].token });
        if (res.body?.status !== 'success') {
          findings.push({
            sequence: 'other customers',
            detail: `${route.name}: ${owner}'s own request refused (${res.body?.message ?? res.body?.msg ?? res.status}), so the check proves nothing`,
          });
        }
      }
    }
  });
  return findings;
}

// ---- the figures ---------------------------------------------------------------------------------

export const SEQUENCES: Record<string, (plant?: Plant) => Promise<SequenceFinding[]>> = {
  'code guesses past ten a day': codeGuesses,
  'account-route passwords past five': accountPasswords,
  'invoice money not owed or not applied': invoices,
  'tester pages reached under other spellings': testerSpellings,
  'HTML answers without the page policy': htmlHeaders,
  "routes answered on another customer's objects": otherCustomers,
};

const onTesterSpelling = (req: FastifyRequest, reply: FastifyReply) =>
  !isLoopback(req.ip) && /%|\/\//.test(req.url) && reply.statusCode === 403;

/** One breakage per sequence, of the kind it looks for. */
export const PLANTS: Record<keyof typeof SEQUENCES, Plant> = {
  // Wrong codes are not counted.
  'code guesses past ten a day': (ctx) =>
    ctx.db.exec(
      'CREATE TRIGGER audit_plant AFTER INSERT ON otp_failures BEGIN DELETE FROM otp_failures WHERE id = NEW.id; END',
    ),
  // Wrong passwords are not counted.
  'account-route passwords past five': (ctx) =>
    ctx.db.exec(
      'CREATE TRIGGER audit_plant AFTER INSERT ON login_failures BEGIN DELETE FROM login_failures WHERE id = NEW.id; END',
    ),
  // Paying one invoice marks the customer's other invoices paid, without their money.
  'invoice money not owed or not applied': (ctx) =>
    ctx.db.exec(
      `CREATE TRIGGER audit_plant AFTER UPDATE OF status ON invoices WHEN NEW.status = 'paid' BEGIN
         UPDATE invoices SET status = 'paid' WHERE customer_id = NEW.customer_id AND status = 'pending'; END`,
    ),
  // The gate looks at the raw path: another spelling of a tester page is answered.
  'tester pages reached under other spellings': (_ctx, app) =>
    app.addHook('onSend', async (req, reply) => {
      if (!onTesterSpelling(req, reply)) return undefined;
      reply.code(200).type('text/html; charset=utf-8');
      return '<!doctype html><div class="code">1234</div>';
    }),
  // The loan details looked up by the account number alone, whoever asks.
  "routes answered on another customer's objects": (ctx, app) =>
    app.addHook('preHandler', async (req, reply) => {
      if (req.url !== '/api/polaris/loan/info/') return;
      const code = (req.body as { acntCode?: string } | undefined)?.acntCode;
      const loan = ctx.db.prepare('SELECT acnt_code, princ_bal FROM loans WHERE acnt_code = ?').get(code) as
        { acnt_code: string; princ_bal: number } | undefined;
      if (loan)
        return reply.send({
          status: 'success',
          message: '',
          data: { acntCode: loan.acnt_code, princBal: loan.princ_bal },
        });
    }),
  // The app's page under its file name goes out without the policy.
  'HTML answers without the page policy': (_ctx, app) =>
    app.addHook('onSend', async (req, reply) => {
      if (req.url === '/index.html') reply.removeHeader('content-security-policy');
    }),
};
