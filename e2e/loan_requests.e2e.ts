/*
 * Fills in the phone, car and property loan requests through the screen and compares what the
 * sandbox stored with what was entered. Along the way the send button must stay off while a needed
 * field is empty or wrong. Phone and property requests end in the same success message, while the
 * car request leads to an answer screen that points to the branches. Each test closes by checking
 * how often the loan list and the catalogue were fetched.
 */
import { seen, signIn, tab } from './support/app';
import { expect, test } from './support/fixtures';
import { amountField, finishSuccess, openRequestForm, sendButton, storedRequests } from './support/loan';

const RECEIVED = 'Таны зээлийн хүсэлтийг хүлээн авлаа. Манай ажилтан тантай удахгүй холбогдоно.';
/**
 * These keys, method and path, name the requests that expectClean is told to expect more than
 * once.
 */
const ACTIVE = 'GET /api/core/loan/active/';
const CATALOGUE = 'GET /api/product/4';

test('phone and car loans: an empty field keeps "Илгээх" off; each is sent as typed and answered', async ({
  page,
  sandbox,
  api,
}) => {
  await signIn(page);
  await openRequestForm(page, 'Утасны дугаар барьцаалсан зээл');
  await expect(seen(page, 'Барьцаалах дугаараа оруулна уу.')).toBeVisible();
  await expect(
    seen(page, 'Та зөвхөн өөрийн өмчлөлийг барьцаалж зээл авах боломжтойг анхаарна уу.'),
  ).toBeVisible();
  await expect(sendButton(page)).toBeDisabled();
  // The digits are entered bare and the field groups them for display; the stored request below
  // holds the plain number 2500000.
  await amountField(page).fill('2500000');
  await expect(amountField(page)).toHaveValue('2,500,000');
  await expect(sendButton(page)).toBeDisabled();
  // Seven digits are one short of the valid number used next, so the error shows and the button
  // stays off although the amount is filled.
  await page.getByRole('textbox', { name: 'Утасны дугаар' }).fill('5911223');
  await expect(seen(page, 'Зөв дугаар оруулна уу')).toBeVisible();
  await expect(sendButton(page)).toBeDisabled();
  await page.getByRole('textbox', { name: 'Утасны дугаар' }).fill('99112233');
  await expect(sendButton(page)).toBeEnabled();
  // A double click must still send one request: the stored list below has a single phone entry.
  await sendButton(page).dblclick();
  await finishSuccess(page, RECEIVED);
  await expect(tab(page, 'Зээл')).toBeVisible();

  await openRequestForm(page, 'Автомашин барьцаалсан зээл');
  await expect(sendButton(page)).toBeDisabled();
  const plate = page.getByRole('textbox', { name: 'Улсын дугаар' });
  // Latin letters are raised to capitals like Cyrillic ones but are still refused, so the error
  // here is about the alphabet and not the case.
  await plate.fill('1234abc');
  await expect(plate).toHaveValue('1234ABC');
  await expect(seen(page, 'Машины дугаар буруу')).toBeVisible();
  await expect(sendButton(page)).toBeDisabled();
  await plate.fill('1234уба');
  await expect(plate).toHaveValue('1234УБА');
  await page.getByRole('radio', { name: 'Барьцаалсан зээл' }).click();
  // The amount was left empty on this form, and the request is stored with requested_amount 0.
  await sendButton(page).click();

  await expect(seen(page, 'Урьдчилсан зээлийн эрх')).toBeVisible();
  // The answer screen offers no way back of its own, and the next step tries the browser's.
  await expect(page.getByRole('button', { name: 'Буцах' })).toHaveCount(0);
  // The browser's Back does not leave the answer.
  await page.goBack();
  await expect(seen(page, 'Та салбарт очин өөрийн орлогод тохирсон зээлээ авах боломжтой.')).toBeVisible();
  await expect(seen(page, '1234УБА')).toBeVisible();
  await page.getByRole('button', { name: 'Салбарын байршил харах' }).click();
  await expect(page.getByRole('heading', { name: 'Салбар' })).toBeVisible();
  await expect(seen(page, 'Төв салбар')).toBeVisible();
  await page.getByRole('button', { name: 'Буцах' }).click();
  await expect(tab(page, 'Зээл')).toBeVisible();

  // The whole list is compared, so order counts, and an extra, missing or altered request fails.
  expect(storedRequests(sandbox)).toEqual([
    { kind: 'phone', requested_amount: 2500000, phone_number: '99112233' },
    {
      kind: 'car',
      requested_amount: 0,
      car_register_type: 'Улсын дугаартай',
      car_loan_type: 'Барьцаалсан зээл',
      car_register_number: '1234УБА',
    },
  ]);
  // Requests still under way have to finish first, or the counts below could come out too low.
  await api.settled();
  // The loan tab reloads after each request; the catalogue opens twice.
  api.expectClean({ [ACTIVE]: 3, [CATALOGUE]: 2 });
});

test('a property loan: kind, size, place from the cascade, sent and answered', async ({
  page,
  sandbox,
  api,
}) => {
  await signIn(page);
  await openRequestForm(page, 'Үл хөдлөх хөрөнгө барьцаалсан зээл');
  await expect(seen(page, 'Барьцаа хөрөнгийн төрөл')).toBeVisible();
  await amountField(page).fill('80000000');
  await page.getByRole('radio', { name: 'Хашаа байшин' }).click();
  // A house has no room question, yet its stored request still carries a room count of '1'.
  await expect(seen(page, 'Өрөөны тоо')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Талбайн хэмжээ мкв' }).fill('96');
  await page.getByRole('radio', { name: 'Дархан-Уул' }).click();
  // The choices depend on each other: the place picked above decides the districts offered here,
  // and the district decides the list after it.
  await page.getByRole('button', { name: 'Дүүрэг/Аймаг сонгох' }).click();
  await page.getByRole('button', { name: 'Дархан', exact: true }).click();
  await page.getByRole('button', { name: 'Хороо/Сум сонгох' }).click();
  // When both names are on show, first takes the one that stands earlier in the page; the stored
  // request expects 3-р баг.
  await page
    .getByRole('button', { name: '7-р баг' })
    .or(page.getByRole('button', { name: '3-р баг' }))
    .first()
    .click();
  // A house waits for its land size.
  await expect(sendButton(page)).toBeDisabled();
  // This is the last field still missing, so filling it alone must turn the button on.
  await page.getByRole('textbox', { name: 'Газрын хэмжээ мкв' }).fill('700');
  await expect(sendButton(page)).toBeEnabled();
  await sendButton(page).click();
  await finishSuccess(page, RECEIVED);
  await expect(tab(page, 'Зээл')).toBeVisible();

  // Sizes and the room count are stored as strings, while the amount is a number.
  expect(storedRequests(sandbox)).toEqual([
    {
      kind: 'property',
      requested_amount: 80000000,
      property_type: 'Хашаа байшин',
      property_size: '96',
      property_room_count: '1',
      property_land_size: '700',
      property_address_type: 'Дархан-Уул',
      property_address_district: 'Дархан',
      property_address_horoo: '3-р баг',
    },
  ]);
  await api.settled();
  // One load of the active loans besides the reload after the single request makes 2; the test
  // above sends two requests and so expects 3.
  api.expectClean({ [ACTIVE]: 2 });
});
