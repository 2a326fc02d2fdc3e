/*
 * Runs the loan calculator against the sandbox, from the text typed in the form to the request
 * sent and the table shown. The two parsers are tested directly; the other tests go through the
 * rendered screens. For the form, openCalculator comes first, then type fills the fields and
 * calculate finds the button. Table text is read back by cells and turned into numbers by money,
 * so the sums can be compared. The request log is shared through a variable that is renewed for
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  LoanCalculatorModel,
  LoanCalculatorRepaymentType,
} from '@/library/client/models/loan_calculator_model';
import { Nav } from '@/library/navigation/navigator';
import { LoanPages } from '@/screens/loan/loan_route';
import { MenuRoute } from '@/screens/menu/menu_route';
import { openPage, renderTabBar, settle, withSandbox } from '@test/app_harness';
import { recordRequests } from '@test/fetch_log';
import { parseRate, parseTerm } from './loan_calculator_form/loan_calculator_form_controller';

const env = withSandbox();
let log: ReturnType<typeof recordRequests>;
beforeEach(() => {
  // A fault left unused by one test would otherwise hit a request of the next.
  env.sb.ctx.settings.faults = [];
  log = recordRequests();
});
// Puts back what recordRequests replaced, so that the recordings of successive tests do not stack.
afterEach(() => log.restore());

const calculate = () => screen.getByRole('button', { name: 'Тооцоолох' });

async function openCalculator() {
  await renderTabBar();
  await act(async () => {
    // The navigation promise is not awaited; the amount field appearing is the sign that the form
    // has replaced its loading view.
    void MenuRoute.toCalculator();
  });
  await screen.findByLabelText('Зээлийн дүн');
  await settle();
}

function type(amount: string, term: string, rate: string) {
  fireEvent.changeText(screen.getByLabelText('Зээлийн дүн'), amount);
  fireEvent.changeText(screen.getByLabelText('Хугацаа (сараар)'), term);
  fireEvent.changeText(screen.getByLabelText('Зээлийн хүү (жилээр)'), rate);
}

/**
 * Strips every comma and currency sign: "5,000,000.0₮" becomes 5000000. An empty cell becomes 0,
 * not NaN.
 */
const money = (text: string) => Number(text.replace(/[,₮]/g, ''));
const column = (rows: string[][], i: number) => rows.map((r) => money(r[i]));
/**
 * One decimal, as the table shows money: 10.26 becomes 102.6, then 103, then 10.3.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;

/** The cells of one line of the table, empty ones included. */
const cells = (testID: string): string[] =>
  screen
    .getByTestId(testID)
    .findAll((n) => (n.type as unknown) === 'Text')
    .map((t) => String(t.props.children ?? ''));

/** The table's rows, without the header and totals. */
const tableRows = (): string[][] =>
  screen.queryAllByTestId(/^calculator-row-/).map((row) => cells(row.props.testID as string));

const totals = () => cells('calculator-totals');

test.each([
  ['12', 12],
  [' 6 ', 6],
  ['0', NaN],
  ['1.5', NaN],
  ['', NaN],
])('term %p reads as %p', (text, months) => {
  // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not.
  expect(parseTerm(text)).toBe(months);
});

test.each([
  ['12.5', 12.5],
  ['12,5', 12.5],
  ['24', 24],
  ['0', 0],
  ['.5', 0.5],
  ['1.2.3', NaN],
  ['12%', NaN],
  ['', NaN],
])('rate %p reads as %p', (text, rate) => {
  // Zero is a readable rate while an empty text is not, so a loan without interest can be told
  // from a field left blank.
  expect(parseRate(text)).toBe(rate);
});

test.each([
  ['amount 0', false, '0', '12', '24'],
  ['term 0', false, '5000000', '0', '24'],
  ['a rate that is no number', false, '5000000', '12', '12%'],
  ['no rate', false, '5000000', '12', ''],
  ['a rate with a comma', true, '5000000', '12', '12,5'],
])('%s: "Тооцоолох" enabled = %s', async (_case, enabled, amount, term, rate) => {
  await openCalculator();
  // Nothing is typed yet, so a case that expects a disabled button starts from the same state it
  // ends in.
  expect(calculate()).toBeDisabled();
  type(amount, term, rate);
  if (enabled) expect(calculate()).toBeEnabled();
  else expect(calculate()).toBeDisabled();
});

test.each([
  [LoanCalculatorRepaymentType.fixed, 'Нийт төлөлт тэнцүү', '12,5', '12.5'],
  [LoanCalculatorRepaymentType.equalprincipal, 'Үндсэн төлөлт тэнцүү', '24', '24.0'],
])(
  '%s: sent with its kind and rate, the server schedule in a table whose totals add up',
  async (kind, label, rate, sent) => {
    await openCalculator();
    expect(screen.getByText('Зээл')).toBeOnTheScreen();
    type('5000000', '12', rate);
    fireEvent.press(screen.getByRole('radio', { name: label }));
    await act(async () => {
      fireEvent.press(calculate());
      // The second press comes before the first request is answered; the single entry expected in
      // the log below proves it was ignored.
      fireEvent.press(calculate());
    });
    await settle();
    // The body is compared as raw text, because parsed JSON could not tell 24.0 from 24. The
    // undefined beside it means the request carries no authorization.
    expect(log.to('/api/core/loan/calculate/').map((s) => [s.body, s.authorization])).toEqual([
      [`{"loan_amount":5000000,"total_months":12,"type":"${kind}","interest_rate":${sent}}`, undefined],
    ]);
    expect(Nav.currentName()).toBe(LoanPages.calculatorResult);
    expect(screen.getByLabelText('Зээлийн дүн 5,000,000.0₮')).toBeOnTheScreen();
    expect(screen.getByLabelText(`Зээлийн хүү ${sent}%`)).toBeOnTheScreen();
    expect(screen.getByLabelText('Хугацаа 12 сар')).toBeOnTheScreen();
    expect(screen.getByLabelText(`Эргэн төлөлтийн нөхцөл ${label}`)).toBeOnTheScreen();

    const rows = tableRows();
    expect(rows).toHaveLength(12);
    // Columns follow the header: 0 date, 1 principal, 2 interest, 3 payment, 4 balance.
    const principal = column(rows, 1);
    const payments = column(rows, 3);
    // Equal payments or equal principal parts, as asked (the last row takes the rounding).
    const steady = kind === LoanCalculatorRepaymentType.fixed ? payments : principal;
    // A set of equal numbers has size 1, so this holds when the first eleven of the twelve rows
    // agree.
    expect(new Set(steady.slice(0, -1)).size).toBe(1);
    const sumP = principal.reduce((a, b) => a + b, 0);
    const sumI = column(rows, 2).reduce((a, b) => a + b, 0);
    expect(totals()[0]).toBe('Нийт');
    expect(money(totals()[1])).toBeCloseTo(round1(sumP), 0);
    // With 0 digits toBeCloseTo allows a difference below 0.5, which leaves room for the rounding
    // of the twelve printed cells.
    expect(money(totals()[2])).toBeCloseTo(round1(sumI), 0);
    expect(money(totals()[3])).toBeCloseTo(round1(money(totals()[1]) + money(totals()[2])), 0);
    // Rounding may move interest a little, but the principal must add up to exactly the amount
    // borrowed.
    expect(money(totals()[1])).toBe(5000000);
  },
);

test('the header shows the rate the server used, and a schedule it left out gives a table of zeros', async () => {
  // The constructor gets 99 and the rate is then overwritten, as the form does with the server's
  // answer; seeing 18.25 shows which of the two the header reads. The schedule is left unset.
  const model = new LoanCalculatorModel(1000000, 6, LoanCalculatorRepaymentType.fixed, 99);
  model.rate = 18.25;
  await openPage(LoanPages.calculatorResult, model);
  expect(screen.getByLabelText('Зээлийн хүү 18.25%')).toBeOnTheScreen();
  for (const header of ['Огноо', 'Үндсэн', 'Хүү', 'Нийт төлөлт', 'Үлдэгдэл'])
    expect(screen.getByText(header)).toBeOnTheScreen();
  expect(totals()).toEqual(['Нийт', '0.0₮', '0.0₮', '0.0₮', '']);
});

test('a product list that fails does not close the calculator, and says nothing', async () => {
  // count 1 spends the fault on the product list, which the form requests as it opens.
  env.sb.ctx.settings.faults.push({
    path: '/api/product/0',
    count: 1,
    status: 'fail',
    message: 'Бүтээгдэхүүн алга',
  });
  await openCalculator();
  expect(Nav.currentName()).toBe('/CalculatorScreen');
  expect(screen.queryByText('Бүтээгдэхүүн алга')).toBeNull();
  type('5000000', '12', '24');
  expect(calculate()).toBeEnabled();
});

test('a refused calculation shows the message and keeps the form filled', async () => {
  await openCalculator();
  // 999 is a whole number above 0 with three digits, so the form accepts it and the refusal comes
  // from the calculation itself.
  type('5000000', '999', '24');
  await act(async () => fireEvent.press(calculate()));
  expect(await screen.findByText('Зээлийн дүн, хугацаа, хүүгээ зөв оруулна уу')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Хаах' }));
  expect(Nav.currentName()).toBe('/CalculatorScreen');
  expect(screen.getByLabelText('Хугацаа (сараар)').props.value).toBe('999');
  expect(calculate()).toBeEnabled();
});
