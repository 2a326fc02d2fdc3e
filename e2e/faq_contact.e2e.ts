/*
 * Walks a signed-out visitor through two screens of the side menu: the FAQ, with its folding
 * answers and tabs, and the contact screen, whose buttons start tel: and mailto: requests. Both
 * halves run on one page, and the second opens the menu again only after the first has come back
 * to the sign-in screen. The request counts at the end cover the whole walk.
 */
import { expectAccessible } from './support/a11y';
import { seen, signInScreen } from './support/app';
import { expect, test } from './support/fixtures';
import { back } from './support/info';

test('from the side menu: FAQ answers fold out; the contact screen hands the phone number to the system as tel:', async ({
  page,
  api,
}) => {
  await page.goto('/');
  await expect(signInScreen(page).phone).toBeVisible();
  const openSideMenu = () => page.getByRole('button', { name: 'Цэс', exact: true }).click();

  await openSideMenu();
  await page.getByRole('button', { name: 'Түгээмэл асуулт хариулт' }).click();
  await expect(page.getByRole('heading', { name: 'Түгээмэл асуулт хариулт' })).toBeVisible();
  const question = page.getByRole('button', { name: 'Зээлийн хүүг хэрхэн тооцдог вэ?' });
  // The answer has to be absent before the click; otherwise finding it afterwards would say
  // nothing about folding.
  await expect(seen(page, 'Хүүг үлдэгдэл зээлд сар бүр тооцно.')).toHaveCount(0);
  await question.click();
  await expect(seen(page, 'Хүүг үлдэгдэл зээлд сар бүр тооцно.')).toBeVisible();
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  await page.getByRole('tab', { name: 'Апп-тай холбоотой' }).click();
  await page.getByRole('button', { name: 'Нууц үгээ мартсан бол яах вэ?' }).click();
  await expect(seen(page, 'Нэвтрэх хэсгийн "Нууц үг мартсан" холбоосоор сэргээнэ үү.')).toBeVisible();
  await expect(seen(page, 'Ажлын байрны зар хаанаас харах вэ?')).toHaveCount(0);
  await expectAccessible(page, 'the FAQ');
  await back(page).click();
  // Back on the sign-in screen, the drawer closed.
  await expect(signInScreen(page).phone).toBeVisible();
  await expect(page.getByTestId('menu-left-drawer')).toHaveCount(0);

  await openSideMenu();
  await page.getByRole('button', { name: 'Холбоо барих' }).click();
  await expect(page.getByRole('heading', { name: 'Холбоо барих' })).toBeVisible();
  await expect(seen(page, 'Сошиал хаяг')).toBeVisible();
  await expectAccessible(page, 'the contact screen');
  // The wait starts before the click because waitForRequest sees only requests made after it is
  // called. The mailto: step below keeps the same order.
  const call = page.waitForRequest(/^tel:/);
  await page.getByRole('button', { name: /^Утас\s*77001234$/ }).click();
  expect((await call).url()).toBe('tel:77001234');
  const mail = page.waitForRequest(/^mailto:/);
  await page.getByRole('button', { name: /^Мэйл хаяг\s*info@tulvar\.mn$/ }).click();
  expect((await mail).url()).toBe('mailto:info@tulvar.mn?subject=');

  // Exactly one load per screen: a repeated fetch fails here just as a missing one does.
  expect(api.count('GET', '/api/info/faq')).toBe(1);
  expect(api.count('GET', '/api/info/contact')).toBe(1);
  api.expectClean();
});
