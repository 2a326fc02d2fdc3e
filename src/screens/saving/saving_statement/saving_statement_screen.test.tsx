/*
 * Drives the statement page against the sandbox server: rows are put into its database, the page
 * is opened and what it draws is checked. One test follows the split of movements between the two
 * tabs, the other an empty range and then a failing load. Rows must be in place before
 * openStatement, because opening the page is what loads them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { addSavingMovement, redateSavingMovements } from '@sandbox/test_helpers';
import { addSavingTxn } from '@sandbox/money/savings';
import { Nav } from '@/library/navigation/navigator';
import { IOPages } from '@/library/navigation/io_pages';
import { SavingPages } from '@/screens/saving/saving_route';
import { openPage, settle, signIn, withSandbox } from '@test/app_harness';
import { savingRow } from '@test/savings';

const env = withSandbox({ perTest: true });

const STATEMENT = '/api/polaris/td/statement/';
const today = new Date();
const day = (d: Date) => format(d, 'yyyy-MM-dd');

async function tap(press: () => unknown) {
  // The async act also waits for promise work the press sets off, so checks can follow directly.
  await act(async () => {
    press();
  });
}

async function openStatement(account: string) {
  const opened = await openPage(SavingPages.statement, account);
  await settle();
  return opened;
}

beforeEach(() => signIn(env.sb));

test('movements are split: "DR" only under "Өгөөж", every other code (also none) under "Гүйлгээ"', async () => {
  // The two rows differ in code: 'DR' makes a yield, the empty code must fall under the first tab.
  const s = savingRow(env.sb, 'blocked');
  const date = day(addDays(today, -1));
  addSavingTxn(env.sb.ctx.db, s.id, {
    date,
    income: 12_345,
    desc: 'Өгөөж олгосон',
    code: 'DR',
    balance: 5_000_000,
  });
  // A movement of neither kind, with no amount either way.
  addSavingMovement(env.sb, s.id, { date, desc: 'Засвар', code: '', balance: 5_000_000 });
  await openStatement(s.account_number);

  // A function, so each check looks the table up again after the tab has changed.
  const table = () => within(screen.getByTestId('saving-statement-table'));
  // The plus comes from amountText, which tells this amount from a balance of the same size.
  expect(table().getByText('+5,000,000.0₮')).toBeTruthy();
  const none = table().getByText('Засвар');
  expect(none).toBeTruthy();
  expect(table().queryByText('Өгөөж олгосон')).toBeNull();
  // Finds the row by its accessibility label, so the bare '-' is searched for in that row alone.
  const dash = table().getByLabelText(/ - Засвар /);
  expect(dash).toBeTruthy();
  expect(within(dash).getByText('-').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ color: '#000000' })]),
  );

  await tap(() => fireEvent.press(screen.getByRole('tab', { name: 'Өгөөж' })));
  expect(table().getByText('Өгөөж олгосон')).toBeTruthy();
  expect(table().getByText('+12,345.0₮').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ color: '#22AB94' })]),
  );
  expect(table().queryByText('Засвар')).toBeNull();
  // Still one request after the tab change: both tabs are cut from the same answer.
  expect(env.requests.count('POST', STATEMENT)).toBe(1);
});

test('a range with nothing in it shows the empty state; a failed load closes the statement with the message', async () => {
  const s = savingRow(env.sb, 'blocked');
  // Opened two months ago: the earliest days of the default range hold nothing.
  redateSavingMovements(env.sb, s.id, day(addDays(today, -300)));
  await openStatement(s.account_number);
  expect(screen.getByText('Илэрц хоосон')).toBeTruthy();

  // Added after the first load has succeeded, so it is the reload from the date picker that fails.
  env.sb.ctx.settings.faults.push({
    path: STATEMENT,
    count: 1,
    status: 'fail',
    message: 'Хуулга татахад алдаа гарлаа',
  });
  await tap(() => fireEvent.press(screen.getByRole('button', { name: /^Дуусах огноо / })));
  await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Сонгох' })));
  await settle();
  expect(await screen.findByText('Хуулга татахад алдаа гарлаа')).toBeTruthy();
  // The message is visible although the page is already gone, which is the order onFailure keeps.
  expect(Nav.currentName()).toBe(IOPages.tabBar);
});
