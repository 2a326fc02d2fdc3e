/*
 * Drives the car loan form through its rendered screen and checks both what is displayed and which
 * requests go out. Each test opens the form with `openCarForm`, which signs in, renders the tab
 * bar and then navigates, in that order. The tests then type and press by accessible label, and
 * read the sent bodies back from the request log. That log is started before each test and
 * restored after it, so counts such as "one request" cover a single test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Nav } from '@/library/navigation/navigator';
import { LoanRoute } from '@/screens/loan/loan_route';
import { renderTabBar, settle, signIn, withSandbox } from '@test/app_harness';
import { recordRequests } from '@test/fetch_log';

const env = withSandbox({ perTest: true });
let log: ReturnType<typeof recordRequests>;
beforeEach(() => (log = recordRequests()));
afterEach(() => log.restore());

/**
 * Functions rather than constants, so each call searches the tree as it is now; the plate field,
 * for one, leaves the tree when the document type changes.
 */
const send = () => screen.getByRole('button', { name: 'Илгээх' });
const plate = () => screen.getByLabelText('Улсын дугаар');
const chassis = () => screen.getByLabelText('Арлын дугаар оруулна уу.');

async function openCarForm() {
  await signIn(env.sb);
  await renderTabBar();
  await act(async () => {
    void LoanRoute.toCreateCar();
  });
  // The navigation promise above is not awaited, so this heading is the sign that the form is up.
  await screen.findByText('Автомашины бүртгэлийн төрөл');
}

test.each([
  ['four digits and three Cyrillic letters', true, '1234уба', '1234УБА'],
  ['Mongolian letters', true, '0001өүё', '0001ӨҮЁ'],
  ['Latin letters, upper-cased but no Cyrillic', false, '1234abc', '1234ABC'],
  ['three digits', false, '123УБА', '123УБА'],
])('plate with %s: "Илгээх" enabled = %s, shown in capitals', async (_case, enabled, typed, shown) => {
  await openCarForm();
  fireEvent.changeText(plate(), typed);
  // Capitals and validity are separate: `1234abc` is displayed as `1234ABC` and still leaves the
  // button disabled.
  expect(plate().props.value).toBe(shown);
  if (enabled) expect(send()).toBeEnabled();
  else expect(send()).toBeDisabled();
});

test('the customs document type asks for the chassis number instead, on a text keyboard in capitals', async () => {
  await openCarForm();
  fireEvent.changeText(plate(), '1234УБА');
  expect(send()).toBeEnabled();
  fireEvent.press(screen.getByRole('radio', { name: 'Гаалийн бичигтэй' }));
  expect(screen.queryByLabelText('Улсын дугаар')).toBeNull();
  expect(screen.queryByText('Зээлийн төрөл')).toBeNull();
  // The valid plate no longer counts here: the empty chassis field alone decides, so the enabled
  // button turns disabled.
  expect(send()).toBeDisabled();
  expect(chassis().props.keyboardType).toBe('default');
  fireEvent.changeText(chassis(), 'jtdkb20u4');
  expect(chassis().props.value).toBe('JTDKB20U4');
  expect(send()).toBeEnabled();
  // Back to the plate: it is still valid.
  fireEvent.press(screen.getByRole('radio', { name: 'Улсын дугаартай' }));
  expect(send()).toBeEnabled();
});

test('a customs request carries the chassis, amount 0 and the loan type chosen before', async () => {
  await openCarForm();
  // Chosen first because the customs type hides the loan type row; the body below must still carry
  // the choice.
  fireEvent.press(screen.getByRole('radio', { name: 'Барьцаалсан зээл' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Гаалийн бичигтэй' }));
  fireEvent.changeText(chassis(), 'JTD123');
  await act(async () => fireEvent.press(send()));
  await screen.findByText('Урьдчилсан зээлийн эрх');
  // Comparing the whole array also pins the number of requests to one, and the amount to the
  // number 0 rather than a string.
  expect(log.to('/api/product/request/loan/car').map((s) => JSON.parse(s.body))).toEqual([
    {
      requested_amount: 0,
      car_register_type: 'Гаалийн бичигтэй',
      car_loan_type: 'Барьцаалсан зээл',
      car_register_number: 'JTD123',
    },
  ]);
});

test('the answer shows the preliminary limit and the car; its button returns to the tab bar and opens the branches', async () => {
  await openCarForm();
  fireEvent.changeText(plate(), '1234УБА');
  await act(async () => {
    fireEvent.press(send());
    // The second press does not wait for the first to be answered, yet only one request may be
    // logged.
    fireEvent.press(send());
  });
  expect(
    await screen.findByText('Таны автомашины мэдээллийг шалгаж, урьдчилсан зээлийн эрхийг тооцлоо.'),
  ).toBeOnTheScreen();
  expect(log.to('/api/product/request/loan/car')).toHaveLength(1);
  expect(screen.getByLabelText(/^Урьдчилсан зээлийн эрх [\d,]+₮$/)).toBeOnTheScreen();
  expect(screen.getByLabelText('Улсын дугаар 1234УБА')).toBeOnTheScreen();
  expect(screen.getByLabelText(/^Марк \S+/)).toBeOnTheScreen();
  expect(screen.getByLabelText(/^Модель \S+/)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Буцах' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Салбарын байршил харах' }));
  await waitFor(() => expect(Nav.currentName()).toBe('/BranchScreen'));
  // Two pages: the tab bar and the branches on top, with the form and its answer gone.
  expect(Nav.depth()).toBe(2);
  await settle();
});
