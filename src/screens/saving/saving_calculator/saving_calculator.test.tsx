/*
 * Checks the saving calculator from form to result, both as a page of its own and as a tab of the
 * menu's calculator. The tests type an amount, pick term and payout frequency by their radio
 * labels, press the button and read the figures on the result page. They also hold the form to
 * sending nothing without an amount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Nav } from '@/library/navigation/navigator';
import { MenuPages } from '@/screens/menu/menu_route';
import { SavingPages } from '@/screens/saving/saving_route';
import { openPage, settle, signIn, withSandbox } from '@test/app_harness';

/**
 * One sandbox serves the whole file, so a test that counts requests has to compare with a count
 * taken at its own start.
 */
const env = withSandbox();

const CALCULATE = '/api/core/saving/calculate/';
const BUTTON = () => screen.getByRole('button', { name: 'Тооцоолох' });

async function tap(press: () => unknown) {
  await act(async () => {
    press();
  });
}
const choose = (label: string) => tap(() => fireEvent.press(screen.getByRole('radio', { name: label })));
const typeAmount = (text: string) =>
  act(() => fireEvent.changeText(screen.getByLabelText('Итгэлцэл нээх мөнгөн дүн'), text));

beforeEach(() => signIn(env.sb));

async function openForm() {
  await openPage(SavingPages.calculatorForm);
  await screen.findByText('Итгэлцлийн тооцоолуур');
}

// An empty choice list tests the form's defaults, six months paid quarterly: two payouts of 35,000
// make 70,000. In the other two rows the term holds a single payout, so the large figure and the
// total are equal.
test.each([
  // 1,000,000 for six months at 14 %, paid every quarter: 35,000 a quarter.
  [[], '35,000.0₮', 'Улиралд авах өгөөж', '6 сард авах нийт өгөөж 70,000.0₮', 'Өгөөж авах давтамж Улиралд'],
  [
    ['1 жил', 'Жилийн эцэст'],
    '166,000.0₮',
    'Жилийн эцэст авах өгөөж',
    '1 жилд авах нийт өгөөж 166,000.0₮',
    'Өгөөж авах давтамж Жилийн эцэст',
  ],
  [
    ['Хагас жилд'],
    '71,500.0₮',
    'Хагас жилд авах өгөөж',
    '6 сард авах нийт өгөөж 71,500.0₮',
    'Өгөөж авах давтамж Хагас жилд',
  ],
])('choosing %p for 1,000,000', async (choices, figure, caption, total, frequency) => {
  await openForm();
  await typeAmount('1000000');
  for (const c of choices) await choose(c);
  await tap(() => fireEvent.press(BUTTON()));
  await settle();
  expect(Nav.currentName()).toBe(SavingPages.calculatorResult);
  expect(screen.getByTestId('calculator-figure')).toHaveTextContent(figure);
  expect(screen.getByText(caption)).toBeTruthy();
  expect(screen.getByLabelText('Байршуулах мөнгөн дүн 1,000,000.0₮')).toBeTruthy();
  expect(screen.getByLabelText(total)).toBeTruthy();
  expect(screen.getByLabelText(frequency)).toBeTruthy();
  // Back to the form as it was left.
  await tap(() => Nav.pop());
  // The field holds the formatted text, hence the separators that were not typed.
  expect(screen.getByLabelText('Итгэлцэл нээх мөнгөн дүн').props.value).toBe('1,000,000');
});

test('no amount, no calculation: cleared or 0, the button is disabled', async () => {
  await openForm();
  const before = env.requests.count('POST', CALCULATE);
  expect(BUTTON()).toBeDisabled();
  await typeAmount('5');
  expect(BUTTON()).toBeEnabled();
  // Going from 5 to 0 leaves the field filled, so this catches a button that merely checks for
  // text.
  await typeAmount('0');
  expect(BUTTON()).toBeDisabled();
  await typeAmount('');
  expect(BUTTON()).toBeDisabled();
  await tap(() => fireEvent.press(BUTTON()));
  expect(env.requests.count('POST', CALCULATE)).toBe(before);
});

test("the menu's calculator has the form as its second tab, without an app bar of its own", async () => {
  await openPage(MenuPages.calculator);
  await settle();
  await tap(() => fireEvent.press(screen.getByRole('tab', { name: 'Итгэлцэл' })));
  // The title belongs to the app bar of the standalone page; `queryByText` returns null where
  // `getByText` would throw.
  expect(screen.queryByText('Итгэлцлийн тооцоолуур')).toBeNull();
  await typeAmount('1000000');
  await tap(() => fireEvent.press(BUTTON()));
  await settle();
  expect(Nav.currentName()).toBe(SavingPages.calculatorResult);
  expect(screen.getByTestId('calculator-figure')).toHaveTextContent('35,000.0₮');
});
