// The API fuzz (`npm run audit -- api`): generated requests for every route of the sandbox, each
// route on a fresh sandbox in this process (bound to 127.0.0.1, requests injected), five figures
// that must all be 0, and the sequences of ./api_sequences with a figure each. `npm run
// audit:api-self-test` breaks sandboxes on purpose and checks that every figure sees it.
import crypto from 'node:crypto';

import * as fc from 'fast-check';

import { startSandbox, type RunningSandbox } from '@sandbox/index';
import { fixtures, routes, type FuzzRequest, type RouteSpec } from './api_routes';
import { PLANTS, SEQUENCES, servedRoutes, type SequenceFinding } from './api_sequences';

// Requests per route (more for routes with more values) and the seed they are made from.
const RUNS = 70;
/**
 * Fixed, so repeated runs draw the same random choices. fuzzRoute() adds the route's index: the
 * fourth route (index 3) samples with 20,260,119.
 */
const SEED = 20_260_116;
/**
 * Handed to startSandbox() as the demo customer's password and then used by fixtures() to sign in.
 * It must stay out of WRONG_PASSWORDS in ./api_routes, just as PIN must stay out of WRONG_PINS, or
 * a right value would be sent as a wrong one.
 */
const PASSWORD = 'Fuzz2026pass';
const PIN = '1234';

interface Finding {
  route: string;
  request: string;
  detail: string;
}

class Figures {
  readonly found = {
    '5xx': [] as Finding[],
    crashes: [] as Finding[],
    'stack traces': [] as Finding[],
    'accepted where they must not be': [] as Finding[],
    'unintended database changes': [] as Finding[],
  };
  requests = 0;
  accepted = 0;
  add(kind: keyof Figures['found'], f: Finding) {
    this.found[kind].push(f);
  }
}

// Frames of a JavaScript stack, file paths of the server, and internal error names.
const STACK =
  /\bat [\w$.<>[\] ]+ \(|\bat (?:file:|node:|\/)|\.[cm]?[jt]s:\d+:\d+|node_modules|SQLITE_|FST_ERR|TypeError|RangeError|SyntaxError: /;

/** Per table a hash of its rows. */
function fingerprint(sb: RunningSandbox): Map<string, string> {
  const tables = sb.ctx.db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('sqlite_sequence', 'migrations', 'meta')",
    )
    .all() as { name: string }[];
  return new Map(
    tables.map(({ name }) => [
      name,
      crypto
        .createHash('sha1')
        .update(JSON.stringify(sb.ctx.db.prepare(`SELECT * FROM "${name}"`).all()))
        .digest('hex'),
    ]),
  );
}

// Stored values no request may leave behind, whatever it was answered.
const INVARIANTS: [string, string][] = [
  [
    'invoice amounts',
    'SELECT COUNT(*) AS n FROM invoices WHERE NOT COALESCE(amount > 0 AND amount <= 1e10 AND ABS(amount * 100 - ROUND(amount * 100)) < 1e-6, 0)',
  ],
  [
    'saving amounts',
    "SELECT COUNT(*) AS n FROM savings WHERE NOT COALESCE(balance >= 0 AND balance <= 1e11 AND block_bal >= 0 AND monthly_deposit_amount >= 0 AND monthly_deposit_amount <= 1e10 AND term_len BETWEEN 1 AND 360 AND monthly_deposit_day NOT LIKE '%-%', 0)",
  ],
  [
    'loan balances',
    'SELECT COUNT(*) AS n FROM loans WHERE NOT COALESCE(princ_bal >= 0 AND princ_bal <= 1e11 AND adv_amount >= 0, 0)',
  ],
  [
    'saving transactions',
    'SELECT COUNT(*) AS n FROM saving_txns WHERE NOT COALESCE(income >= 0 AND outcome >= 0 AND balance >= 0 AND balance <= 1e11, 0)',
  ],
  [
    'loan transactions',
    'SELECT COUNT(*) AS n FROM loan_txns WHERE NOT COALESCE(balance >= 0 AND balance <= 1e11, 0)',
  ],
  [
    'loan request amounts',
    "SELECT COUNT(*) AS n FROM loan_requests WHERE NOT COALESCE(json_extract(payload, '$.requested_amount') BETWEEN 0 AND 1e10, 0)",
  ],
];
/**
 * Returns the names of the rules that at least one row breaks. COALESCE(..., 0) turns a comparison
 * with NULL into a breach instead of letting the row slip past the WHERE. For invoices, 100.005 *
 * 100 lies about 0.5 from a whole number, far above 1e-6, so a third decimal counts as bad.
 */
const violations = (sb: RunningSandbox) =>
  INVARIANTS.filter(([, sql]) => (sb.ctx.db.prepare(sql).get() as { n: number }).n > 0).map(([name]) => name);

/**
 * The URL is cut at 120 characters and the body at 160, so a printed example may not be the whole
 * request.
 */
const describeRequest = (r: FuzzRequest) =>
  `${r.method} ${r.url.slice(0, 120)}${r.payload ? ` ${r.payload.slice(0, 160)}` : ''}${r.remoteAddress !== '127.0.0.1' ? ` from ${r.remoteAddress}` : ''}`;

/**
 * The race stops the waiting, not the work: after a timeout the original promise keeps running in
 * the sandbox.
 */
async function withTimeout<T>(p: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  try {
    return await Promise.race([
      p,
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`no answer in ${ms} ms`)), ms);
      }),
    ]);
  } finally {
    // Without this, each answered request would leave a timer that keeps Node alive until it
    // fires.
    clearTimeout(timer);
  }
}

interface RunOptions {
  runs: number;
  seed: number;
  timeoutMs: number;
  /** Changes a fresh sandbox before its route is fuzzed (the self-test breaks it here). */
  prepare?: (sb: RunningSandbox, route: RouteSpec) => void;
  only?: string[];
}

async function fuzzRoute(spec: RouteSpec, index: number, opts: RunOptions, figures: Figures): Promise<void> {
  const name = `${spec.method} ${spec.path}`;
  const sb = await startSandbox({ otpCode: '1234', demoPassword: PASSWORD, demoPin: PIN });
  try {
    const fx = await fixtures(sb, PASSWORD, PIN);
    // `spec` was built from the fixtures of another sandbox that is closed by now, so the route is
    // looked up again with this sandbox's tokens and accounts. The lookup finds it because
    // routes() lists the same methods and paths whatever the fixtures hold.
    const mine = routes(fx).find((r) => r.method === spec.method && r.path === spec.path)!;
    // Runs after fixtures(), because the self-test breaks routes that fixtures() itself calls,
    // such as /api/core/loan/active/.
    opts.prepare?.(sb, mine);
    // Routes with more values get more requests, so every value is tried bad on its own.
    const runs = Math.round(opts.runs * Math.max(1, (mine.gen.fields ?? 0) / 3));
    // With 70 runs, a route of up to three values gets 70 requests and one of eight gets round(70
    // * 8 / 3) = 187. The index is the position in the chosen list, so a filtered run may sample a
    // route differently from a full one.
    const requests = fc.sample(mine.gen(fx), { numRuns: runs, seed: opts.seed + index });
    let before = fingerprint(sb);
    let broken = violations(sb);
    for (const req of requests) {
      figures.requests++;
      const shown = describeRequest(req);
      const finding = (detail: string) => ({ route: name, request: shown, detail });
      let res;
      try {
        res = await withTimeout(
          sb.app.inject({
            method: req.method,
            url: req.url,
            headers: req.headers,
            payload: req.payload,
            remoteAddress: req.remoteAddress,
          }),
          opts.timeoutMs,
        );
      } catch (e) {
        // An error or timeout leaves no answer to judge. `before` stays as it was, so anything
        // this request wrote is compared together with the next answered one.
        figures.add('crashes', finding(e instanceof Error ? e.message : String(e)));
        continue;
      } finally {
        // Inside `finally`, so the settings are put back even when the request failed and
        // `continue` follows.
        if (spec.path === '/sandbox/settings') {
          // A fuzzed setting (a latency, a clock) must not leak into the next request.
          Object.assign(sb.ctx.settings, {
            latencyMs: 0,
            clockOffsetMs: 0,
            appVersion: 'none',
            bannerCount: 3,
            otpCode: '1234',
            faults: [],
          });
        }
      }
      const bodyText = res.body;
      if (res.statusCode >= 500)
        figures.add('5xx', finding(`HTTP ${res.statusCode} ${bodyText.slice(0, 120)}`));
      if (STACK.test(bodyText)) figures.add('stack traces', finding(bodyText.slice(0, 200)));

      let accepted: boolean;
      // For a tester page called from elsewhere, 403 is the one answer that counts as refused;
      // even a 404 is treated as accepted. This test has to come before the one for pages.
      if (req.mustRefuse?.includes('another machine')) accepted = res.statusCode !== 403;
      else if (mine.page) accepted = res.statusCode === 200 || res.statusCode === 303;
      else {
        // JSON routes report a refusal inside the envelope, so HTTP 200 alone is not acceptance:
        // `status` must be 'success'.
        let status: unknown;
        try {
          status = res.statusCode === 200 ? JSON.parse(bodyText).status : undefined;
        } catch {
          // Reached for a body that is not JSON, and also for a bare `null`, whose `status` cannot
          // be read. Both count as refused.
          status = undefined;
        }
        accepted = status === 'success';
      }
      if (accepted) figures.accepted++;
      if (accepted && req.mustRefuse) {
        figures.add(
          'accepted where they must not be',
          finding(`${req.mustRefuse}: HTTP ${res.statusCode} ${bodyText.slice(0, 120)}`),
        );
      }

      const after = fingerprint(sb);
      // A refused login may change login_failures but not sessions; an accepted one may change
      // both.
      const allowed = new Set([...(mine.refusalWrites ?? []), ...(accepted ? (mine.writes ?? []) : [])]);
      const changed = [...after.keys()].filter((t) => after.get(t) !== before.get(t));
      const unintended = changed.filter((t) => !allowed.has(t));
      // Checked apart from the tables, because a table the route may write can still receive a bad
      // value. Rules already broken are left out, so each is reported once per route.
      const nowBroken = violations(sb).filter((v) => !broken.includes(v));
      if (unintended.length || nowBroken.length) {
        figures.add(
          'unintended database changes',
          finding(
            [
              unintended.length && `changed ${unintended.join(', ')}`,
              nowBroken.length && `stored bad ${nowBroken.join(', ')}`,
            ]
              .filter(Boolean)
              .join('; '),
          ),
        );
      }
      // Moves the baseline forward, so a change is charged to the request that made it and not to
      // every later one.
      before = after;
      broken = [...broken, ...nowBroken];
    }
    // A request may be answered and still leave the server stuck. A timeout or error becomes
    // undefined here and is recorded as a crash.
    const probe = await withTimeout(
      sb.app.inject({ method: 'GET', url: '/api/info/banks' }),
      opts.timeoutMs,
    ).catch(() => undefined);
    if (probe?.statusCode !== 200)
      figures.add('crashes', {
        route: name,
        request: 'GET /api/info/banks after the route',
        detail: 'the server stopped answering',
      });
  } finally {
    await sb.close();
  }
}

async function run(
  opts: RunOptions,
): Promise<{ figures: Figures; uncovered: string[]; stale: string[]; routeCount: number }> {
  const figures = new Figures();
  const onCrash = (e: unknown) =>
    figures.add('crashes', { route: '(process)', request: '', detail: String(e) });
  process.on('uncaughtException', onCrash);
  process.on('unhandledRejection', onCrash);
  // The catalogue against what the sandbox really serves.
  const sb = await startSandbox({ demoPassword: PASSWORD, demoPin: PIN });
  let specs: RouteSpec[];
  let served: string[];
  try {
    specs = routes(await fixtures(sb, PASSWORD, PIN));
    served = servedRoutes(sb.app);
  } finally {
    await sb.close();
  }
  const known = new Set(specs.map((s) => `${s.method} ${s.path}`));
  const uncovered = served.filter((r) => !known.has(r));
  const stale = [...known].filter((r) => !served.includes(r));
  const chosen = opts.only ? specs.filter((s) => opts.only!.includes(s.path)) : specs;
  for (const [i, spec] of chosen.entries()) await fuzzRoute(spec, i, opts, figures);
  if ((Object.prototype as Record<string, unknown>).polluted !== undefined) {
    figures.add('crashes', { route: '(process)', request: '', detail: 'Object.prototype was polluted' });
  }
  process.off('uncaughtException', onCrash);
  process.off('unhandledRejection', onCrash);
  return { figures, uncovered, stale, routeCount: chosen.length };
}

function print(figures: Figures, examples = 3) {
  for (const [kind, list] of Object.entries(figures.found)) {
    console.log(`  ${kind}: ${list.length}`);
    for (const f of list.slice(0, examples)) console.log(`      ${f.route} | ${f.request} | ${f.detail}`);
  }
}

/** The figures of the fuzz, with examples of each finding printed. */
export async function apiAudit(): Promise<Record<string, number>> {
  const t0 = Date.now();
  const { figures, uncovered, stale, routeCount } = await run({ runs: RUNS, seed: SEED, timeoutMs: 10_000 });
  const seconds = ((Date.now() - t0) / 1000).toFixed(0);
  console.log(
    `api: ${figures.requests} generated requests to ${routeCount} routes, a fresh sandbox per route on ` +
      `127.0.0.1 (seed ${SEED}, ${seconds} s); ${figures.accepted} accepted`,
  );
  print(figures);
  if (uncovered.length) console.log(`  routes the fuzz does not know: ${uncovered.join(', ')}`);
  if (stale.length)
    console.log(`  routes the fuzz knows that the sandbox does not serve: ${stale.join(', ')}`);
  const sequences: Record<string, number> = {};
  for (const [name, run] of Object.entries(SEQUENCES)) {
    const found = await run();
    printSequence(name, found);
    sequences[`api: ${name}`] = found.length;
  }
  const f = figures.found;
  return {
    'api: 5xx': f['5xx'].length,
    'api: crashes': f.crashes.length,
    'api: stack traces in answers': f['stack traces'].length,
    'api: accepted where they must not be': f['accepted where they must not be'].length,
    'api: unintended database changes': f['unintended database changes'].length,
    'api: routes not fuzzed': uncovered.length + stale.length,
    'api: requests short of 5,000': Math.max(0, 5000 - figures.requests),
    ...sequences,
  };
}

function printSequence(name: string, found: SequenceFinding[], examples = 3) {
  console.log(`  ${name}: ${found.length}`);
  for (const f of found.slice(0, examples)) console.log(`      ${f.sequence} | ${f.detail}`);
}

/** Breaks fresh sandboxes on purpose; true when every figure saw its breakage. */
export async function apiSelfTest(): Promise<boolean> {
  const broken: Record<string, (sb: RunningSandbox) => void> = {
    // A route that answers 500 with a stack trace.
    '/api/info/faq': (sb) =>
      sb.ctx.settings.faults.push({
        path: '/api/info/faq',
        count: 1000,
        httpStatus: 500,
        body: 'TypeError: x is undefined\n    at handler (/srv/sandbox/src/routes/info.ts:12:3)',
      }),
    // A signed-in route that lets everybody in.
    '/api/core/loan/active/': (sb) =>
      sb.ctx.settings.faults.push({ path: '/api/core/loan/active/', count: 1000, status: 'success' }),
    // A route that never answers.
    '/api/info/banks': (sb) => {
      sb.ctx.settings.latencyMs = 400;
    },
    // A write that reaches further than its route: marking a notification read edits the customer.
    '/api/user/notification/read': (sb) =>
      sb.ctx.db.exec(
        "CREATE TRIGGER fuzz_self_test AFTER UPDATE ON notifications BEGIN UPDATE customers SET email = 'changed@tulvar.mn'; END",
      ),
  };
  const { figures } = await run({
    runs: 20,
    seed: SEED,
    timeoutMs: 200,
    only: Object.keys(broken),
    prepare: (sb, route) => broken[route.path]?.(sb),
  });
  console.log(
    `self-test: ${figures.requests} requests to ${Object.keys(broken).length} routes broken on purpose`,
  );
  print(figures, 1);
  let planted = true;
  for (const [name, run] of Object.entries(SEQUENCES)) {
    const found = await run(PLANTS[name]);
    printSequence(name, found, 1);
    planted &&= found.length > 0;
  }
  return planted && Object.values(figures.found).every((list) => list.length > 0);
}
