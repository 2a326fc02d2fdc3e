/*
 * Exercises the property loan form against the sandbox, from the first place lists to the body
 * that is sent. `openForm` signs in, renders the tab bar and opens the form; `fillApartment` and
 * `dropdown` then fill it as a user would, through labels and sheets. The request log shows what
 * was asked and can hold an answer back, which lets a test choose the order of arrival. Faults
 * pushed into the sandbox make a chosen path fail, and they have to be in place before the step
 * that makes the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Modal } from '@/library/navigation/modal_host';
import { Nav } from '@/library/navigation/navigator';
import { LoanRoute } from '@/screens/loan/loan_route';
import { placeId as placeIdOf, removePlaces } from '@sandbox/test_helpers';
import { renderTabBar, settle, signIn, withSandbox } from '@test/app_harness';
import { recordRequests } from '@test/fetch_log';

const env = withSandbox({ perTest: true });
let log: ReturnType<typeof recordRequests>;
beforeEach(() => (log = recordRequests()));
afterEach(() => log.restore());

const send = () => screen.getByRole('button', { name: 'Илгээх' });
/**
 * Cities are looked up with 1 here; the khoroo test passes 2 for a district.
 */
const placeId = (name: string) => placeIdOf(env.sb, name, 1);

async function openForm() {
  await signIn(env.sb);
  await renderTabBar();
  await act(async () => {
    void LoanRoute.toCreateProperty();
  });
  await screen.findByText('Барьцаа хөрөнгийн төрөл');
}

/** Opens a dropdown's sheet and returns the titles it offers; picks `choice`, else closes it. */
async function dropdown(label: string, choice?: string): Promise<string[]> {
  fireEvent.press(screen.getByRole('button', { name: label }));
  // The field and, once it is up, the sheet carry the label. The first sheet brings its code along,
  // which a busy machine may take a while to load.
  await waitFor(() => expect(screen.getAllByLabelText(label).length).toBeGreaterThan(1), { timeout: 10_000 });
  // The field stays in the tree under the open sheet and has the same label, so the last match is
  // taken as the sheet.
  const sheet = within(screen.getAllByLabelText(label).at(-1)!);
  // Read before the pick, while the sheet is still up. `queryAll` gives an empty list instead of
  // throwing, which lets callers expect `[]`.
  const titles = sheet.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);
  await act(async () => {
    if (choice) fireEvent.press(sheet.getByRole('button', { name: choice }));
    else Modal.dismissAll();
  });
  return titles;
}

/**
 * Leaves the type and the room count at their defaults, which is enough for an apartment to be
 * sent.
 */
async function fillApartment() {
  fireEvent.changeText(screen.getByLabelText('Таны хүсэж буй зээлийн хэмжээ ₮'), '50000000');
  fireEvent.changeText(screen.getByLabelText('Талбайн хэмжээ мкв'), '64');
  await dropdown('Дүүрэг/Аймаг сонгох', 'Баянзүрх');
  // Khoroos are requested only once a district is chosen, so their answer has to be in before the
  // next sheet opens.
  await settle();
  await dropdown('Хороо/Сум сонгох', '26-р хороо');
}

test('opens on the first city with its districts; an apartment needs no land size and is sent as typed', async () => {
  await openForm();
  // `arrayContaining` tolerates the other requests logged by then and ignores the order.
  expect(log.sent.map((s) => s.path)).toEqual(
    expect.arrayContaining(['/api/info/city', `/api/info/district/${placeId('Улаанбаатар')}`]),
  );
  expect(screen.getByRole('radio', { name: 'Улаанбаатар' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Орхон' })).not.toBeChecked();
  expect(screen.queryByLabelText('Газрын хэмжээ мкв')).toBeNull();
  expect(send()).toBeDisabled();
  await fillApartment();
  expect(send()).toBeEnabled();
  // The room count stays as chosen when the kind changes, and goes with any kind.
  fireEvent.press(screen.getByRole('radio', { name: '3' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Дулаан зогсоол' }));
  expect(screen.queryByText('Өрөөны тоо')).toBeNull();
  await act(async () => {
    fireEvent.press(send());
    fireEvent.press(send());
  });
  expect(await screen.findByText('Амжилттай')).toBeOnTheScreen();
  // The amount goes out as a number and the sizes as strings. The land size is `''` because its
  // field was not filled in, and the single entry proves that the second press sent nothing.
  expect(log.to('/api/product/request/loan/property').map((s) => JSON.parse(s.body))).toEqual([
    {
      requested_amount: 50000000,
      property_type: 'Дулаан зогсоол',
      property_size: '64',
      property_room_count: '3',
      property_land_size: '',
      property_address_type: 'Улаанбаатар',
      property_address_district: 'Баянзүрх',
      property_address_horoo: '26-р хороо',
    },
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Дуусгах' }));
  // Depth 1 means the form and the success page are both gone and the tab bar is left.
  await waitFor(() => expect(Nav.depth()).toBe(1));
  await settle();
});

test('a house waits for its land size', async () => {
  await openForm();
  await fillApartment();
  fireEvent.press(screen.getByRole('radio', { name: 'Хашаа байшин' }));
  // The same entries were enough for an apartment, so the missing land size is what disables the
  // button.
  expect(send()).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Газрын хэмжээ мкв'), '700');
  expect(send()).toBeEnabled();
});

test('the sizes and the amount take digits only: letters, signs and exponents change nothing', async () => {
  await openForm();
  fireEvent.press(screen.getByRole('radio', { name: 'Хашаа байшин' }));
  for (const label of ['Талбайн хэмжээ мкв', 'Газрын хэмжээ мкв', 'Таны хүсэж буй зээлийн хэмжээ ₮']) {
    // Each bad text is refused whole: `4a` leaves the field empty rather than keeping the 4.
    for (const bad of ['abc😀', '4a', '-5', '1e6', '4.5'])
      fireEvent.changeText(screen.getByLabelText(label), bad);
    expect(screen.getByLabelText(label)).toHaveDisplayValue('');
    fireEvent.changeText(screen.getByLabelText(label), '1 200');
    // The space is dropped and the digits stay. The optional comma lets one pattern accept both
    // `1200` and `1,200`.
    expect(screen.getByLabelText(label)).toHaveDisplayValue(/^1,?200$/);
  }
});

test('another city empties both dropdowns and their lists; a late answer for the city left is dropped', async () => {
  await openForm();
  await fillApartment();
  // Set up before the press, so the district request for this city is caught and its answer kept
  // back.
  const darkhan = log.hold((s) => s.path === `/api/info/district/${placeId('Дархан-Уул')}`);
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Дархан-Уул' })));
  expect(send()).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Дүүрэг/Аймаг сонгох' }).props.accessibilityValue.text).toBe('');
  expect(screen.getByRole('button', { name: 'Хороо/Сум сонгох' }).props.accessibilityValue.text).toBe('');
  // Nothing of the capital is on offer while Darkhan's districts are on their way.
  expect(await dropdown('Дүүрэг/Аймаг сонгох')).toEqual([]);

  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Орхон' })));
  await settle();
  // Released only after the districts of Орхон have settled, so the older answer arrives last and
  // would replace them if it were accepted.
  await act(async () => darkhan.release());
  await settle();
  // The exact list matters: one leftover or late district of another city would fail the
  // comparison.
  expect(await dropdown('Дүүрэг/Аймаг сонгох', 'Баян-Өндөр')).toEqual(['Баян-Өндөр', 'Жаргалант']);
  await settle();
  expect(await dropdown('Хороо/Сум сонгох', '2-р баг')).toEqual(['1-р баг', '2-р баг', '3-р баг', '4-р баг']);
  expect(send()).toBeEnabled();
});

test('no places at all: the form shows without a spinner and cannot be sent', async () => {
  removePlaces(env.sb);
  // Waits for a form heading that is not rendered during loading, so getting past this line shows
  // that loading has ended.
  await openForm();
  expect(screen.getByText('Байршлын мэдээлэл олдсонгүй')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Таны хүсэж буй зээлийн хэмжээ ₮'), '50000000');
  fireEvent.changeText(screen.getByLabelText('Талбайн хэмжээ мкв'), '64');
  expect(send()).toBeDisabled();
  // With no city there is no id to ask districts for, so no such request may appear.
  expect(log.sent.filter((s) => s.path.startsWith('/api/info/district/'))).toEqual([]);
});

test('a failed city list closes the form and shows the message', async () => {
  // Pushed before the form opens, since the city list is requested on opening.
  env.sb.ctx.settings.faults.push({
    path: '/api/info/city',
    count: 1,
    status: 'fail',
    message: 'Байршил ачаалсангүй',
  });
  // `openForm` is not used because it waits for a form heading, and this form closes instead of
  // showing one.
  await signIn(env.sb);
  await renderTabBar();
  await act(async () => {
    void LoanRoute.toCreateProperty();
  });
  expect(await screen.findByText('Байршил ачаалсангүй')).toBeOnTheScreen();
  expect(Nav.depth()).toBe(1);
});

// The retries are functions because the table is built before anything is rendered; their lookups
// have to wait until the form is up.
test.each([
  ['"Дахин оролдох"', () => fireEvent.press(screen.getByRole('button', { name: 'Дахин оролдох' }))],
  ['the chosen city tapped again', () => fireEvent.press(screen.getByRole('radio', { name: 'Улаанбаатар' }))],
])('a failed district list says why and is asked for again by %s', async (_way, retry) => {
  const path = `/api/info/district/${placeId('Улаанбаатар')}`;
  // A count of 1 fails the first request only, so the retry gets the real list and the log ends at
  // two requests.
  env.sb.ctx.settings.faults.push({ path, count: 1, status: 'fail', message: 'Дүүрэг ачаалсангүй' });
  await openForm();
  expect(within(screen.getByTestId('list-error')).getByText('Дүүрэг ачаалсангүй')).toBeOnTheScreen();
  expect(await dropdown('Дүүрэг/Аймаг сонгох')).toEqual([]);
  await act(async () => retry());
  await settle();
  expect(screen.queryByTestId('list-error')).toBeNull();
  expect(log.to(path)).toHaveLength(2);
  expect(await dropdown('Дүүрэг/Аймаг сонгох', 'Баянзүрх')).toContain('Баянзүрх');
});

test('a failed khoroo list says why and is asked for again', async () => {
  await openForm();
  const path = `/api/info/horoo/${placeIdOf(env.sb, 'Баянзүрх', 2)}`;
  // Opening the form asks for no khoroos, so the fault can still be added here, ahead of the
  // district choice.
  env.sb.ctx.settings.faults.push({ path, count: 1, status: 'fail', message: 'Хороо ачаалсангүй' });
  await dropdown('Дүүрэг/Аймаг сонгох', 'Баянзүрх');
  await settle();
  expect(within(screen.getByTestId('list-error')).getByText('Хороо ачаалсангүй')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Дахин оролдох' })));
  await settle();
  expect(screen.queryByTestId('list-error')).toBeNull();
  expect(await dropdown('Хороо/Сум сонгох', '26-р хороо')).toContain('26-р хороо');
  expect(log.to(path)).toHaveLength(2);
});
