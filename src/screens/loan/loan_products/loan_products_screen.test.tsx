/*
 * Drives the loan catalogue and the phone loan form against a sandbox, through the rendered tab
 * bar and the app's own navigation. The helpers build on one another: signing in comes first, then
 * the catalogue is opened, then a tile is pressed to reach the phone form. Checks look at three
 * sides: the texts and buttons on screen, the requests kept in the log, and the loan requests the
 * sandbox holds. A fresh log is started before each test, so its counts cover that test alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Nav } from '@/library/navigation/navigator';
import { kUser } from '@/library/shared/store_keys';
import { UserStoreManager } from '@/library/shared/store_manager';
import { LoanRoute } from '@/screens/loan/loan_route';
import { loanRequests, openLoanRequest, setProduct } from '@sandbox/test_helpers';
import { DEMO, EMPTY, renderTabBar, settle, signIn, withSandbox } from '@test/app_harness';
import { recordRequests } from '@test/fetch_log';

const env = withSandbox({ perTest: true });
let log: ReturnType<typeof recordRequests>;
beforeEach(() => (log = recordRequests()));
afterEach(() => log.restore());

const send = () => screen.getByRole('button', { name: 'Илгээх' });
const requests = () => loanRequests(env.sb);

async function openCatalogue() {
  await renderTabBar();
  // The route promise is left unawaited; the search for a product name below is what waits for the
  // loaded list.
  await act(async () => {
    void LoanRoute.toProductList();
  });
  await screen.findByText('Утасны дугаар барьцаалсан зээл');
}

/** Signed in as the demo customer, whose profile names a payout account. */
async function signInWithAccount() {
  await signIn(env.sb);
  // Written after signIn, so the account is in the stored profile before a tile is tapped; without
  // one the tap leads to the account dialog.
  await UserStoreManager.shared.write(kUser, { firstName: 'Бат-Эрдэнэ', bank_account: '5012345678' });
}

async function openPhoneForm() {
  await signInWithAccount();
  await openCatalogue();
  // Several tiles carry a button with this name, so the search is kept within the tile of product
  // 1.
  fireEvent.press(within(screen.getByTestId('product-1')).getByRole('button', { name: 'Хүсэлт илгээх' }));
  await screen.findByText('Барьцаалах дугаараа оруулна уу.');
}

function type(amount: string, phone: string) {
  fireEvent.changeText(screen.getByLabelText('Таны хүсэж буй зээлийн хэмжээ ₮'), amount);
  fireEvent.changeText(screen.getByLabelText('Утасны дугаар'), phone);
}

describe('catalogue', () => {
  test('shows the products of group 4 with their terms and amounts, two to a row', async () => {
    await signIn(env.sb);
    await openCatalogue();
    for (const [name, duration, amount] of [
      ['Утасны дугаар барьцаалсан зээл', '1-12 сар', '5,000,000₮ хүртэл'],
      ['Автомашин барьцаалсан зээл', '1-36 сар', '100,000,000₮ хүртэл'],
      ['Үл хөдлөх хөрөнгө барьцаалсан зээл', '1-60 сар', '300,000,000₮ хүртэл'],
    ]) {
      expect(screen.getByText(name)).toBeOnTheScreen();
      expect(screen.getByText(duration)).toBeOnTheScreen();
      expect(screen.getByText(amount)).toBeOnTheScreen();
    }
    expect(screen.getAllByText('Боломжит хэмжээ')).toHaveLength(3);
    // Once, and without the token.
    expect(log.to('/api/product/4').map((s) => s.authorization)).toEqual([undefined]);
  });

  test('each tile opens the form of its collateral; a product without a form offers no button', async () => {
    // 'gold' has no entry in the controller's form table. The change must come before the
    // catalogue opens, because the list is fetched then.
    setProduct(env.sb, 2, { collateral_type: 'gold' });
    await signInWithAccount();
    await openCatalogue();
    expect(within(screen.getByTestId('product-2')).queryByRole('button')).toBeNull();
    fireEvent.press(within(screen.getByTestId('product-3')).getByRole('button', { name: 'Хүсэлт илгээх' }));
    await waitFor(() => expect(Nav.currentName()).toBe('/LoanCreatePropertyScreen'));
    await settle();
  });

  test('a failed catalogue closes itself and shows the message', async () => {
    env.sb.ctx.settings.faults.push({
      path: '/api/product/4',
      count: 1,
      status: 'fail',
      message: 'Түр алдаа',
    });
    await signIn(env.sb);
    // openCatalogue cannot be used here: it waits for a product name that a failed load does not
    // show.
    await renderTabBar();
    await act(async () => {
      void LoanRoute.toProductList();
    });
    expect(await screen.findByText('Түр алдаа')).toBeOnTheScreen();
    // Depth 1 means only the tab bar is left on the stack, so the catalogue did close.
    expect(Nav.depth()).toBe(1);
  });

  test('pull to refresh reloads without the full-screen spinner', async () => {
    await signIn(env.sb);
    await openCatalogue();
    // Renamed after the first load, so the new name can come only from a second request.
    setProduct(env.sb, 1, { name: 'Шинэ нэр' });
    await act(async () => screen.getByTestId('product-list').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Шинэ нэр')).toBeOnTheScreen();
    expect(screen.getByTestId('product-list').props.refreshControl.props.refreshing).toBe(false);
    expect(log.to('/api/product/4')).toHaveLength(2);
  });
});

describe('phone loan', () => {
  // The rows cover the edges of both fields: an amount of zero or none, a phone number one digit
  // short, and eight digits whose first digit is refused.
  test.each([
    ['amount 0', false, '0', '99112233'],
    ['no amount', false, '', '99112233'],
    ['seven digits', false, '500000', '9911223'],
    ['a number starting with 5', false, '500000', '59112233'],
    ['a valid amount and number', true, '500000', '99112233'],
  ])('%s: "Илгээх" enabled = %s', async (_case, enabled, amount, phone) => {
    await openPhoneForm();
    expect(send()).toBeDisabled();
    type(amount, phone);
    if (enabled) expect(send()).toBeEnabled();
    else expect(send()).toBeDisabled();
  });

  test('sends the typed values once, shows the success page, then returns to the tab bar and reloads the loans', async () => {
    await openPhoneForm();
    type('2500000', '99112233');
    expect(screen.getByLabelText('Таны хүсэж буй зээлийн хэмжээ ₮').props.value).toBe('2,500,000');
    // The tab bar may already have loaded the loans, so the later check compares with this count
    // instead of a fixed number.
    const loansBefore = log.to('/api/core/loan/active/').length;
    // Both presses fall in one act, so the second comes before a re-render could disable the
    // button.
    await act(async () => {
      fireEvent.press(send());
      fireEvent.press(send());
    });
    expect(await screen.findByText('Амжилттай')).toBeOnTheScreen();
    expect(
      screen.getByText('Таны зээлийн хүсэлтийг хүлээн авлаа. Манай ажилтан тантай удахгүй холбогдоно.'),
    ).toBeOnTheScreen();
    // A list with a single entry proves that one request was sent, and unlike the catalogue's it
    // carries the token.
    expect(log.to('/api/product/request/loan/number').map((s) => s.authorization)).toEqual([
      expect.stringMatching(/^Bearer /),
    ]);
    // Compared as text, so key order and types count: the amount is a number, the phone a string.
    expect(log.to('/api/product/request/loan/number')[0].body).toBe(
      '{"requested_amount":2500000,"phone_number":"99112233"}',
    );
    expect(requests()).toEqual([{ kind: 'phone', requested_amount: 2500000, phone_number: '99112233' }]);

    fireEvent.press(screen.getByRole('button', { name: 'Дуусгах' }));
    await waitFor(() => expect(Nav.depth()).toBe(1));
    await settle();
    expect(log.to('/api/core/loan/active/').length).toBe(loansBefore + 1);
  });

  test('a refused request shows the message and keeps the form as typed', async () => {
    await openPhoneForm();
    // The open request is added once the form is showing, so the refusal comes from sending and
    // not from opening the page.
    openLoanRequest(env.sb, 'phone', DEMO.phone);
    type('700000', '88112233');
    await act(async () => fireEvent.press(send()));
    expect(
      await screen.findByText(
        'Таны өмнөх зээлийн хүсэлт шийдвэрлэгдээгүй байна. Манай ажилтан тантай удахгүй холбогдоно.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Хаах' }));
    expect(Nav.currentName()).toBe('/LoanCreatePhoneScreen');
    expect(screen.getByLabelText('Утасны дугаар').props.value).toBe('88112233');
    expect(send()).toBeEnabled();
  });

  test('a customer without a payout account gets the account dialog instead of the form', async () => {
    await signIn(env.sb, EMPTY.phone, EMPTY.firstName);
    await UserStoreManager.shared.write(kUser, { firstName: 'Сарангэрэл', bank_account: '' });
    await openCatalogue();
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('product-1')).getByRole('button', { name: 'Хүсэлт илгээх' })),
    );
    expect(
      await screen.findByText('Та хувийн мэдээлэл хэсэгт өөрийн дансаа хадгална уу', {}, { timeout: 10_000 }),
    ).toBeOnTheScreen();
    // The tap changed no page: the dialog lies over the catalogue.
    expect(Nav.currentName()).toBe('/LoanProductsScreen');
  });
});
