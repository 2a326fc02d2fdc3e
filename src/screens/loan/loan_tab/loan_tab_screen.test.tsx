/*
 * Checks the loan tab as a customer sees it online: masking of amounts, colours of overdue values,
 * the limit band, the empty list, and reloads that succeed or fail. Each test signs in against a
 * fresh sandbox, opens the tab from the tab bar and finds cards by the account number of a seeded
 * product type. LINE stands for a credit line paid on time and CONS for a loan three days overdue.
 * Failures are queued as one-time faults on the list endpoint, so the retry that follows gets a
 * normal answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { kFailedMessage, kServerErrorMessage } from '@/library/client/io_client';
import { Nav } from '@/library/navigation/navigator';
import { kSecureLoan } from '@/library/shared/store_keys';
import { UserStoreManager } from '@/library/shared/store_manager';
import { palettes } from '@/library/theme/io_palette';
import { IOThemeState } from '@/library/theme/io_theme_state';
import { renameLoans } from '@sandbox/test_helpers';
import { EMPTY, loanId, renderTabBar, signIn, withSandbox } from '@test/app_harness';

const env = withSandbox({ perTest: true });

// The colour of a card row's value (its second text).
function valueColour(row: ReactTestInstance): unknown {
  // Matching the string type picks the host Text elements and skips the components wrapping them,
  // which would otherwise be counted twice. Index 0 is the label and index 1 the value.
  const value = row.findAll((n) => (n.type as unknown) === 'Text')[1];
  // The style arrives as an array in which a later red entry overrides the base colour; flattening
  // gives the colour that wins.
  return StyleSheet.flatten(value.props.style)?.color;
}

async function openLoanTab() {
  await renderTabBar();
  fireEvent.press(screen.getByLabelText('Зээл'));
  await screen.findByText('Цалингийн зээл');
}

/**
 * Looks the card up afresh on each call, by the account number the sandbox gave this product type.
 */
const card = (prodType: string) => screen.getByTestId(`loan-card-${loanId(env.sb, prodType).acnt}`);

test('first run hides every amount: ten asterisks per value, eleven on the band; the eye shows them and stores false', async () => {
  await signIn(env.sb);
  await openLoanTab();
  // Nothing is stored yet, which proves that the masking below is the default and not a saved
  // choice.
  expect(UserStoreManager.shared.hasData(kSecureLoan)).toBe(false);

  // The band mask has eleven asterisks and the row mask ten, so an exact text match finds the
  // limit alone here.
  const line = within(card('LINE'));
  expect(line.getByText('***********')).toBeTruthy();
  for (const label of ['Зээлийн үлдэгдэл', 'Дараагийн төлөлт', 'Төлөх дүн'])
    expect(line.getByLabelText(`${label} **********`)).toBeTruthy();
  // The overdue days are masked like money, although they are only a count.
  expect(within(card('CONS')).getByLabelText('Хэтэрсэн өдөр **********')).toBeTruthy();
  expect(screen.queryByText(/₮/)).toBeNull();
  // Labels, titles and buttons stay visible.
  expect(line.getByText('Зээлийн шугам')).toBeTruthy();
  expect(line.getAllByText('Дэлгэрэнгүй')).toHaveLength(1);

  await act(async () => fireEvent.press(screen.getByLabelText('Дүн харуулах')));
  expect(UserStoreManager.shared.data(kSecureLoan)).toBe(false);
  expect(screen.queryByText('**********')).toBeNull();
  // Three amounts on the credit line: the limit in the band, the balance and the amount due. The
  // next payment is a date and does not match the pattern, which wants one decimal and the ₮ sign,
  // as in 3,000.0₮.
  expect(line.getAllByText(/^[\d,]+\.\d₮$/)).toHaveLength(3);
  expect(within(card('CONS')).getByText('3 өдөр')).toBeTruthy();

  // The eye's label names what the next press does, so it has changed from show to hide after the
  // first press.
  await act(async () => fireEvent.press(screen.getByLabelText('Дүн нуух')));
  expect(UserStoreManager.shared.data(kSecureLoan)).toBe(true);
  expect(screen.getAllByText('**********').length).toBeGreaterThan(0);
});

test('an overdue loan shows its overdue days and red values; a loan on time has no such row and black values', async () => {
  await signIn(env.sb);
  // Stored before the tab opens, because the controller reads the choice when it is created.
  await UserStoreManager.shared.write(kSecureLoan, false);
  await openLoanTab();

  // A row's accessibility label is its label, a space and its value. The anchored pattern finds
  // the row whatever the value is.
  const row = (prodType: string, label: string) =>
    within(card(prodType)).getByLabelText(new RegExp(`^${label} `));
  for (const label of ['Дараагийн төлөлт', 'Хэтэрсэн өдөр', 'Төлөх дүн'])
    expect(valueColour(row('CONS', label))).toBe('#F7525F');
  // The balance stays black even on an overdue loan; only the next date, the overdue days and the
  // amount due turn red.
  expect(valueColour(row('CONS', 'Зээлийн үлдэгдэл'))).toBe('#000000');
  expect(within(card('CONS')).getByLabelText('Хэтэрсэн өдөр 3 өдөр')).toBeTruthy();

  expect(within(card('LINE')).queryByText('Хэтэрсэн өдөр')).toBeNull();
  for (const label of ['Зээлийн үлдэгдэл', 'Дараагийн төлөлт', 'Төлөх дүн'])
    expect(valueColour(row('LINE', label))).toBe('#000000');
});

test('an open loan tab takes the new palette on a switch: overdue values in its danger colour, the others in its strong text', async () => {
  await signIn(env.sb);
  await UserStoreManager.shared.write(kSecureLoan, false);
  await openLoanTab();
  const row = (prodType: string, label: string) =>
    within(card(prodType)).getByLabelText(new RegExp(`^${label} `));

  try {
    // Light comes last, so the loop also covers the way back from another palette, all on the same
    // mounted screen.
    for (const scheme of ['dark', 'contrast', 'light'] as const) {
      act(() => IOThemeState.apply(scheme));
      const { danger, textStrong } = palettes[scheme];
      expect(valueColour(row('CONS', 'Төлөх дүн'))).toBe(danger);
      expect(valueColour(row('CONS', 'Зээлийн үлдэгдэл'))).toBe(textStrong);
      expect(valueColour(row('LINE', 'Төлөх дүн'))).toBe(textStrong);
    }
  } finally {
    // The theme is shared state: without this reset a failed expectation would leave later tests
    // with the wrong colours.
    act(() => IOThemeState.apply('light'));
  }
});

test('only a credit line has the limit band, whatever the others carry as available balance', async () => {
  await signIn(env.sb);
  await UserStoreManager.shared.write(kSecureLoan, false);
  await openLoanTab();
  // CAR and CONS may carry an available balance too, so the band must depend on whether the loan
  // can be drawn on and not on that figure.
  expect(within(card('LINE')).getByText('Зээлжих эрх')).toBeTruthy();
  expect(within(card('CONS')).queryByText('Зээлжих эрх')).toBeNull();
  expect(within(card('CAR')).queryByText('Зээлжих эрх')).toBeNull();
});

test('a customer without loans sees no cards; the request button opens the loan catalogue', async () => {
  await signIn(env.sb, EMPTY.phone, EMPTY.firstName);
  await renderTabBar();
  fireEvent.press(screen.getByLabelText('Зээл'));
  expect(await screen.findByText('Сарангэрэл')).toBeTruthy();
  // Lets pending work finish first, so that the missing cards mean an empty answer and not a load
  // still under way.
  await act(async () => {});
  expect(screen.queryByText('Дэлгэрэнгүй')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Зээлийн хүсэлт илгээх' }));
  expect(await screen.findByText('Утасны дугаар барьцаалсан зээл')).toBeTruthy();
  expect(Nav.currentName()).toBe('/LoanProductsScreen');
});

test('pull to refresh replaces the list; a failed reload keeps it, says so above it and ends the indicator', async () => {
  await signIn(env.sb);
  await openLoanTab();
  const list = () => screen.getByTestId('loan-list');
  // Calls the refresh control's handler directly, in place of a pull gesture.
  const pull = () => act(async () => list().props.refreshControl.props.onRefresh());

  renameLoans(env.sb, 'CONS', 'Цалингийн зээл 2');
  await pull();
  expect(await screen.findByText('Цалингийн зээл 2')).toBeTruthy();

  // The server gets a new name just before the failing reload. The old name staying proves the
  // rows were kept, and the new one appearing later proves the retry loaded.
  renameLoans(env.sb, 'CONS', 'Өөр нэр');
  env.sb.ctx.settings.faults.push({
    path: '/api/core/loan/active/',
    count: 1,
    status: 'fail',
    message: 'Алдаа',
  });
  await pull();
  await act(async () => {});
  expect(screen.getByText('Цалингийн зээл 2')).toBeTruthy();
  // Not an alert: the message sits over the rows, with a way to try again.
  expect(within(screen.getByTestId('list-error')).getByText('Алдаа')).toBeTruthy();
  expect(screen.queryByTestId('alert-error')).toBeNull();
  // The indicator must end after a failure as well, or the list would seem to load forever.
  expect(list().props.refreshControl.props.refreshing).toBe(false);

  fireEvent.press(screen.getByRole('button', { name: 'Дахин оролдох' }));
  expect(await screen.findByText('Өөр нэр')).toBeTruthy();
  expect(screen.queryByTestId('list-error')).toBeNull();
});

// Three ways an answer can be useless: a gateway page in HTML, JSON cut off in the middle, and
// valid JSON whose data is an object where a list is expected. The second has its own message; the
// other two share the server error text.
test.each([
  [
    'an error page',
    { httpStatus: 502, body: '<html><body>502 Bad Gateway</body></html>' },
    kServerErrorMessage,
  ],
  ['broken JSON', { httpStatus: 200, body: '{"status":"succ' }, kFailedMessage],
  [
    'data that is no list',
    { httpStatus: 200, body: '{"status":"success","data":{"loans":[]}}' },
    kServerErrorMessage,
  ],
])(
  'a first load that fails with %s shows the failure, not an empty list, and a retry',
  async (_, fault, message) => {
    await signIn(env.sb);
    // With a count of 1 the fault is used up by the first load, so the retry below succeeds.
    env.sb.ctx.settings.faults.push({ path: '/api/core/loan/active/', count: 1, ...fault });
    await renderTabBar();
    fireEvent.press(screen.getByLabelText('Зээл'));
    expect(await screen.findByText(message)).toBeTruthy();
    // There is no earlier answer to fall back on, so the message stands without any rows.
    expect(screen.queryByText('Цалингийн зээл')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Дахин оролдох' }));
    expect(await screen.findByText('Цалингийн зээл')).toBeTruthy();
    expect(screen.queryByTestId('list-error')).toBeNull();
  },
);
