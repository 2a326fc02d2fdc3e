/*
 * Checks how a customer links a payout account, and how a loan without one leads there. The first
 * group plays the bank screen through its fields: chooseBank and typeAccount set the pair, leaving
 * the number field starts the holder check, and the holder that comes back decides whether the
 * save button is enabled. Request counts show when the server was asked and when it was not. The
 * second group starts on a loan's detail page and follows the dialog that appears when the profile
 * has no account.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { todayOf } from '@sandbox/money/dates';
import { findLoan, loanJson } from '@sandbox/money/loans';
import { JSONValue } from '@/library/client/json';
import { LoanInfoModel } from '@/library/client/models/loan_info_model';
import { UserModel } from '@/library/client/models/user_model';
import { container } from '@/library/controllers/di';
import { Modal } from '@/library/navigation/modal_host';
import { Nav } from '@/library/navigation/navigator';
import { kUser } from '@/library/shared/store_keys';
import { SessionManager } from '@/library/shared/session_manager';
import { UserStoreManager } from '@/library/shared/store_manager';
import { LoanPages } from '@/screens/loan/loan_route';
import { MenuPages } from '@/screens/menu/menu_route';
import { customerId, DEMO, EMPTY, loanId, openPage, settle, signIn, withSandbox } from '@test/app_harness';
import { ChangeBankController, kHolderNotOwn } from './change_bank_controller';

/**
 * The tests save accounts, add faults and change latency, so each one gets a sandbox of its own.
 */
const env = withSandbox({ perTest: true });

const CHECK = '/api/info/account/name';
const SAVE = () => screen.getByRole('button', { name: 'Хадгалах' });
const account = () => screen.getByLabelText('Дансны дугаар');
const holder = () => screen.getByLabelText('Эзэмшигчийн нэр').props.value as string;

/**
 * The async act also runs the promise callbacks that a press sets off, so state changed just after
 * the press is on screen when this returns.
 */
async function tap(press: () => unknown) {
  await act(async () => {
    press();
  });
}

async function chooseBank(name: string) {
  await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Банк' })));
  await tap(() => fireEvent.press(screen.getByRole('button', { name })));
  // The controller handles the choice only after the sheet completes, so the helper waits for the
  // sheet to be gone before the test goes on.
  await waitFor(() => expect(Modal.openCount).toBe(0));
}

/** Types the number with the field focused, then leaves it (unless told to stay). */
async function typeAccount(number: string, leave = true) {
  await tap(() => fireEvent(account(), 'focus'));
  // The change comes while the field has focus, so the controller holds the check back until the
  // blur. With leave set to false the field stays in that state.
  fireEvent.changeText(account(), number);
  if (leave) await tap(() => fireEvent(account(), 'blur'));
}

/**
 * Returns what openPage gave, so a test can wait for the page's result.
 */
async function openBank() {
  const opened = await openPage(MenuPages.changeBank);
  await screen.findByText('Та өөрийн нэр дээрх дансны дугаарыг холбох боломжтой.');
  await settle();
  return opened;
}

describe('bank account screen', () => {
  test('bank, number, holder from the server, save: the reloaded profile holds the new account', async () => {
    await signIn(env.sb, EMPTY.phone, EMPTY.firstName);
    const { result } = await openBank();
    expect(SAVE()).toBeDisabled();
    await chooseBank('Хаан банк');
    // The number is still empty, so choosing a bank is not enough to ask for a holder.
    expect(env.requests.count('POST', CHECK)).toBe(0);
    await typeAccount('5087654321');
    await settle();
    expect(holder()).toBe('Сарангэрэл Ганбаатар');
    expect(SAVE()).toBeEnabled();

    await tap(() => {
      fireEvent.press(SAVE());
      // Pressed again while the first save is under way; the count of 1 below shows that isBusy or
      // the loading button stopped it.
      fireEvent.press(SAVE());
    });
    // The screen closes once the reloaded profile is stored.
    let saved: unknown;
    // Waits for the page's own result, which closePage(true) delivers after the profile has been
    // fetched again.
    await act(async () => {
      saved = await result;
    });
    expect(saved).toBe(true);
    expect(env.requests.count('POST', '/api/user/bankaccount/')).toBe(1);
    // Read from the store and not from the screen, to show that the new account reached the saved
    // profile.
    const user = UserModel.fromJson(UserStoreManager.shared.jsonData(kUser));
    expect([user.bank_account, user.bank_name]).toEqual(['5087654321', 'Хаан банк']);
  });

  test("someone else's account, where the app knows no name to judge by: the server refuses it with its message", async () => {
    // With an empty first name the app has nothing to compare the holder with, so the button is
    // enabled and the decision is left to the server.
    await signIn(env.sb, EMPTY.phone, '');
    await openBank();
    await chooseBank('Хаан банк');
    await typeAccount('5012345678');
    await settle();
    expect(holder()).toBe('Бат-Эрдэнэ Должинсүрэн');
    await tap(() => fireEvent.press(SAVE()));
    await settle();
    expect(screen.getByText('Та зөвхөн өөрийн нэр дээрх дансыг холбох боломжтой')).toBeOnTheScreen();
    expect(Nav.currentName()).toBe(MenuPages.changeBank);
    // The refusal comes before the profile is reloaded, so the stored account stays empty.
    expect(UserModel.fromJson(UserStoreManager.shared.jsonData(kUser)).bank_account).toBe('');
    await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Хаах' })));
    // A failed save clears the loading state and leaves the pair and its holder in place, so the
    // customer can try again.
    expect(SAVE()).toBeEnabled();
  });

  test('an unknown number: the server\'s message, no holder, "Хадгалах" stays disabled', async () => {
    await signIn(env.sb, EMPTY.phone, EMPTY.firstName);
    await openBank();
    await chooseBank('Голомт банк');
    await typeAccount('1234567890');
    expect(await screen.findByText('Дансны мэдээлэл олдсонгүй')).toBeTruthy();
    await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Хаах' })));
    expect(holder()).toBe('');
    // The failed check leaves the holder empty, and an empty holder fails its notEmpty rule.
    expect(SAVE()).toBeDisabled();
  });

  test('someone else\'s account: the holder shown with the reason, "Хадгалах" disabled, nothing saved', async () => {
    await signIn(env.sb, EMPTY.phone, EMPTY.firstName);
    // The whole profile, as a sign-in stores it: first and last name.
    await act(() => SessionManager.shared.getUser());
    await openBank();
    await chooseBank('Хас банк');
    await typeAccount('5000123456');
    await settle();
    // The foreign name stays visible so that the customer sees whose account it is; the button is
    // held by isOthersAccount, not by an empty field.
    expect(holder()).toBe('Тэмүүлэн Батсүх');
    expect(screen.getByRole('alert')).toHaveTextContent(kHolderNotOwn);
    expect(SAVE()).toBeDisabled();
    // Pressing the disabled button must not reach the server, as the count of 0 confirms.
    await tap(() => fireEvent.press(SAVE()));
    expect(env.requests.count('POST', '/api/user/bankaccount/')).toBe(0);

    // The customer's own account next: the reason goes, the button comes.
    await chooseBank('Хаан банк');
    await typeAccount('5087654321');
    await settle();
    expect(holder()).toBe('Сарангэрэл Ганбаатар');
    // The alert follows the holder now shown, so it goes once the name is the customer's own.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(SAVE()).toBeEnabled();
  });

  test('a bank chosen while the number is being typed checks only once the field is left; another bank checks again', async () => {
    await signIn(env.sb, EMPTY.phone, EMPTY.firstName);
    await openBank();
    // The field keeps its focus here, which makes the number count as still being typed.
    await typeAccount('5087654321', false);
    await chooseBank('Хаан банк');
    await settle();
    // Both values are filled in, yet checkAccount returns early because the number field has
    // focus.
    expect(env.requests.count('POST', CHECK)).toBe(0);
    await tap(() => fireEvent(account(), 'blur'));
    await settle();
    expect(holder()).toBe('Сарангэрэл Ганбаатар');

    await chooseBank('Голомт банк');
    // Emptied at once: the name belonged to the other bank.
    expect(holder()).toBe('');
    expect(SAVE()).toBeDisabled();
    expect(await screen.findByText('Дансны мэдээлэл олдсонгүй')).toBeTruthy();
    // One check came from leaving the field and one from the change of bank, which asks at once
    // because the field no longer has focus.
    expect(env.requests.count('POST', CHECK)).toBe(2);
  });

  test('editing the number empties the holder; a late answer for the old number is dropped', async () => {
    await signIn(env.sb, EMPTY.phone, EMPTY.firstName);
    await openBank();
    await chooseBank('Хаан банк');
    // Slows the answers down so that the first check is still unanswered when the number is
    // edited.
    env.sb.ctx.settings.latencyMs = 200;
    try {
      await typeAccount('5012345678');
      // The check of the first number is still out while the customer edits it.
      await typeAccount('5087654321', false);
      // By now the first answer has arrived, but the edit raised pairVersion, so it no longer
      // matches and the holder stays empty.
      await settle();
      expect(holder()).toBe('');
      expect(SAVE()).toBeDisabled();
      await tap(() => fireEvent(account(), 'blur'));
      await settle();
    } finally {
      // Reset even when an expectation above fails, so the delay does not outlast this part.
      env.sb.ctx.settings.latencyMs = 0;
    }
    expect(holder()).toBe('Сарангэрэл Ганбаатар');
    expect(SAVE()).toBeEnabled();
    // One request for the first number and one for the edited number; the dropped answer was not
    // asked for again.
    expect(env.requests.count('POST', CHECK)).toBe(2);
  });

  test('once closed, leaving the number field checks nothing', async () => {
    await signIn(env.sb, EMPTY.phone, EMPTY.firstName);
    await openBank();
    await chooseBank('Хаан банк');
    await typeAccount('5087654321', false);
    // Taken while the screen is open, because the test needs the same controller after the pop.
    const controller = container.find(ChangeBankController);
    await tap(() => Nav.pop());
    // Moves the focus on the model itself, since the field is no longer on screen to send a blur.
    // The reaction that would start a check was owned by the controller and ended with it.
    act(() => controller.account.focus.setFocused(false));
    await settle();
    expect(env.requests.count('POST', CHECK)).toBe(0);
    expect(Modal.openCount).toBe(0);
  });

  test('a refused bank list: the message, an empty sheet, nothing to save', async () => {
    await signIn(env.sb, EMPTY.phone, EMPTY.firstName);
    // Fails the one request for banks made on opening; the list then keeps its initial empty
    // value.
    env.sb.ctx.settings.faults.push({
      path: '/api/info/banks',
      count: 1,
      status: 'fail',
      message: 'Түр алдаа гарлаа',
    });
    await openPage(MenuPages.changeBank);
    expect(await screen.findByText('Түр алдаа гарлаа')).toBeTruthy();
    await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Хаах' })));
    // The sheet still opens without banks, so the missing bank button below means an empty list
    // and not a sheet that stayed shut.
    await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Банк' })));
    expect(screen.queryByRole('button', { name: 'Хаан банк' })).toBeNull();
    expect(SAVE()).toBeDisabled();
  });
});

describe('no payout account yet', () => {
  // Builds the page's argument from the sandbox's own loan row, through the same JSON parsing as a
  // server answer. The loan must exist for the signed-in customer, so call this after signIn.
  function lineLoan() {
    const row = findLoan(env.sb.ctx.db, customerId(env.sb), loanId(env.sb, 'LINE').acnt)!;
    return LoanInfoModel.fromJson(new JSONValue(loanJson(env.sb.ctx.db, row, todayOf(env.sb.ctx.now()))));
  }

  test('"Зээл авах" opens the account dialog once; "Данс холбох" leads to the bank screen', async () => {
    await signIn(env.sb);
    await openPage(LoanPages.detail, lineLoan());
    await screen.findByText('Дэлгэрэнгүй');
    await tap(() => {
      fireEvent.press(screen.getByLabelText('Зээл авах'));
      // Two presses in a row must not stack two dialogs; openCount below stays at 1.
      fireEvent.press(screen.getByLabelText('Зээл авах'));
    });
    expect(await screen.findByText('Та хувийн мэдээлэл хэсэгт өөрийн дансаа хадгална уу')).toBeTruthy();
    expect(Modal.openCount).toBe(1);
    await tap(() => fireEvent.press(screen.getByRole('button', { name: 'Данс холбох' })));
    expect(await screen.findByText('Та өөрийн нэр дээрх дансны дугаарыг холбох боломжтой.')).toBeTruthy();
    expect(Nav.currentName()).toBe(MenuPages.changeBank);
    await settle();
  });

  test('dismissed, the dialog leads nowhere; with an account, "Зээл авах" opens re-borrowing at once', async () => {
    await signIn(env.sb);
    await openPage(LoanPages.detail, lineLoan());
    await screen.findByText('Дэлгэрэнгүй');
    await tap(() => fireEvent.press(screen.getByLabelText('Зээл авах')));
    await screen.findByText('Данс холбох');
    // Closes the dialog without choosing, so the detail page must still be the current one.
    await tap(() => Modal.dismissAll());
    await settle();
    expect(Nav.currentName()).toBe(LoanPages.detail);

    // Writes an account straight into the stored profile, without the bank screen. The same button
    // on the page already open must then take the other path, so the profile is read at the press.
    await act(() =>
      UserStoreManager.shared.write(kUser, { firstName: DEMO.firstName, bank_account: '5012345678' }),
    );
    await tap(() => fireEvent.press(screen.getByLabelText('Зээл авах')));
    expect(await screen.findByText('Давтан зээл авах')).toBeTruthy();
    // No account dialog was opened on the way this time.
    expect(Modal.openCount).toBe(0);
  });
});
