/*
 * Follows money out of a saving, by partial withdrawal and by closing, against a sandbox server. A
 * partial withdrawal passes through the amount page, whose limits are checked before the
 * conditions page opens; closing goes from the saving's detail straight to the conditions. Both
 * then need the agreement ticked and the PIN entered. The tests watch the current page, the
 * messages and the number of requests, to show that a refused amount or a dismissed PIN sends
 * nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Modal } from '@/library/navigation/modal_host';
import { IOPages } from '@/library/navigation/io_pages';
import { Nav } from '@/library/navigation/navigator';
import { kUser } from '@/library/shared/store_keys';
import { UserStoreManager } from '@/library/shared/store_manager';
import { SavingPages } from '@/screens/saving/saving_route';
import { DEMO, openPage, settle, signIn, withSandbox } from '@test/app_harness';
import { savingById, savingOf, savingRow } from '@test/savings';
import { SavingCloseModel } from './models/saving_close_model';
import { SavingCloseType } from './models/saving_close_type';
import { kWithdrawAboveAvail, kWithdrawBelowMin } from './saving_close_amount/saving_close_amount_controller';

const env = withSandbox({ perTest: true });

const RATE = '/api/core/saving/rate/calculate';
const WITHDRAW = '/api/core/saving/withdraw/';
const CLOSE = '/api/core/saving/close/';

async function tap(press: () => unknown) {
  await act(async () => {
    press();
  });
}
const press = (name: string) => tap(() => fireEvent.press(screen.getByRole('button', { name })));
const typeAmount = (text: string) => act(() => fireEvent.changeText(screen.getByLabelText('Дүн'), text));
const agree = () =>
  tap(() => fireEvent.press(screen.getByRole('checkbox', { name: 'Би дээрх нөхцөлүүдийг зөвшөөрч байна.' })));
/**
 * There is no submit button to press: filling in the whole PIN is what sends it.
 */
async function enterPin(pin: string) {
  await screen.findByText('Гүйлгээний нууц үг');
  await tap(() => fireEvent.changeText(screen.getByLabelText('Гүйлгээний нууц үг'), pin));
  await settle();
}

beforeEach(async () => {
  await signIn(env.sb);
  await UserStoreManager.shared.write(kUser, { firstName: DEMO.firstName, bank_account: '5012345678' });
});

describe('the amount of a partial withdrawal, available 10,000,000 and at least 100,000', () => {
  // A function, because the saving has to be read from the sandbox of the running test, and
  // because the page writes the chosen amount into the model.
  const model = () => {
    const m = new SavingCloseModel(SavingCloseType.deposite, savingOf(env.sb, 'ordinary'));
    // These tests skip the detail page, so the minimum is set by hand; left at its initial 0, it
    // would let 99,999 through.
    m.minimumAmount = 100_000;
    return m;
  };

  // Both limits are inclusive: 10,000,000 and 100,000 pass, while 10,000,001 and 99,999 are
  // stopped on the amount page before any rate is requested.
  test.each([
    ['above the available balance', '10000001', kWithdrawAboveAvail],
    ['below the minimum', '99999', kWithdrawBelowMin],
    ['equal to the available balance', '10000000', null],
    ['equal to the minimum', '100000', null],
  ])('%s', async (_case, typed, message) => {
    await openPage(SavingPages.deposite, model());
    await screen.findByText('Авах дээд дүн');
    expect(screen.getByLabelText('Авах дээд дүн 10,000,000₮')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Үргэлжлүүлэх' })).toBeDisabled();
    await typeAmount(typed);
    await press('Үргэлжлүүлэх');
    await settle();
    if (message) {
      expect(await screen.findByText(message)).toBeTruthy();
      expect(env.requests.count('POST', RATE)).toBe(0);
    } else {
      expect(Nav.currentName()).toBe(SavingPages.closeConfirm);
      expect(env.requests.count('POST', RATE)).toBe(1);
    }
  });
});

test('a failed rate calculation closes the conditions with the message', async () => {
  const m = new SavingCloseModel(SavingCloseType.deposite, savingOf(env.sb, 'ordinary'));
  m.minimumAmount = 100_000;
  await openPage(SavingPages.deposite, m);
  await screen.findByText('Авах дээд дүн');
  await typeAmount('200000');
  // The fault has to be in place before the button is pressed, since the press leads on to the
  // rate request.
  env.sb.ctx.settings.faults.push({
    path: RATE,
    count: 1,
    status: 'fail',
    message: 'Хүү тооцоход алдаа гарлаа',
  });
  await press('Үргэлжлүүлэх');
  await settle();
  expect(await screen.findByText('Хүү тооцоход алдаа гарлаа')).toBeTruthy();
  // The conditions page closed without reporting success, so the amount page stays open for
  // another try.
  expect(Nav.currentName()).toBe(SavingPages.deposite);
});

/**
 * `type` is the name of the button in the chooser: "Хэсэгчилж авах" leads to the amount page,
 * "Итгэлцэл хаах" directly to the conditions.
 */
async function openCashout(kind: 'ordinary' | 'monthly', type: string) {
  await openPage(SavingPages.detail, savingOf(env.sb, kind));
  await screen.findByText('Итгэлцлийн нэр');
  await press('Итгэлцлээс зарлага гаргах');
  await press(type);
  await settle();
}

test('a partial withdrawal: the new figures, a dismissed PIN sends nothing, a wrong one shows the message, then back on the reloaded detail', async () => {
  const saving = savingRow(env.sb, 'ordinary');
  await openCashout('ordinary', 'Хэсэгчилж авах');
  await typeAmount('200000');
  await press('Үргэлжлүүлэх');
  await settle();

  expect(screen.getByText('Хэсэгчилж авах нөхцөл')).toBeTruthy();
  // The balance after the withdrawal: 10,000,000 less 200,000.
  expect(screen.getByLabelText('Итгэлцлийн үлдэгдэл 9,800,000.0₮')).toBeTruthy();
  expect(screen.getByLabelText(/^Бодогдох хүү \(жилээр\) 16\.0%-с 15\.0%$/)).toBeTruthy();
  expect(screen.getByLabelText('Авах мөнгөн дүн 200,000.0₮')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Дуусгах' })).toBeDisabled();
  await agree();

  await press('Дуусгах');
  await screen.findByText('Гүйлгээний нууц үг');
  // A press on the backdrop dismisses the PIN sheet; its closing takes a moment, hence the wait
  // before counting requests.
  await tap(() => fireEvent.press(screen.getByTestId('modal-backdrop')));
  await waitFor(() => expect(Modal.openCount).toBe(0));
  expect(env.requests.count('POST', WITHDRAW)).toBe(0);

  await press('Дуусгах');
  await enterPin('0000');
  expect(await screen.findByText('Гүйлгээний нууц үг буруу байна')).toBeTruthy();
  await press('Хаах');
  // After a wrong PIN the conditions page is still there with the agreement ticked, so the button
  // can be pressed again at once.
  expect(Nav.currentName()).toBe(SavingPages.closeConfirm);

  await press('Дуусгах');
  await enterPin(DEMO.pin);
  expect(await screen.findByText(/^Таны 200,000(\.0)?₮ \d+ дансанд шилжлээ$/)).toBeTruthy();
  await press('Дуусгах');
  await settle();
  expect(Nav.currentName()).toBe(SavingPages.detail);
  // The detail page was opened with a saving handed to it, so this single request is the reload
  // after the withdrawal.
  expect(env.requests.count('GET', `/api/core/saving/detail/${saving.account_number}`)).toBe(1);
  expect(screen.getByLabelText('Үлдэгдэл 9,800,000.0₮')).toBeTruthy();
  // One request with the wrong PIN and one with the right PIN; the dismissed sheet added none.
  expect(env.requests.count('POST', WITHDRAW)).toBe(2);
});

test('closing takes the whole balance, has no balance row, and ends on the savings tab', async () => {
  const saving = savingRow(env.sb, 'monthly');
  await openCashout('monthly', 'Итгэлцэл хаах');
  expect(screen.getByText('Итгэлцэл хаах нөхцөл')).toBeTruthy();
  expect(screen.queryByText('Итгэлцлийн үлдэгдэл')).toBeNull();
  // The ".0" is appended by hand, which fits a seeded balance without a fraction.
  expect(screen.getByLabelText(`Авах мөнгөн дүн ${saving.balance.toLocaleString('en-US')}.0₮`)).toBeTruthy();
  await agree();
  await press('Дуусгах');
  await enterPin(DEMO.pin);
  expect(await screen.findByText(/^Таны итгэлцэл хаагдаж/)).toBeTruthy();
  await press('Дуусгах');
  await settle();
  expect(Nav.currentName()).toBe(IOPages.tabBar);
  expect(savingById(env.sb, saving.id).status).toBe('closed');
  expect(env.requests.count('POST', CLOSE)).toBe(1);
  // The closed saving's detail is gone, and is not asked for.
  expect(env.requests.count('GET', `/api/core/saving/detail/${saving.account_number}`)).toBe(0);
});
