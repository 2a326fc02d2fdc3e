/*
 * Drives the opening of a saving through the rendered screens against a sandbox server, from the
 * conditions to the paid invoice. The groups cover the limits and the timing of the yield
 * calculation, the politic questions and the fee summary; the last test walks the whole flow. Most
 * steps go through visible labels and roles, while request counts show what was really sent. The
 * timing tests wait in real time, so their waits depend on kCalculateDelayMs being 1000.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { payInvoice } from '@sandbox/money/qpay';
import { SavingProduct } from '@sandbox/money/yields';
import { container } from '@/library/controllers/di';
import { AppPages } from '@/library/navigation/app_route';
import { IOPages } from '@/library/navigation/io_pages';
import { Modal } from '@/library/navigation/modal_host';
import { Nav } from '@/library/navigation/navigator';
import { SavingPages } from '@/screens/saving/saving_route';
import { lastInvoice } from '@sandbox/test_helpers';
import { DEMO, openPage, settle, signIn, withSandbox } from '@test/app_harness';
import { SavingCreateConditionModel } from '@/library/client/models/saving_create_condition_model';
import { SavingCreateFrequencyModel } from '@/library/client/models/saving_create_frequency_model';
import { SavingCreateModel } from './models/saving_create_model';
import {
  kAmountTooSmall,
  kCreateNoOptions,
  kTermTooLong,
  kTermTooShort,
  SavingCreateConditionController,
} from './saving_create_condition/saving_create_condition_controller';
import { openingSummary } from './saving_create_politic/saving_create_politic_controller';

/**
 * The tests compare calculation counts with plain 0, 1 and 2, which holds only if each starts with
 * an empty request log.
 */
const env = withSandbox({ perTest: true });

const CALCULATE = '/api/core/saving/calculate/';
const REQUEST = '/api/core/saving/request';
/**
 * A function, so that each use finds the button as it is rendered at that moment.
 */
const NEXT = () => screen.getByRole('button', { name: 'Үргэлжлүүлэх' });

/**
 * The async act lets the state updates and promise callbacks set off by the press run before the
 * test goes on. What the press returns is not awaited.
 */
async function tap(press: () => unknown) {
  await act(async () => {
    press();
  });
}
const press = (name: string) => tap(() => fireEvent.press(screen.getByRole('button', { name })));
const type = (label: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText(label), text));
const typeName = (text: string) => type('Итгэлцэлдээ нэр өгөөрэй', text);
const typeAmount = (text: string) => type('Байршуулах дүн ₮', text);
const calculations = () => env.requests.count('POST', CALCULATE);

/**
 * The limit tests use controller.condition as non-null right after this, so the terms must have
 * loaded by the time the heading is found.
 */
async function openConditions() {
  const opened = await openPage(SavingPages.createCondition);
  await screen.findByText('Байршуулах хугацаа');
  return opened;
}

beforeEach(() => signIn(env.sb));

describe('conditions', () => {
  const option = (months: string) => new SavingCreateFrequencyModel(`${months} сар`, months);

  // goNext compares strictly, so 6 months pass a minimum of 6 but not one of 7, and 25 exceed 24.
  // "6.5" is not all digits, counts as 0 months and is therefore too short, although 6.5 lies
  // within 6 to 24.
  test.each([
    ['a term at the minimum', '6', 6, 24, null],
    ['a term below the minimum', '6', 7, 24, kTermTooShort],
    ['a term above the maximum', '25', 6, 24, kTermTooLong],
    ['a term that is not a whole number', '6.5', 6, 24, kTermTooShort],
  ])('%s (%s months, limits %d–%d)', async (_case, months, min, max, warning) => {
    await openConditions();
    const controller = container.find(SavingCreateConditionController);
    const condition = controller.condition!;
    // The product this sandbox offers cannot have these limits: they are set on the loaded terms.
    controller.condition = new SavingCreateConditionModel(
      condition.minimumAmountBalance,
      min,
      max,
      true,
      [option(months)],
      condition.frequencyOptions,
      condition.minimumAmountDeposit,
      condition.minimumWithdrawalAmount,
    );
    // onTapMonth also sets model.term, which the passing row needs for its calculation. The other
    // rows set only the observable: goNext reads the term from there and stops before any request.
    // No calculation starts here, as the amount is still 0.
    if (months === '6') await tap(() => controller.onTapMonth(controller.condition!.periodOptions[0]));
    else await act(async () => (controller.term.value = option(months)));
    await typeName('Аялал');
    await typeAmount('1000000');
    await press('Үргэлжлүүлэх');
    if (warning) {
      expect(await screen.findByText(warning)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Тийм' })).toBeTruthy();
      expect(Nav.currentName()).toBe(SavingPages.createCondition);
      await tap(() => Modal.dismissAll());
      // Leaving cancels the calculation still waiting for its second.
      await tap(() => Nav.pop());
    } else {
      await settle();
      expect(Nav.currentName()).toBe(SavingPages.createConfirm);
    }
  });

  test.each([
    ['at the minimum', '500000', null],
    ['one below it', '499999', kAmountTooSmall],
  ])('an amount %s', async (_case, amount, warning) => {
    await openConditions();
    // Both rows rest on the sandbox's minimum being 500,000, so that is checked first.
    expect(screen.getByText('500,000.0₮ дээш')).toBeTruthy();
    await typeName('Аялал');
    await typeAmount(amount);
    await press('Үргэлжлүүлэх');
    await settle();
    if (warning) expect(await screen.findByText(warning)).toBeTruthy();
    else expect(Nav.currentName()).toBe(SavingPages.createConfirm);
  });

  test('the button needs a name and an amount above 0, also when the text changes from 5 to 0', async () => {
    await openConditions();
    expect(NEXT()).toBeDisabled();
    await typeAmount('5');
    expect(NEXT()).toBeDisabled();
    await typeName('Аялал');
    expect(NEXT()).toBeEnabled();
    await typeAmount('0');
    expect(NEXT()).toBeDisabled();
    await typeAmount('');
    expect(NEXT()).toBeDisabled();
    // An amount of 0 is never calculated.
    await act(() => new Promise((r) => setTimeout(r, 1200)));
    // 1200 ms is past the 1000 ms delay, so the timer of the last change has fired and
    // calculateSaving has returned at the zero amount. The 5 was never asked for because the next
    // change restarted the timer.
    expect(calculations()).toBe(0);
  });

  test('typing while a calculation is out: its late answer is dropped and the latest amount is asked for, once', async () => {
    await openConditions();
    // The first answer takes longer than the debounce of the next change, and would come last.
    env.sb.ctx.settings.latencyMs = 1500;
    await typeName('Аялал');
    await typeAmount('1000000');
    // The request leaves only after the one-second delay, which is as long as waitFor's default
    // timeout, hence the longer one.
    await waitFor(() => expect(calculations()).toBe(1), { timeout: 3000 });
    // Meant for the second request; the test relies on the first one keeping its 1500 ms.
    env.sb.ctx.settings.latencyMs = 0;
    await typeAmount('2000000');
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    // One request at a time: the new amount waits for the answer that is out.
    expect(calculations()).toBe(1);
    // After 1100 ms the second timer has fired and its call has joined the running calculation.
    // When the first answer arrives, its key no longer matches and the loop asks again.
    await waitFor(() => expect(calculations()).toBe(2), { timeout: 3000 });
    await settle();
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(calculations()).toBe(2);
    const schedule = within(screen.getByTestId('saving-create-schedule'));
    // Two payments of 70,000 on 2,000,000 give the 2,140,000 below. A row of 35,000 would belong
    // to the dropped answer for 1,000,000.
    expect(schedule.getAllByText('70,000.0₮')).toHaveLength(2);
    expect(schedule.queryByText('35,000.0₮')).toBeNull();
    expect(screen.getByText('2,140,000.0₮')).toBeTruthy();
  });

  test('"Үргэлжлүүлэх" during the wait calculates first: the confirmation shows the yields of the values on screen', async () => {
    await openConditions();
    await typeName('Аялал');
    await typeAmount('1000000');
    // Choosing a term calculates at once, without the delay: this is the first of the two requests
    // counted at the end.
    await tap(() => fireEvent.press(screen.getByRole('radio', { name: '12 сар' })));
    await settle();
    await typeAmount('2000000');
    await press('Үргэлжлүүлэх');
    await settle();
    expect(Nav.currentName()).toBe(SavingPages.createConfirm);
    // 2,000,000 for 12 months at 16 %, paid every quarter.
    expect(screen.getByLabelText('Нийт авах өгөөж 320,000.0₮')).toBeTruthy();
    expect(screen.getByLabelText('Хугацаа 12 сар')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 1300)));
    // The second request came from the button. The wait outlasts the delay, so a timer that goNext
    // had left running would have had its chance to fire.
    expect(calculations()).toBe(2);
  });

  // Emptying the rates leaves the product without options. The map is shared with the other tests,
  // so its entries are put back even when an expectation fails.
  test('terms without a term or a frequency to choose close the form with a message', async () => {
    const rates = new Map(SavingProduct.rates);
    SavingProduct.rates.clear();
    try {
      await openPage(SavingPages.createCondition);
      expect(await screen.findByText(kCreateNoOptions)).toBeTruthy();
      // The form is closed while the message is still shown, so the tab bar is already the current
      // page.
      expect(Nav.currentName()).toBe(IOPages.tabBar);
    } finally {
      for (const [k, v] of rates) SavingProduct.rates.set(k, v);
    }
  });
});

describe('the politic questions', () => {
  // A function, so that no two rows share one model.
  const model = () => Object.assign(new SavingCreateModel(), { name: 'Аялал', amount: 1_000_000 });
  // The two questions' "Үгүй" and "Тийм", in order.
  const answer = (question: number, text: string) =>
    tap(() => fireEvent.press(screen.getAllByRole('radio', { name: text })[question]));

  test.each([
    ['Үгүй', 'Үгүй', true],
    ['Тийм', 'Үгүй', false],
    ['Үгүй', 'Тийм', false],
    ['Тийм', 'Тийм', false],
  ])('%s and %s: "Үргэлжлүүлэх" enabled %p', async (person, money, enabled) => {
    // The page is opened directly with a model, skipping the conditions and the confirmation.
    await openPage(SavingPages.createPolitic, model());
    await screen.findByText('Та улс төрийн нөлөө бүхий этгээдтэй хамааралтай эсэх?');
    expect(NEXT()).toBeEnabled();
    await answer(0, person);
    await answer(1, money);
    if (enabled) expect(NEXT()).toBeEnabled();
    else expect(NEXT()).toBeDisabled();
    // Going back to two "Үгүй" must enable the button again: a "Тийм" blocks only as long as it
    // stands.
    await answer(0, 'Үгүй');
    await answer(1, 'Үгүй');
    expect(NEXT()).toBeEnabled();
  });
});

// A fee of 0 has no row of its own; a fee of 250 adds one and raises the total to 1,000,250.
test.each([
  [0, ['Итгэлцлийн нэр Аялал', 'Итгэлцлийн мөнгөн дүн 1,000,000.0₮', 'Нийт төлөх дүн 1,000,000.0₮']],
  [
    250,
    [
      'Итгэлцлийн нэр Аялал',
      'Итгэлцлийн мөнгөн дүн 1,000,000.0₮',
      'Шимтгэл 250.0₮',
      'Нийт төлөх дүн 1,000,250.0₮',
    ],
  ],
])('the first deposit with a fee of %d: the summary rows', (fee, rows) => {
  const model = Object.assign(new SavingCreateModel(), { name: 'Аялал', amount: 1_000_000 });
  // Title and value are joined so that one comparison covers the texts, the order and the absence
  // of extra rows.
  expect(openingSummary(model, fee).map((r) => `${r.title} ${r.value}`)).toEqual(rows);
});

test('opening a saving end to end: five steps, one request, paid on the bank page, the new saving on the tab', async () => {
  await openConditions();
  await typeName('Аяллын сан');
  await typeAmount('1000000');
  await press('Үргэлжлүүлэх');
  await settle();

  expect(screen.getByLabelText('Итгэлцлийн нэр Аяллын сан')).toBeTruthy();
  expect(screen.getByLabelText('Улиралд авах өгөөж 35,000.0₮')).toBeTruthy();
  await press('Үргэлжлүүлэх');

  await press('Итгэлцлийн гэрээ');
  await settle();
  expect(Nav.currentName()).toBe(SavingPages.createContract);
  expect(await screen.findByText(/Итгэлцлийн дүн: 1,000,000₮/)).toBeTruthy();
  await tap(() => Nav.pop());
  // Having opened the contract is not consent; only the checkbox enables the button.
  expect(NEXT()).toBeDisabled();
  await tap(() =>
    fireEvent.press(screen.getByRole('checkbox', { name: 'Би дээрх нөхцөлүүдийг зөвшөөрч байна.' })),
  );
  await press('Үргэлжлүүлэх');

  await screen.findByText('Та улс төрийн нөлөө бүхий этгээдтэй хамааралтай эсэх?');
  // A second tap while the request is out sends nothing.
  await tap(() => {
    // Both presses happen inside one act, before the first request can be answered.
    fireEvent.press(NEXT());
    fireEvent.press(NEXT());
  });
  await settle();
  expect(Nav.currentName()).toBe(AppPages.qpay);
  expect(env.requests.count('POST', REQUEST)).toBe(1);
  expect(screen.queryByText('Шимтгэл')).toBeNull();

  const invoice = lastInvoice(env.sb, { kind: 'saving_request', phone: DEMO.phone })!;
  // This pays on the sandbox's side only; the app learns of it through the check button below.
  payInvoice(env.sb.ctx, invoice, 'blue');
  // One reload in all: the tab follows as the QPay screen closes, and not again after.
  const lists = env.requests.count('POST', '/api/core/saving/active/');
  await press('Төлбөр шалгах');
  await settle();
  expect(await screen.findByText('Танд баяр хүргэе.')).toBeTruthy();
  expect(screen.getByText('Таны итгэлцэл амжилттай нээгдлээ')).toBeTruthy();
  await press('Дуусгах');
  await settle();
  expect(Nav.currentName()).toBe(IOPages.tabBar);
  // A depth of 1 means that every step of the flow has left the stack, so going back cannot reopen
  // one.
  expect(Nav.depth()).toBe(1);
  expect(env.requests.count('POST', '/api/core/saving/active/')).toBe(lists + 1);
  await tap(() => fireEvent.press(screen.getByRole('tab', { name: 'Итгэлцэл' })));
  // The search is limited to the savings tab's slot, so the same name elsewhere would not satisfy
  // it.
  expect(within(screen.getByTestId('tab-slot-Итгэлцэл')).getByText('Аяллын сан')).toBeTruthy();
});
