/*
 * Walks a signed-in customer through the loan request, branch, catalogue, history and calculator
 * screens and audits their accessibility along the way. The audits come after waits for content,
 * because an audit judges what is on the page at that moment and a half-loaded screen would give a
 * misleading result. The steps form one chain: a screen is reached from the one before it, so a
 * step cannot be moved or dropped alone. Both tests end by letting the requests settle and
 * checking the recorded ones. The second test covers the map again, with a position granted.
 */
import { expectAccessible } from './support/a11y';
import { seen, signIn, tab } from './support/app';
import { expect, test } from './support/fixtures';
import { amountField, openRequestForm, sendButton } from './support/loan';
import { openBranches } from './support/menu';

// The kit's selection field names itself by its label only, while it shows the chosen value too
// (axe: label-content-name-mismatch).
const SELECTION_FIELD = ['label-content-name-mismatch'];

test('the loan requests, the history, the calculator and the branches pass the WCAG 2.1 A/AA audit', async ({
  page,
  api,
}) => {
  await signIn(page);
  await openRequestForm(page, 'Автомашин барьцаалсан зээл');
  await expect(seen(page, 'Автомашины бүртгэлийн төрөл')).toBeVisible();
  await expectAccessible(page, 'the car form');
  await page.getByRole('textbox', { name: 'Улсын дугаар' }).fill('1234УБА');
  await sendButton(page).click();
  await expect(seen(page, 'Урьдчилсан зээлийн эрх')).toBeVisible();
  await expectAccessible(page, 'the car answer');
  await page.getByRole('button', { name: 'Салбарын байршил харах' }).click();
  await expect(seen(page, 'Төв салбар')).toBeVisible();
  // The exemption is passed audit by audit, here and for the property form, so it does not loosen
  // the other audits.
  await expectAccessible(page, 'the branch list', SELECTION_FIELD);
  await page.getByRole('tab', { name: 'Газрын зураг' }).click();
  await page.getByRole('button', { name: 'Ойлголоо' }).click();
  // The marker is looked up inside the map, because the list showed a branch of the same name a
  // moment ago.
  await expect(page.getByTestId('map-view').getByRole('button', { name: 'Төв салбар' })).toBeVisible();
  await expectAccessible(page, 'the branch map');
  await page.getByRole('button', { name: 'Буцах' }).click();

  await page.getByRole('button', { name: 'Зээлийн хүсэлт илгээх' }).click();
  await expect(seen(page, 'Боломжит хэмжээ').first()).toBeVisible();
  await expectAccessible(page, 'the loan catalogue');
  // The test does not fix the product's number: the card is found by its text, and the button is
  // then searched inside that card.
  await page
    .getByTestId(/^product-\d+$/)
    .filter({ hasText: 'Үл хөдлөх' })
    .getByRole('button')
    .click();
  await expect(amountField(page)).toBeVisible();
  await expectAccessible(page, 'the property form', SELECTION_FIELD);
  await page.getByRole('button', { name: 'Буцах' }).click();
  await page.getByRole('button', { name: 'Буцах' }).click();

  await tab(page, 'Цэс').click();
  await page.getByRole('button', { name: 'Зээлийн түүх' }).click();
  await expect(page.getByTestId(/^history-/).first()).toBeVisible();
  await expectAccessible(page, 'the loan history');
  // The capital or digit after the dash narrows the earlier pattern: an id like "history-list"
  // would match /^history-/ but not this one, so the click cannot land on it.
  await page
    .getByTestId(/^history-[A-Z0-9]/)
    .first()
    .click();
  await expect(seen(page, 'Хаагдсан')).toBeVisible();
  await expectAccessible(page, 'a past loan');
  await page.getByRole('button', { name: 'Буцах' }).click();
  await page.getByRole('button', { name: 'Буцах' }).click();

  await page.getByRole('button', { name: 'Тооцоолуур' }).click();
  await page.getByRole('textbox', { name: 'Зээлийн дүн' }).fill('1000000');
  await page.getByRole('textbox', { name: 'Хугацаа (сараар)' }).fill('6');
  await page.getByRole('textbox', { name: 'Зээлийн хүү (жилээр)' }).fill('24');
  await expectAccessible(page, 'the calculator');
  await page.getByRole('button', { name: 'Тооцоолох' }).click();
  await expect(page.getByTestId('calculator-totals')).toBeVisible();
  await expectAccessible(page, 'the calculator result');
  // Requests still running would be missing from the check below, so they are awaited first.
  await api.settled();
  // The catalogue and the places are opened twice on this walk.
  api.expectClean({
    'GET /api/core/loan/active/': 2,
    'GET /api/info/branchs': 2,
    'GET /api/product/4': 2,
    'GET /api/info/city': 2,
  });
});

test.describe('with the position granted', () => {
  // Playwright scopes these options to this group, so they do not reach the walk above.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 47.9146, longitude: 106.8802 } });

  test('the map with the nearest-branch button and a branch sheet pass the audit', async ({ page, api }) => {
    await signIn(page);
    await openBranches(page);
    await page.getByRole('tab', { name: 'Газрын зураг' }).click();
    await expect(page.getByRole('button', { name: 'Өөрт ойр салбар харах' })).toBeVisible();
    await expectAccessible(page, 'the map with a position');
    await page.getByRole('button', { name: 'Өөрт ойр салбар харах' }).click();
    await page.getByTestId('map-view').getByRole('button', { name: 'Баянгол салбар' }).click();
    await expect(page.getByRole('button', { name: 'Залгах' })).toBeVisible();
    await expectAccessible(page, 'the branch sheet');
    await api.settled();
    api.expectClean({ 'GET /api/info/branchs': 2 });
  });
});
