/*
 * Exercises the PIN dialog and the PIN screen through the rendered app against a sandbox server,
 * from sign-in to the value each page completes with. The dialog tests keep the promise from
 * `AppRoute.toPin` and compare navigation depth and modal count around it, which shows what was
 * closed and what stayed. The screen tests fill three fields and watch the save button, the
 * requests sent and the final result. Each test signs in first, because the pages read the stored
 * user.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppRoute } from '@/library/navigation/app_route';
import { Modal } from '@/library/navigation/modal_host';
import { Nav } from '@/library/navigation/navigator';
import { kUser } from '@/library/shared/store_keys';
import { UserStoreManager } from '@/library/shared/store_manager';
import { MenuPages } from '@/screens/menu/menu_route';
import { PinPages } from '@/screens/pin/pin_route';
import { customerRow } from '@sandbox/test_helpers';
import { DEMO, EMPTY, openPage, renderTabBar, settle, signIn, withSandbox } from '@test/app_harness';

const env = withSandbox({ perTest: true });

const PIN = 'Гүйлгээний нууц үг';
/**
 * Begins with the same words as `PIN`; string label queries match in full, so `PIN` does not find
 * this field as well.
 */
const REPEAT = 'Гүйлгээний нууц үг давтах';
const PASSWORD = 'Нууц үгээ оруулна уу';
/**
 * A function, so each use looks the button up afresh in the current tree.
 */
const SAVE = () => screen.getByRole('button', { name: 'Хадгалах' });
// A handler may return a promise that waits for a page; the tap itself must not wait for it.
async function tap(press: () => unknown) {
  await act(async () => {
    press();
  });
}

/**
 * Counts the filled boxes of every code field found, hidden elements included. With both fields of
 * the PIN screen full it gives 8.
 */
const dots = () => screen.queryAllByTestId(/^otp-box-\d-dot$/, { includeHiddenElements: true }).length;

async function openDialog() {
  // The assertion is needed because the compiler can't see that the callback inside `act` has run
  // by the time `result` is read.
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = AppRoute.toPin();
  });
  await screen.findByText('Гүйлгээний нууц үг');
  // Wrapped: an async function would otherwise wait for the dialog's own result.
  return { result };
}

describe('PIN dialog', () => {
  test('the fourth digit closes it once with all four; later changes pop nothing below it', async () => {
    await signIn(env.sb);
    // The dialog is opened over a page of its own caller.
    await openPage(PinPages.change);
    await screen.findByText('Гүйлгээний нууц үг үүсгэх');
    // Taken before the dialog opens, as the mark to compare with after it closes.
    const depth = Nav.depth();
    const { result } = await openDialog();
    // The PIN screen underneath has a field with the same label, so the last match is taken, the
    // dialog's own.
    const input = screen.getAllByLabelText(PIN).at(-1)!;

    fireEvent.changeText(input, '12');
    expect(Modal.openCount).toBe(1);
    fireEvent.changeText(input, '1234');
    // A fifth digit arrives after the dialog has already been completed. It must not change the
    // result or close a second page.
    fireEvent.changeText(input, '12345');
    await expect(result).resolves.toBe('1234');
    await act(async () => {});
    expect(Modal.openCount).toBe(0);
    // Were the close to run twice, the caller's page would go too and the depth would fall below
    // the mark.
    expect(Nav.depth()).toBe(depth);
    expect(Nav.currentName()).toBe(PinPages.change);
  });

  test('a tap outside closes it with nothing; the next opening starts empty', async () => {
    await signIn(env.sb);
    await openPage(MenuPages.web, { title: 'x', url: `${env.sb.url}/api/info/service-terms` });
    const { result: first } = await openDialog();
    // One match is enough here, as the page underneath is a web page without a PIN field.
    fireEvent.changeText(screen.getByLabelText(PIN), '12');
    expect(dots()).toBe(2);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await expect(first).resolves.toBeUndefined();
    await act(async () => {});
    await openDialog();
    // The two digits typed before the dismissal must not carry over to a new opening.
    expect(dots()).toBe(0);
    await settle();
  });

  test.each([
    [true, 'Нууц үг мартсан?', 'Гүйлгээний нууц үг солих'],
    [false, 'Нууц үг үүсгэх', 'Гүйлгээний нууц үг үүсгэх'],
  ])('has_pincode %p: the link reads %p and the PIN screen is titled %p', async (has, link, title) => {
    await signIn(env.sb);
    // One stored flag decides both texts, the dialog's link and the screen's title, so each row of
    // the table checks the pair together.
    await UserStoreManager.shared.write(kUser, { firstName: DEMO.firstName, has_pincode: has });
    await openPage(PinPages.change);
    expect(await screen.findByText(title)).toBeTruthy();
    await openDialog();
    expect(screen.getByRole('link', { name: link })).toBeTruthy();
  });

  test('creating a PIN from the link returns to the dialog with its digits; the link then reads "Нууц үг мартсан?"', async () => {
    await signIn(env.sb, EMPTY.phone, EMPTY.firstName);
    await openPage(MenuPages.web, { title: 'x', url: `${env.sb.url}/api/info/service-terms` });
    const { result } = await openDialog();
    // Two digits are left in the dialog on purpose; they are looked for again after the PIN screen
    // has closed.
    fireEvent.changeText(screen.getByLabelText(PIN), '98');
    const depth = Nav.depth();
    await tap(() => {
      fireEvent.press(screen.getByRole('link', { name: 'Нууц үг үүсгэх' }));
      // The second press comes before the first page has finished opening. The depth check below
      // expects one new page, not two.
      fireEvent.press(screen.getByRole('link', { name: 'Нууц үг үүсгэх' }));
    });

    expect(await screen.findByText('Гүйлгээний нууц үг үүсгэх')).toBeTruthy();
    expect(Nav.depth()).toBe(depth + 1);
    // The dialog waits under the PIN screen.
    expect(screen.queryByTestId('modal-backdrop')).toBeNull();
    fireEvent.changeText(screen.getByLabelText(PIN), '5678');
    fireEvent.changeText(screen.getByLabelText(REPEAT), '5678');
    fireEvent.changeText(screen.getByLabelText(PASSWORD), EMPTY.password);
    await tap(() => fireEvent.press(SAVE()));
    expect(await screen.findByText('Гүйлгээний нууц үг амжилттай солигдлоо')).toBeTruthy();
    await settle();
    await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Дуусгах' })));

    // The open dialog changes its link without being reopened, because the text follows the user's
    // `has_pincode`.
    expect(await screen.findByRole('link', { name: 'Нууц үг мартсан?' })).toBeTruthy();
    // Still the "98" from before; the four digits typed on the PIN screen did not end up here.
    expect(dots()).toBe(2);
    fireEvent.changeText(screen.getByLabelText(PIN), '9876');
    // The promise from before the detour is still the one that completes. "9876" is not the PIN
    // just created, "5678", and is returned all the same: the dialog collects digits and compares
    // nothing.
    await expect(result).resolves.toBe('9876');
    const row = customerRow(env.sb, EMPTY.phone)!;
    // Looks at the sandbox's own record, so the success page alone is not taken as proof that the
    // PIN was stored.
    expect(row.pin_hash).not.toBeNull();
  });
});

describe('PIN screen', () => {
  test('the menu row "Гүйлгээний нууц үг солих" opens it', async () => {
    await signIn(env.sb);
    await renderTabBar();
    await tap(() => fireEvent.press(screen.getByRole('tab', { name: 'Цэс' })));
    await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Гүйлгээний нууц үг солих' })));
    // The title differs from the menu row's wording, as it depends on `has_pincode` and not on how
    // the page was reached.
    expect(await screen.findByText('Гүйлгээний нууц үг үүсгэх')).toBeTruthy();
    expect(Nav.currentName()).toBe(PinPages.change);
  });

  // The first row meets every condition and each other row breaks something: a differing repeat, a
  // short repeat, a password of 5, or a PIN that is equal in both fields but one digit short.
  test.each([
    ['both equal, password of 6', '1234', '1234', 'abcdef', true],
    ['repeat differs', '1234', '1235', 'abcdef', false],
    ['repeat short', '1234', '123', 'abcdef', false],
    ['password of 5', '1234', '1234', 'abcde', false],
    ['PIN short', '123', '123', 'abcdef', false],
  ])('%s: "Хадгалах" enabled = %p', async (_case, pin, repeat, password, enabled) => {
    await signIn(env.sb);
    await openPage(PinPages.change);
    await screen.findByText('Гүйлгээний нууц үг үүсгэх');
    expect(SAVE()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText(PIN), pin);
    fireEvent.changeText(screen.getByLabelText(REPEAT), repeat);
    fireEvent.changeText(screen.getByLabelText(PASSWORD), password);
    if (enabled) expect(SAVE()).toBeEnabled();
    else expect(SAVE()).toBeDisabled();
    await settle();
  });

  test("a wrong password shows the server's message and keeps the entries; two quick taps send one request", async () => {
    await signIn(env.sb);
    const { result } = await openPage(PinPages.change);
    await screen.findByText('Гүйлгээний нууц үг үүсгэх');
    fireEvent.changeText(screen.getByLabelText(PIN), '4321');
    fireEvent.changeText(screen.getByLabelText(REPEAT), '4321');
    fireEvent.changeText(screen.getByLabelText(PASSWORD), 'Wrong-pass');
    // Both presses share one `act`, so the second lands before the first request has been
    // answered.
    await act(async () => {
      fireEvent.press(SAVE());
      fireEvent.press(SAVE());
    });
    expect(await screen.findByText('Нууц үг буруу байна')).toBeTruthy();
    expect(env.requests.count('POST', '/api/user/pin-code/create')).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Хаах' }));
    await waitFor(() => expect(screen.queryByText('Нууц үг буруу байна')).toBeNull());
    // Four dots in each of the two code fields: the failure cleared neither.
    expect(dots()).toBe(8);
    expect(screen.getByLabelText(PASSWORD).props.value).toBe('Wrong-pass');
    expect(Nav.currentName()).toBe(PinPages.change);

    // Only the password is typed again. The PIN from the first attempt is sent once more and is
    // what the page completes with, "4321".
    fireEvent.changeText(screen.getByLabelText(PASSWORD), DEMO.password);
    await tap(() => fireEvent.press(SAVE()));
    await screen.findByText('Гүйлгээний нууц үг амжилттай солигдлоо');
    await settle();
    await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Дуусгах' })));
    await expect(result).resolves.toBe('4321');
    expect(Nav.currentName()).not.toBe(PinPages.change);
  });
});
