/*
 * Drives borrowing against a saving through the rendered app: the amount page, the confirmation,
 * the PIN and the way back to the tab bar. A beforeEach signs in to the sandbox, and each test
 * then opens the amount page for the 'ordinary' saving. The checks cover the offer's limit, a
 * failed offer and one complete loan. The complete run also counts requests and reads the saving
 * row back, so it covers the effects behind the screens as well as the texts on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { IOPages } from '@/library/navigation/io_pages';
import { Modal } from '@/library/navigation/modal_host';
import { Nav } from '@/library/navigation/navigator';
import { LoanPages } from '@/screens/loan/loan_route';
import { SavingPages } from '@/screens/saving/saving_route';
import { DEMO, openPage, settle, signIn, withSandbox } from '@test/app_harness';
import { savingById, savingOf, savingRow } from '@test/savings';
import { kOverMaxAmount } from './loan_create_saving_condition/loan_create_saving_condition_controller';

const env = withSandbox({ perTest: true });

const RATE = '/api/core/loan/loan-saving-rate/';
const CREATE = '/api/core/loan/loan-on-saving/';
/**
 * Looks the button up afresh on each call, so the same helper serves the amount page and the
 * confirmation and sees the current enabled state.
 */
const NEXT = () => screen.getByRole('button', { name: 'Үргэлжлүүлэх' });

/**
 * The async act lets updates that follow the press settle before the test goes on. The press's own
 * return value is dropped, so a promise it returns is not awaited here.
 */
async function tap(press: () => unknown) {
  await act(async () => {
    press();
  });
}
const press = (name: string) => tap(() => fireEvent.press(screen.getByRole('button', { name })));
const typeAmount = (text: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText('Зээлийн хэмжээ'), text));

async function openCondition() {
  await openPage(LoanPages.createSavingAmount, savingOf(env.sb, 'ordinary'));
  await settle();
}

beforeEach(() => signIn(env.sb));

// Both sides of the limit: 8,000,001 is refused and 8,000,000, the maximum itself, goes through.
// In the title, %% prints one percent sign and %s takes the first column.
test.each([
  ['one above the maximum', '8000001', false],
  ['the maximum', '8000000', true],
])('the offer on 80 %% of the available balance; %s', async (_case, typed, passes) => {
  await openCondition();
  expect(screen.getByLabelText('Хүү (сараар) 1.83%')).toBeTruthy();
  expect(screen.getByText('8,000,000.0₮')).toBeTruthy();
  // The amount starts at 0, and the button needs more than 0.
  expect(NEXT()).toBeDisabled();
  await typeAmount(typed);
  await press('Үргэлжлүүлэх');
  if (passes) {
    expect(Nav.currentName()).toBe(LoanPages.createSavingConfirm);
  } else {
    expect(await screen.findByText(kOverMaxAmount)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Тийм' })).toBeTruthy();
    expect(screen.queryByText('Гүйлгээний нууц үг')).toBeNull();
  }
});

test('an offer that fails to load closes the screen with the message', async () => {
  // Queued before the page opens, because the controller asks for the offer as soon as it is
  // initialised.
  env.sb.ctx.settings.faults.push({
    path: RATE,
    count: 1,
    status: 'fail',
    message: 'Итгэлцлийн данс олдсонгүй',
  });
  await openCondition();
  // The message must still be readable although the page that raised it has already closed.
  expect(await screen.findByText('Итгэлцлийн данс олдсонгүй')).toBeTruthy();
  expect(Nav.currentName()).toBe(IOPages.tabBar);
});

test('borrowing 2,000,000 against the saving: agreement, the contract, one loan for two taps, both tabs reloaded, the pledge grows', async () => {
  // Read before borrowing, so that its id can find the same saving again at the end.
  const saving = savingRow(env.sb, 'ordinary');
  await openCondition();
  await typeAmount('2000000');
  await press('Үргэлжлүүлэх');
  expect(screen.getByText('2,000,000.0₮')).toBeTruthy();
  expect(screen.getByLabelText('Хүү 1.83%')).toBeTruthy();

  await press('Зээлийн гэрээ');
  await settle();
  expect(Nav.currentName()).toBe(SavingPages.createContract);
  expect(screen.getByRole('header', { name: 'Зээлийн гэрээ' })).toBeTruthy();
  expect(await screen.findByText(/Итгэлцлийн дүн: 10,000,000₮/)).toBeTruthy();
  await tap(() => Nav.pop());

  const agreement = () => screen.getByRole('checkbox', { name: 'Би дээрх нөхцөлүүдийг зөвшөөрч байна.' });
  // Three taps on the box take the button on, off and on again, which shows that it follows the
  // agreement both ways.
  expect(NEXT()).toBeDisabled();
  await tap(() => fireEvent.press(agreement()));
  expect(NEXT()).toBeEnabled();
  await tap(() => fireEvent.press(agreement()));
  expect(NEXT()).toBeDisabled();
  await tap(() => fireEvent.press(agreement()));

  // Both presses share one act, so the second lands while the first is still waiting for the PIN.
  // The single open modal here and the single POST at the end show that it was dropped.
  await tap(() => {
    fireEvent.press(NEXT());
    fireEvent.press(NEXT());
  });
  await screen.findByText('Гүйлгээний нууц үг');
  expect(Modal.openCount).toBe(1);
  await tap(() => fireEvent.changeText(screen.getByLabelText('Гүйлгээний нууц үг'), DEMO.pin));
  await settle();
  expect(await screen.findByText(/^Таны 2,000,000₮ зээл амжилттай олгогдож/)).toBeTruthy();
  // Counted just before leaving the success page, so the plus one below measures only the reload
  // caused by finishing.
  const loans = env.requests.count('GET', '/api/core/loan/active/');
  const savings = env.requests.count('POST', '/api/core/saving/active/');
  await press('Дуусгах');
  await settle();
  expect(Nav.currentName()).toBe(IOPages.tabBar);
  expect(env.requests.count('POST', CREATE)).toBe(1);
  expect(env.requests.count('GET', '/api/core/loan/active/')).toBe(loans + 1);
  expect(env.requests.count('POST', '/api/core/saving/active/')).toBe(savings + 1);
  // A loan at 80% of its pledge blocks 2,000,000 / 0.8 = 2,500,000 of the saving.
  expect(savingById(env.sb, saving.id).block_bal).toBe(2_500_000);
});
