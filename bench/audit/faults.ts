// The web app under HTTP faults: every way an answer can go wrong, on the screens that load from the
// server, and on every list screen also successes whose data is no list. No screen may go blank, no
// message may be empty or raw markup, no transient fault may end the session, and no list may show
// its empty text for a failure. The self-test answers failures with empty lists, which must count.
import type { Page, Route } from 'playwright-core';

import type { Fault } from '@sandbox/context';
import { DEMO } from '@test/demo';
import { signIn, withApp, type Sandbox } from './browser_app';

/**
 * A fault enters at one of three places: the sandbox's own fault list, the browser's request
 * routing, or the sandbox clock, which makes tokens run out. For the renewal kind, a missing
 * `fault` is meaningful: it selects the case where the refresh token has expired too.
 */
type Injected =
  | { kind: 'sandbox'; fault: Omit<Fault, 'path' | 'count'> }
  | { kind: 'network'; abort?: 'connectionrefused' | 'connectionreset'; hang?: boolean }
  | { kind: 'renewal'; fault?: Omit<Fault, 'path' | 'count'> };

/**
 * The keys are printed with each finding, and 'renewal refused' is also compared by name in
 * faultsAudit. Renaming that key in one place only would count its expected sign-outs as lost
 * sessions.
 */
const FAULTS: Record<string, Injected> = {
  refused: { kind: 'network', abort: 'connectionrefused' },
  'never answers': { kind: 'network', hang: true },
  'stalled body': { kind: 'sandbox', fault: { stall: true } },
  'HTML 500': {
    kind: 'sandbox',
    fault: { httpStatus: 500, body: '<html><body><h1>500 Internal Server Error</h1></body></html>' },
  },
  'HTML 502': {
    kind: 'sandbox',
    fault: { httpStatus: 502, body: '<html><head><title>502 Bad Gateway</title></head></html>' },
  },
  'broken JSON': { kind: 'sandbox', fault: { httpStatus: 200, body: '{"status":"succ' } },
  '204': { kind: 'sandbox', fault: { httpStatus: 204, body: '' } },
  reset: { kind: 'network', abort: 'connectionreset' },
  'renewal failing': { kind: 'renewal', fault: { httpStatus: 502, body: '<html>502 Bad Gateway</html>' } },
  'renewal refused': { kind: 'renewal' },
};

// A success whose data is no list, for the screens that show one.
const LIST_FAULTS: Record<string, Injected> = {
  'data not a list': {
    kind: 'sandbox',
    fault: { httpStatus: 200, body: '{"status":"success","message":"","data":{"items":[]}}' },
  },
  'data missing': { kind: 'sandbox', fault: { httpStatus: 200, body: '{"status":"success","message":""}' } },
};

type Scenario = {
  path: string;
  signedIn: boolean;
  run: (page: Page) => Promise<void>;
  /** A list screen's texts for an empty list: shown after a fault, they hide the failure. */
  empty?: string[];
};

const fromMenu = (row: string) => async (page: Page) => {
  await page.getByRole('tab', { name: 'Цэс' }).click();
  await page.getByText(row, { exact: true }).first().click();
};

/** The customer's pull on the loan list, with the mouse as the browser test does. */
async function pullLoanList(page: Page) {
  const list = page.getByTestId('loan-list').first();
  const box = await list.boundingBox();
  // A list with no box on screen cannot be dragged. The pull is then skipped and the audit goes on
  // to judge whatever is showing.
  if (!box) return;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // The drag covers 320 pixels, from 20 to 340 below the list's top edge, in 20 moves of 16
  // pixels. A single jump would give the page only one move event to follow.
  await page.mouse.move(x, box.y + 340, { steps: 20 });
  await page.mouse.up();
}

const SCENARIOS: Record<string, Scenario> = {
  'sign-in': {
    path: '/api/token/',
    signedIn: false,
    run: async (page) => {
      await page.goto('/');
      await page.getByRole('textbox', { name: 'Утасны дугаар' }).fill(DEMO.phone);
      await page.getByRole('textbox', { name: 'Нууц үг' }).fill(DEMO.password);
      await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
    },
  },
  'loan tab': {
    path: '/api/core/loan/active/',
    signedIn: true,
    empty: [],
    run: async (page) => {
      await page.getByRole('tab', { name: 'Зээл' }).click();
      await page.getByTestId('loan-list').first().waitFor();
      await pullLoanList(page);
    },
  },
  schedule: {
    path: '/api/polaris/loan/repayment/',
    signedIn: true,
    run: async (page) => {
      await page.getByRole('tab', { name: 'Зээл' }).click();
      await page.getByRole('button', { name: 'Дэлгэрэнгүй' }).first().click();
      await page.getByText('Эргэн төлөлтийн хуваарь', { exact: true }).last().click();
    },
  },
  'loan history': {
    path: '/api/polaris/customer/loan/history/',
    signedIn: true,
    run: fromMenu('Зээлийн түүх'),
    empty: ['Та зээлийн түүхгүй байна.'],
  },
  'saving history': {
    path: '/api/polaris/customer/td/history/',
    signedIn: true,
    run: fromMenu('Итгэлцлийн түүх'),
    empty: ['Та итгэлцлийн түүхгүй байна.'],
  },
  notifications: {
    path: '/api/user/notification',
    signedIn: true,
    run: async (page) => {
      await page
        .getByRole('button', { name: /^Мэдэгдэл( \d+)?$/ })
        .filter({ visible: true })
        .click();
    },
    empty: ['Танд мэдэгдэл ирээгүй байна'],
  },
  news: { path: '/api/info/advice', signedIn: true, run: fromMenu('Мэдээ мэдээлэл'), empty: [] },
};

async function inject(page: Page, sandbox: Sandbox, path: string, injected: Injected) {
  if (injected.kind === 'sandbox') {
    // The Injected type leaves `path` and `count` out of the fault, so the spread after them
    // cannot replace either one.
    sandbox.ctx.settings.faults.push({ path, count: 1, ...injected.fault });
  } else if (injected.kind === 'network') {
    // Only the first matching request is hit. It tests 1 <= 0, fails the check and takes the
    // fault; the second tests 0 <= 0 and continues to the server. The route itself stays
    // registered, so this counter is what lets a retry succeed.
    let left = 1;
    await page.route(
      (url) => url.pathname === path,
      (route: Route) => {
        if (left-- <= 0) return route.continue();
        // Playwright holds an intercepted request until the handler continues, fulfils or aborts
        // it, so a bare return leaves the page waiting.
        if (injected.hang) return; // never answered
        return route.abort(injected.abort);
      },
    );
  } else {
    // Both tokens run out for the refusal; only the access token for a renewal that then fails.
    const s = sandbox.ctx.settings;
    // The five extra seconds put the clock clearly past the expiry instead of right on it. With an
    // access token of 300 seconds, for example, the clock moves by 305 seconds, or 305000 ms.
    const seconds = injected.fault ? s.accessTokenSeconds + 5 : s.refreshTokenSeconds + 5;
    s.clockOffsetMs += seconds * 1000;
    if (injected.fault) s.faults.push({ path: '/api/token/refresh/', count: 1, ...injected.fault });
  }
}

/** What the customer sees now: whether anything shows, and the texts of open alerts. */
async function look(page: Page) {
  // The script goes over as text and runs inside the page. innerText holds rendered text only, so
  // hidden content does not save a screen from counting as blank, and a missing root gives the
  // same empty string. An alert's text is read from its tile's parent.
  return (await page.evaluate(`(() => {
    const root = document.getElementById('root');
    const shown = root ? root.innerText.trim() : '';
    const alerts = Array.from(document.querySelectorAll('[data-testid^="alert-"]')).map((tile) => {
      const dialog = tile.parentElement;
      return dialog ? dialog.innerText : '';
    });
    return { shown, alerts };
  })()`)) as { shown: string; alerts: string[] };
}

/**
 * Headings and button labels that say nothing about what went wrong. They are matched against
 * whole trimmed lines, so a longer line that merely contains one of them still counts as a
 * message.
 */
const TITLES = new Set(['Анхаарна уу', 'Хаах', 'Тийм', 'Үгүй', 'Цуцлах']);
/**
 * An alert reading 'Анхаарна уу', a blank line and 'Хаах' loses all three lines and counts as
 * empty. The pattern needs a letter, '/' or '!' after '<' and a closing '>', so '<html>' is caught
 * but 'a < 5' is not.
 */
const isEmptyOrMarkup = (alert: string) => {
  const lines = alert
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l && !TITLES.has(l));
  return (
    lines.length === 0 || lines.some((l) => /<\s*[!/a-z][^>]*>|Bad Gateway|Internal Server Error/i.test(l))
  );
};

/** The self-test's breakage: every fault on a list screen answered as an empty list instead. */
const AS_EMPTY_LIST: Injected = {
  kind: 'sandbox',
  fault: { httpStatus: 200, body: '{"status":"success","message":"","data":[]}' },
};

export async function faultsAudit(opts: { plant?: boolean } = {}): Promise<Record<string, number>> {
  let blank = 0;
  let badMessages = 0;
  let sessionsLost = 0;
  let emptyShown = 0;
  let runs = 0;
  const scenarios = Object.entries(SCENARIOS).filter(([, s]) => !opts.plant || s.empty?.length);
  for (const [scenarioName, scenario] of scenarios) {
    const faults = opts.plant
      ? { 'answered as an empty list': AS_EMPTY_LIST }
      : { ...FAULTS, ...(scenario.empty ? LIST_FAULTS : {}) };
    for (const [faultName, injected] of Object.entries(faults)) {
      if (injected.kind === 'renewal' && !scenario.signedIn) continue;
      runs += 1;
      await withApp(async ({ page, sandbox }) => {
        if (scenario.signedIn) await signIn(page);
        await inject(page, sandbox, scenario.path, injected);
        await scenario.run(page).catch(() => undefined);
        await page.waitForTimeout(2500);
        const seen = await look(page);
        const where = `${scenarioName} / ${faultName}`;
        if (seen.shown === '') {
          blank += 1;
          console.log(`  blank screen: ${where}`);
        }
        for (const alert of seen.alerts) {
          if (isEmptyOrMarkup(alert)) {
            badMessages += 1;
            console.log(`  empty or raw message: ${where}: ${JSON.stringify(alert)}`);
          }
        }
        for (const text of scenario.empty ?? []) {
          if (
            await page
              .getByText(text, { exact: true })
              .first()
              .isVisible()
              .catch(() => false)
          ) {
            emptyShown += 1;
            console.log(`  an empty list shown for a failure: ${where}`);
          }
        }
        const signedOut = await page
          .getByRole('textbox', { name: 'Утасны дугаар' })
          .isVisible()
          .catch(() => false);
        if (scenario.signedIn && signedOut && faultName !== 'renewal refused') {
          sessionsLost += 1;
          console.log(`  session lost to a transient fault: ${where}`);
        }
      });
    }
  }
  console.log(`faults: ${runs} fault and screen pairs in Chromium`);
  return {
    'faults: blank screens': blank,
    'faults: empty or raw-HTML messages': badMessages,
    'faults: sessions lost to a transient error': sessionsLost,
    'faults: empty lists shown for a failure': emptyShown,
  };
}
