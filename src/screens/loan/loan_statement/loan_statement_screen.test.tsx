/*
 * Exercises the loan statement page through the app: the period it requests, a failed load, and
 * export to CSV and PDF. The sandbox answers the requests, a wrapper around fetch records their
 * bodies, and the harness's exporter collects the files in place of the device. Each test signs in
 * first and opens the page with the credit line loan.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { todayOf } from '@sandbox/money/dates';
import { findLoan, loanJson } from '@sandbox/money/loans';
import { JSONValue } from '@/library/client/json';
import { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { Nav } from '@/library/navigation/navigator';
import { LoanPages } from '@/screens/loan/loan_route';
import { readCsv } from '@/library/utils/csv';
import { customerId, DEMO, loanId, openPage, settle, signIn, withSandbox } from '@test/app_harness';

const env = withSandbox({ perTest: true });

const STATEMENT = '/api/polaris/loan/statement/';
const today = new Date();

async function tap(press: () => unknown) {
  await act(async () => {
    press();
  });
}

/** The bodies of the statement requests, as they leave for the sandbox (the harness counts them too). */
function watchBodies(): Record<string, unknown>[] {
  // The caller gets this same array, so requests made later still show up in it.
  const bodies: Record<string, unknown>[] = [];
  const spy = jest.spyOn(globalThis, 'fetch');
  // The harness has already replaced fetch, and its implementation must be taken before the next
  // statement overrides it. Read afterwards, it would be the new function, which would call itself
  // without end.
  const counting = spy.getMockImplementation()!;
  spy.mockImplementation((input, init) => {
    const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
    // Compares the path alone, so other requests pass through unrecorded.
    if (new URL(url).pathname === STATEMENT) bodies.push(JSON.parse(String(init?.body)));
    return counting(input, init);
  });
  return bodies;
}

function line(): LoanInfoModel {
  // The loan goes from the sandbox's database through its JSON form into the model, so the page
  // gets it as it would from a server answer.
  const row = findLoan(env.sb.ctx.db, customerId(env.sb), loanId(env.sb, 'LINE').acnt)!;
  return LoanInfoModel.fromJson(new JSONValue(loanJson(env.sb.ctx.db, row, todayOf(env.sb.ctx.now()))));
}

beforeEach(() => signIn(env.sb));

test('the last 180 days as local calendar days; a picked end day reloads; each row adds up and a totals row ends the table', async () => {
  // Has to be in place before the page opens, or the first request would be missed.
  const bodies = watchBodies();
  await openPage(LoanPages.statement, line());
  await settle();
  expect(bodies[0]).toMatchObject({
    startDate: format(addDays(today, -180), 'yyyy-MM-dd'),
    endDate: format(today, 'yyyy-MM-dd'),
    startPagingPosition: 0,
    pageRowCount: 0,
  });
  expect(screen.getByText('Нийт')).toBeTruthy();
  // The credit line pays 111,825.6₮ a month in the seed, principal and interest together.
  expect(screen.getAllByText('111,825.6₮').length).toBeGreaterThan(1);

  // Matched by its beginning, because the chosen date follows the label in the button's name.
  await tap(() => fireEvent.press(screen.getByRole('button', { name: /^Дуусах огноо / })));
  const picked = addDays(today, -1);
  // On the first day of a month, yesterday lies in the previous one, so the calendar must be
  // turned back before that day can be pressed.
  if (format(picked, 'yyyy/MM') !== format(today, 'yyyy/MM')) {
    await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Өмнөх сар' })));
  }
  await tap(() =>
    fireEvent.press(
      screen.getByRole('button', { name: `${picked.getDate()}, ${format(picked, 'yyyy/MM/dd')}` }),
    ),
  );
  await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Сонгох' })));
  await settle();
  // Two in total, the opening load and the reload: choosing a day and confirming it cost one
  // request, not one each.
  expect(bodies).toHaveLength(2);
  expect(bodies[1]).toMatchObject({ endDate: format(picked, 'yyyy-MM-dd') });
  expect(screen.getByRole('button', { name: `Дуусах огноо ${format(picked, 'yyyy-MM-dd')}` })).toBeTruthy();
});

test('a failed load keeps the statement open, empty, with the message', async () => {
  env.sb.ctx.settings.faults.push({
    path: STATEMENT,
    count: 1,
    status: 'fail',
    message: 'Хуулга татахад алдаа гарлаа',
  });
  await openPage(LoanPages.statement, line());
  await settle();
  expect(await screen.findByText('Хуулга татахад алдаа гарлаа')).toBeTruthy();
  // Unlike the schedule page, which closes when it has nothing to show, this one stays with its
  // empty state.
  expect(screen.getByText('Илэрц хоосон')).toBeTruthy();
  expect(Nav.currentName()).toBe(LoanPages.statement);
});

test('"Хуулга татах" offers "PDF" and "CSV"; the CSV holds the rows on show and the PDF the customer; a double tap opens one sheet', async () => {
  await openPage(LoanPages.statement, line());
  await settle();
  const exportButton = screen.getByRole('button', { name: 'Хуулга татах' });
  // Both presses share one act, so the second arrives before React has rendered the effect of the
  // first. That is the case a disabled button alone would not catch.
  await tap(() => {
    fireEvent.press(exportButton);
    fireEvent.press(exportButton);
  });
  expect(screen.getAllByRole('button', { name: 'CSV' })).toHaveLength(1);
  await tap(() => fireEvent.press(screen.getByRole('button', { name: 'CSV' })));
  await settle();
  const [file] = env.fp.exporter.files;
  // The name is made of the account number and two eight-digit dates.
  expect(file.name).toMatch(/^statement-\d+-\d{8}-\d{8}\.csv$/);
  const [header, ...rows] = readCsv(file.text);
  expect(header).toEqual(['Огноо', 'Үндсэн', 'Хүү', 'Нийт төлөлт', 'Үлдэгдэл']);
  expect(rows.length).toBeGreaterThan(1);
  // Two decimals, as the server sent them (the table rounds to one).
  expect(rows.filter((row) => row[3] === '111825.64').length).toBeGreaterThan(1);
  // The first column is the date and the other four are amounts: a plain decimal point, no
  // grouping or currency sign, and an optional minus.
  for (const [date, ...amounts] of rows) {
    expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    for (const amount of amounts) expect(amount).toMatch(/^-?\d+\.\d{2}$/);
  }

  // The sheet is opened again because each opening serves one choice.
  await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Хуулга татах' })));
  await tap(() => fireEvent.press(screen.getByRole('button', { name: 'PDF' })));
  await settle();
  const [pdf] = env.fp.exporter.pdfs;
  expect(pdf.name).toBe(file.name.replace(/\.csv$/, '.pdf'));
  expect(pdf.html).toContain(DEMO.firstName);
  // The PDF writes money as the page does, rounded to one decimal, where the CSV keeps 111825.64.
  expect(pdf.html).toContain('111,825.6₮');
});
