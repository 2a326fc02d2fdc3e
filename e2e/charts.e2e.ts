/*
 * Checks the loan, saving and statement charts through their text alternative, which names the
 * first, last, least and greatest balance. The expected text is worked out here, from rows asked
 * of the sandbox or from a known yield, and compared with the chart's `aria-label`. The drawing
 * itself is only checked for being there. Accessibility audits and screenshots are taken along the
 * way.
 */
import { expectAccessible } from './support/a11y';
import { asDemo, money, seen, signIn, tab } from './support/app';
import { expect, test } from './support/fixtures';
import { demoSavings, openSavingDetail, openSavingsTab } from './support/saving';

type Loan = {
  acntCode: string;
  prodName: string;
  advAmount: number;
  princBal: number;
  paymentCount: number;
  paidCount: number;
  startDate: string;
};
type ScheduleRow = { schdDate: string; theorBal: number };

/**
 * Works on the text alone: the first ten characters, with slashes for dashes. No `Date` is
 * involved, so a time zone cannot move the day.
 */
const slash = (date: string) => date.slice(0, 10).replaceAll('-', '/');
/**
 * Rounds to a whole per cent: 5 of 12 is 41.67 and gives 42. `whole` must not be zero, or the
 * result is not a usable figure.
 */
const percent = (part: number, whole: number) => Math.round((part / whole) * 100);

test('the loan detail shows its repayment progress in figures, and the schedule its balance chart with today marked', async ({
  page,
  sandbox,
  api,
}) => {
  const ask = await asDemo(sandbox);
  const loans = await ask<Loan[]>('GET', '/api/core/loan/active/');
  // A loan with at least one instalment paid, so that the progress shown is more than an untouched
  // bar.
  const loan = loans.find((l) => l.paidCount > 0)!;
  const schedule = await ask<ScheduleRow[]>('POST', '/api/polaris/loan/repayment/', {
    acntCode: loan.acntCode,
  });

  await signIn(page);
  await tab(page, 'Зээл').click();
  await page.getByTestId(`loan-card-${loan.acntCode}`).getByRole('button', { name: 'Дэлгэрэнгүй' }).click();
  const instalments = `${loan.paidCount} / ${loan.paymentCount} (${percent(loan.paidCount, loan.paymentCount)}%)`;
  await expect(seen(page, instalments)).toBeVisible();
  // The repaid part is not in the answer but is the granted amount less the principal still owed:
  // 1,000,000 granted with 400,000 left gives 600,000, or 60%.
  const repaid = loan.advAmount - loan.princBal;
  const principal = `${money(repaid)} / ${money(loan.advAmount)} (${percent(repaid, loan.advAmount)}%)`;
  await expect(seen(page, principal)).toBeVisible();
  const bar = page.getByRole('progressbar', { name: `Төлсөн хуваарь ${instalments}` });
  await expect(bar).toHaveAttribute('aria-valuenow', String(percent(loan.paidCount, loan.paymentCount)));
  await expectAccessible(page, 'the loan detail');
  await page.screenshot({ path: 'e2e/out/charts-loan-detail.png' });

  await page.getByRole('button', { name: 'Эргэн төлөлтийн хуваарь' }).click();
  const chart = page.getByRole('img', { name: /^Зээлийн үлдэгдэл: / });
  await expect(chart).toBeVisible();
  // The text alternative: the granted amount on the start day, and nothing left at the end.
  const last = schedule[schedule.length - 1];
  // The start point comes from the loan and the end point from the last schedule row, so the rows
  // must arrive in date order and there must be at least one. As the balance falls from grant to
  // end, the greatest value is expected on the start day and the least on the last.
  await expect(chart).toHaveAttribute(
    'aria-label',
    `Зээлийн үлдэгдэл: эхэнд ${money(loan.advAmount)} (${slash(loan.startDate)}), эцэст ${money(last.theorBal)} (${slash(last.schdDate)}), ` +
      `хамгийн бага ${money(last.theorBal)} (${slash(last.schdDate)}), хамгийн их ${money(loan.advAmount)} (${slash(loan.startDate)})`,
  );
  // Drawn: a line with a point for the start and each instalment, and today's mark.
  await expect(chart.locator('svg path').first()).toBeAttached();
  await expect(seen(page, 'Өнөөдөр')).toBeVisible();
  await expectAccessible(page, 'the schedule with its chart');
  await page.screenshot({ path: 'e2e/out/charts-schedule.png' });
  api.expectClean();
});

/** The browser's calendar day as the app writes it. */
const browserToday = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    // Runs inside the page, so the day follows the browser's clock and time zone, not those of the
    // test process. Months count from zero, hence the 1 added: January is 0 and is written 01.
    const d = new Date();
    return `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`;
  });

/**
 * The visibility filter leaves out a chart of the same name on a screen that is present but
 * hidden; two matches would make Playwright's strict locators fail.
 */
const growthChart = (page: import('@playwright/test').Page) =>
  page.getByRole('img', { name: /^Итгэлцлийн өсөлт: / }).and(page.locator(':visible'));

test('the growth charts of the saving calculator and the opening form follow the latest amount', async ({
  page,
  api,
}) => {
  await signIn(page);
  const today = await browserToday(page);
  await tab(page, 'Цэс').click();
  await page.getByRole('button', { name: 'Тооцоолуур' }).click();
  await page.getByRole('tab', { name: 'Итгэлцэл' }).click();
  const amount = page.getByRole('textbox', { name: 'Итгэлцэл нээх мөнгөн дүн' });
  // Six months at 14 %, a yield every quarter: two of 35,000 on a million.
  for (const [typed, end] of [
    ['1000000', 1_070_000],
    ['2000000', 2_140_000],
  ] as const) {
    await amount.fill(typed);
    await page.getByRole('button', { name: 'Тооцоолох' }).click();
    const start = money(Number(typed));
    // The figures are 14% a year for half a year: 70,000 on 1,000,000 and 140,000 on 2,000,000.
    // The start day is matched exactly, while the end date is left open. The brackets need two
    // backslashes because the pattern is built from a template string.
    await expect(growthChart(page)).toHaveAttribute(
      'aria-label',
      new RegExp(
        `^Итгэлцлийн өсөлт: эхэнд ${start} \\(${today}\\), эцэст ${money(end)} \\(.+\\), хамгийн бага ${start} .+, хамгийн их ${money(end)} `,
      ),
    );
    await expect(growthChart(page).locator('svg').first()).toBeAttached();
    // Audited on the first pass only; the second differs just in its figures.
    if (typed === '1000000') await expectAccessible(page, 'the calculator result with its chart');
    await page.getByRole('button', { name: 'Буцах' }).click();
  }

  await page.getByRole('button', { name: 'Буцах' }).click();
  await tab(page, 'Итгэлцэл').click();
  await page.getByRole('button', { name: 'Шинэ итгэлцэл үүсгэх' }).click();
  const deposit = page.getByRole('textbox', { name: 'Байршуулах дүн ₮' });
  // Typed key by key, as a customer would, while the second amount below is put in at once. The
  // chart has to follow both without a button being pressed.
  await deposit.pressSequentially('1000000');
  await expect(growthChart(page)).toHaveAttribute('aria-label', new RegExp(`эцэст ${money(1_070_000)} `));
  await deposit.fill('2000000');
  await expect(growthChart(page)).toHaveAttribute('aria-label', new RegExp(`эцэст ${money(2_140_000)} `));
  await expect(growthChart(page).locator('svg').first()).toBeAttached();
  await expectAccessible(page, 'the opening conditions with the growth chart');
  await page.screenshot({ path: 'e2e/out/charts-opening.png', fullPage: true });
  await api.settled();
  // Two calculations come from the calculator and two from the opening form, one per amount: the
  // seven keys of the first deposit lead to one request, not seven.
  api.expectClean({ 'POST /api/core/saving/calculate/': 4 });
});

type StatementRow = { txnDate: string; balance: number };

test('the saving statement draws the balance over its period, named by its first, last, least and most', async ({
  page,
  sandbox,
  api,
}) => {
  const { ordinary, ask } = await demoSavings(sandbox);
  await signIn(page);
  await openSavingsTab(page, { showAmounts: false });
  await openSavingDetail(page, ordinary.account_number);
  await page.getByRole('button', { name: 'Хуулга' }).click();
  const chart = page.getByRole('img', { name: /^Дансны үлдэгдэл: / });
  await expect(chart.locator('svg').first()).toBeAttached();
  await api.settled();
  // The body the page sent is reused for the test's own request, so both cover the same period.
  // The log is read only after the page's calls have settled; before that the entry might not be
  // there.
  const [asked] = api.of('POST', '/api/polaris/td/statement/');
  const { txns: rows } = await ask<{ txns: StatementRow[] }>(
    'POST',
    '/api/polaris/td/statement/',
    JSON.parse(asked.body),
  );
  // Sorts a copy by the date text. Rows with an equal date keep the order of the answer, which
  // then decides which of them counts as first or last.
  const sorted = [...rows].sort((a, b) => a.txnDate.localeCompare(b.txnDate));
  const balances = sorted.map((r) => r.balance);
  const first = sorted[0];
  const last = sorted[sorted.length - 1];
  // `indexOf` finds the earliest match, so a balance reached more than once is expected with its
  // first date: for 5, 9, 5 the least is dated by the first row, not the third.
  await expect(chart).toHaveAttribute(
    'aria-label',
    `Дансны үлдэгдэл: эхэнд ${money(first.balance)} (${slash(first.txnDate)}), эцэст ${money(last.balance)} (${slash(last.txnDate)}), ` +
      `хамгийн бага ${money(Math.min(...balances))} (${slash(sorted[balances.indexOf(Math.min(...balances))].txnDate)}), ` +
      `хамгийн их ${money(Math.max(...balances))} (${slash(sorted[balances.indexOf(Math.max(...balances))].txnDate)})`,
  );
  await expectAccessible(page, 'the saving statement with its chart');
  await page.screenshot({ path: 'e2e/out/charts-saving-statement.png' });
  api.expectClean();
});
